/** A small drawn "G" for the Google button. */
export function GoogleMark() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden focusable="false">
      <circle cx="9" cy="9" r="8" fill="none" stroke="#4285F4" strokeWidth="2" />
      <text x="9" y="13" textAnchor="middle" fontSize="11" fontWeight="700" fill="#EA4335" fontFamily="Arial, sans-serif">
        G
      </text>
    </svg>
  );
}

const FIELDS = 'input:not([type=hidden]):not([disabled]), textarea:not([disabled])';

/** Moves focus to the field after `from` in page order, as a keyboard's "next" key does. */
export function focusNextField(from: HTMLElement): void {
  const fields = Array.from(document.querySelectorAll<HTMLElement>(FIELDS));
  // MUI may hand over the input's wrapper rather than the input itself.
  const field = from.matches(FIELDS) ? from : from.querySelector<HTMLElement>(FIELDS);
  const index = field === null ? -1 : fields.indexOf(field);
  fields[index + 1]?.focus();
}

// The rules the library's InputBase gives its <input>, for pages that draw many fields from plain
// elements styled once (the session's sets, the meal editor's foods); each adds its own padding.
export const lightInputBase = {
  display: 'block',
  boxSizing: 'content-box',
  width: '100%',
  minWidth: 0,
  height: '1.4375em',
  margin: 0,
  border: 0,
  background: 'none',
  color: 'currentColor',
  font: 'inherit',
  letterSpacing: 'inherit',
  WebkitTapHighlightColor: 'transparent',
  '&:focus': { outline: 0 },
  '&::placeholder': { color: 'currentColor', opacity: 0.42, transition: 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms' },
} as const;

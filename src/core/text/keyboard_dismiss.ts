/** Takes focus away from the focused element, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** A multi-line field whose action key is "done": Enter closes the keyboard rather than adding a line. */
export function dismissKeyboardOnEnter(e: { readonly key: string; readonly shiftKey: boolean; readonly nativeEvent: { readonly isComposing: boolean }; preventDefault(): void }): void {
  if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
  e.preventDefault();
  dismissKeyboard();
}

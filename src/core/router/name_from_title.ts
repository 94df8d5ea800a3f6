/** What names a sheet or dialog that carries no label of its own: its visible title. */
export const OVERLAY_TITLE = '.MuiDialogTitle-root, h1, h2, h3, h4, h5, h6, [role="heading"]';

let nextTitleId = 1;

/**
 * Names `frame` (a sheet's or dialog's box, `role="dialog"`) after the first of `titles` drawn in it,
 * and again whenever its content changes (a title that appears once loaded). With no title, the
 * frame points at nothing. Answers the stop.
 */
export function nameFromTitle(frame: HTMLElement, titles: string = OVERLAY_TITLE): () => void {
  const label = () => {
    const title = Array.from(frame.querySelectorAll(titles)).find((t) => (t.textContent ?? '').trim() !== '');
    if (!title) {
      frame.removeAttribute('aria-labelledby');
      return;
    }
    if (title.id === '') title.id = `overlay-title-${nextTitleId++}`;
    if (frame.getAttribute('aria-labelledby') !== title.id) frame.setAttribute('aria-labelledby', title.id);
  };
  label();
  const observer = new MutationObserver(label);
  observer.observe(frame, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

export const OTHER_TAB_MESSAGE = 'O Corvela já está aberto em outra aba. Feche a outra aba para continuar aqui.';

/** A plain screen over the page while another tab holds the database; drawn without React, before the app starts. */
export function showOtherTabNotice(doc: Document): () => void {
  const screen = doc.createElement('div');
  screen.setAttribute('role', 'alertdialog');
  screen.setAttribute('aria-modal', 'true');
  screen.setAttribute('data-testid', 'local-other-tab');
  screen.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'padding:24px;background:#121212;color:#ffffff;font:16px/1.5 system-ui,sans-serif;text-align:center;';
  const text = doc.createElement('p');
  text.textContent = OTHER_TAB_MESSAGE;
  text.style.maxWidth = '28em';
  screen.append(text);
  doc.body.append(screen);
  return () => screen.remove();
}

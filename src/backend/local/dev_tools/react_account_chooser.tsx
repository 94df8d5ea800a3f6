import { createRoot } from 'react-dom/client';
import type { AccountChooser, ChooserAccount, FederatedProvider } from '../auth/account_chooser';
import { AccountChooserDialog } from './account_chooser_dialog';

/** Shows the account sheet in a root of its own over the app and removes it when answered. */
export class ReactAccountChooser implements AccountChooser {
  choose(provider: FederatedProvider, accounts: readonly ChooserAccount[]): Promise<ChooserAccount | null> {
    return new Promise((resolve) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const done = (account: ChooserAccount | null) => {
        root.unmount();
        host.remove();
        resolve(account);
      };
      root.render(<AccountChooserDialog provider={provider} accounts={accounts} onDone={done} />);
    });
  }
}

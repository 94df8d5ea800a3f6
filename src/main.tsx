import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from './app_providers';

const root = document.getElementById('root');
if (!root) throw new Error('root element missing');
createRoot(root).render(
  <StrictMode>
    <AppProviders>
      <main>
        <h1>Corvela</h1>
        <p>Bem-vindo! Carregando o aplicativo…</p>
      </main>
    </AppProviders>
  </StrictMode>,
);

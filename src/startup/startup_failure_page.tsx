/*
 * Replaces the app with a static explanation in Portuguese when start-up could not finish. The
 * caller names one of two failure kinds; a new React tree is mounted in the root element and hands
 * that kind down to the page, which looks up its texts by it. Nothing here reads the service
 * locator, the backend or stored data, so the page does not depend on how far those had got. Its
 * one action reloads the whole document, which runs start-up again from the beginning.
 */
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import ThemeProvider from '@mui/material/styles/ThemeProviderNoVars';
import Typography from '@mui/material/Typography';
import { AppColors } from '../core/theme/app_colors';
import { buildLightTheme } from '../core/theme/app_theme';

/** Why start-up stopped: the browser keeps the site from storing data, or anything else. */
export type StartupFailure = 'storage' | 'other';

/**
 * The Record over StartupFailure makes the compiler demand texts for each kind, so a new kind does
 * not type-check until it has an entry here. The steps of one kind must differ from each other,
 * because the page uses the step text as the React key.
 */
const TEXTS: Readonly<Record<StartupFailure, { readonly title: string; readonly body: string; readonly steps: readonly string[] }>> = {
  storage: {
    title: 'O Corvela não consegue guardar dados neste navegador',
    body: 'O navegador está bloqueando o armazenamento de dados deste site, como acontece na navegação privada ou quando cookies e dados de sites estão bloqueados. Sem ele, o Corvela não consegue manter sua sessão nem guardar seus registros.',
    steps: [
      'Permita cookies e dados de sites para este endereço nas configurações do navegador.',
      'Se estiver numa janela anônima ou privada, abra o Corvela numa janela normal.',
      'Depois, recarregue a página.',
    ],
  },
  other: {
    title: 'Não foi possível abrir o Corvela',
    body: 'Algo deu errado ao iniciar o aplicativo.',
    steps: ['Verifique sua conexão e recarregue a página.', 'Se o problema continuar, feche o navegador e abra o Corvela de novo.'],
  },
};

/** What the person sees in place of the app when start-up failed: what is wrong and what to do. */
export function StartupFailurePage({ failure }: { readonly failure: StartupFailure }) {
  const text = TEXTS[failure];
  return (
    <Box component="main" sx={{ minHeight: '100vh', bgcolor: AppColors.surface, display: 'flex', alignItems: 'center' }}>
      <Box role="alert" data-testid="startup-failure" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 3, maxWidth: 480, mx: 'auto' }}>
        <Typography component="h1" variant="h6" sx={{ color: AppColors.ink, fontWeight: 700 }}>
          {text.title}
        </Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {text.body}
        </Typography>
        <Typography component="h2" variant="subtitle2" sx={{ color: AppColors.ink, fontWeight: 700 }}>
          O que fazer
        </Typography>
        <Box component="ol" sx={{ m: 0, pl: 2.5, color: AppColors.ink, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {text.steps.map((step) => (
            <Typography component="li" variant="body2" key={step}>
              {step}
            </Typography>
          ))}
        </Box>
        <Button variant="contained" onClick={() => window.location.reload()} sx={{ alignSelf: 'flex-start' }}>
          Recarregar
        </Button>
      </Box>
    </Box>
  );
}

/** Draws the failure page, in the app's look, in the root element where the app would have been. */
export function showStartupFailure(failure: StartupFailure, doc: Document = document): void {
  const root = doc.getElementById('root');
  // A document without a root element gets nothing drawn and no error is thrown.
  if (!root) return;
  // The theme provider has to be the outermost element: CssBaseline and the page's MUI components
  // both take the light theme from its context. The first render also clears whatever markup the
  // root element held.
  createRoot(root).render(createElement(ThemeProvider, { theme: buildLightTheme() }, createElement(CssBaseline), createElement(StartupFailurePage, { failure })));
}

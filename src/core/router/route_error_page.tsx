/*
 * Fills the page area with an icon, a title, an explanation and one button when a location ends in
 * an error instead of a page. RouterView draws it for an entry without a buildable route and
 * passes the entry's error, or 'not-found' when it has none. The kind picks the texts, and the
 * navigator's stack decides what the button does.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ExploreOffRounded from '@mui/icons-material/ExploreOffRounded';
import { AppColors } from '../theme/app_colors';
import type { RouteErrorKind } from './navigator_entries';
import { useNavigator } from './navigator_hooks';

/**
 * Keyed by the whole RouteErrorKind union, so a new kind does not compile until it has its texts
 * here.
 */
const TEXTS: Record<RouteErrorKind, { title: string; body: string }> = {
  'not-found': { title: 'Página não encontrada', body: 'O endereço que você abriu não existe ou mudou de lugar.' },
  'redirect-loop': { title: 'Não foi possível abrir esta página', body: 'O endereço redireciona sem parar. Volte ao início e tente de novo.' },
  failed: { title: 'Não foi possível abrir esta página', body: 'Algo deu errado ao abrir o endereço. Tente de novo em instantes.' },
};

/** The router's own screen for a location no route can show. */
export function RouteErrorPage({ kind }: { kind: RouteErrorKind }) {
  const navigator = useNavigator();
  const text = TEXTS[kind];
  // The click asks canPop() again instead of reusing the answer behind the label, so it acts on
  // the stack as it is at that moment.
  return (
    <Box
      data-testid="route-error-page"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3,
        boxSizing: 'border-box',
        bgcolor: AppColors.surface,
      }}
    >
      <ExploreOffRounded aria-hidden sx={{ fontSize: 56, color: AppColors.outline }} />
      <Typography component="h1" variant="h6" sx={{ color: AppColors.ink, fontWeight: 700 }}>
        {text.title}
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText, maxWidth: 360 }}>
        {text.body}
      </Typography>
      <Button variant="contained" onClick={() => (navigator.canPop() ? navigator.pop() : navigator.go('/'))}>
        {navigator.canPop() ? 'Voltar' : 'Ir para o início'}
      </Button>
    </Box>
  );
}

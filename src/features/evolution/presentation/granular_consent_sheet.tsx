/*
 * Asks for explicit consent before a first body photo and turns the answer into a plain boolean.
 * The exported function opens a modal sheet and waits. The sheet reports back through the close
 * callback it was handed, with true from the accept button and false from the decline button.
 * Nothing is stored here, so the caller has to record an acceptance itself.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import LockRounded from '@mui/icons-material/LockRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';

/**
 * Each sentence is also its React key when the list is drawn, so two equal lines would clash.
 */
const BULLETS = [
  'Ficam visíveis só pra você e pra quem te acompanha.',
  'Nunca são vendidas nem usadas em propaganda.',
  'Você pode apagar tudo quando quiser, em Privacidade.',
];

/**
 * The agreement starts switched off on each mount, so an earlier answer is not carried into a new
 * sheet. The accept button stays disabled until the switch is on, which keeps close(true) out of
 * reach without it. The privacy link pushes a route and does not call close.
 */
function ConsentSheet({ close, navigator }: { close: (accepted?: boolean) => void; navigator: Navigation }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <Box data-testid="progress-consent-sheet" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <LockRounded sx={{ color: AppColors.primary }} />
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
          Suas fotos, suas regras
        </Typography>
      </Box>
      <Typography>Fotos de corpo são dado sensível. Antes de enviar a primeira, a gente precisa do seu OK explícito.</Typography>
      {BULLETS.map((line) => (
        <Box key={line} sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: AppColors.primary, flexShrink: 0, transform: 'translateY(-2px)' }} />
          <Typography>{line}</Typography>
        </Box>
      ))}
      <FormControlLabel
        control={
          <Switch
            checked={agreed}
            onChange={(e) => setAgreed(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'Concordo com o uso das minhas fotos de progresso', 'data-testid': 'progress-consent-switch' } as object }}
          />
        }
        label="Concordo em enviar minhas fotos de progresso."
      />
      <Typography>
        Detalhes na{' '}
        <Link component="button" type="button" onClick={() => void navigator.push('/legal/privacy')} sx={{ color: AppColors.primaryText, verticalAlign: 'baseline' }}>
          Política de Privacidade
        </Link>
        .
      </Typography>
      <Button variant="contained" data-testid="progress-consent-accept" disabled={!agreed} onClick={() => close(true)} sx={{ textTransform: 'none', fontWeight: 700 }}>
        Aceitar e continuar
      </Button>
      <Button onClick={() => close(false)} sx={{ textTransform: 'none' }}>
        Agora não
      </Button>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText, textAlign: 'center' }}>Termo de fotos v1 · jun/2026</Typography>
    </Box>
  );
}

/** True only when the user switched on the agreement and accepted; any other close is false. */
export async function showGranularConsentSheet(navigator: Navigation): Promise<boolean> {
  // close takes an optional argument, so the awaited result may be undefined as well as false.
  // Comparing with true folds both into a refusal.
  return (await navigator.showModalSheet<boolean>((close) => <ConsentSheet close={close} navigator={navigator} />, { ariaLabel: 'Suas fotos, suas regras', radius: 24 })) === true;
}

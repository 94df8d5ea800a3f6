/*
 * Shows the privacy page: an export with a viewer and copy button, and a deletion unlocked by
 * typing a word. The page keeps only the typed confirmation; the export text, progress and errors
 * live in PrivacyCubit, whose state redraws the page. Button clicks start cubit methods through
 * fireAndForget, and failures come back as one-shot errors shown in a snack bar. For a deletion
 * the page also supplies askPassword, which the cubit's sequence calls if the account needs its
 * password.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { copyText } from '#/shared/widgets/copy_text';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { DeletionPasswordDialog } from './deletion_password_dialog';
import { usePrivacyCubit } from './use_privacy_cubit';
import { BusyButton } from '#/shared/widgets/busy_button';

/**
 * Must stay in capitals, because the field upper-cases what is typed and the comparison is exact.
 * The field's label spells the word out too, so both have to change together.
 */
export const DELETE_CONFIRMATION_WORD = 'EXCLUIR';

/** The typed confirmation enables deletion only as the exact word, blanks around it aside. */
export function deletionConfirmed(text: string): boolean {
  // For example, '  EXCLUIR ' trims to the word and passes, while 'EXCLUI' and 'excluir' do not.
  return text.trim() === DELETE_CONFIRMATION_WORD;
}

function SectionTitle({ children }: { readonly children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, color: AppColors.ink, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** "/privacy": a copy of the user's data, and the confirmed deletion of the account. */
export function PrivacyDataPage() {
  const cubit = usePrivacyCubit();
  // This subscription redraws the page on a new state; cubit.busy below is a plain getter and
  // would not do so by itself.
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const [confirmation, setConfirmation] = useState('');

  // Follows the OneShot object rather than its text, since two wrong passwords in a row produce
  // equal messages that are separate failures. The fallback text covers an empty message.
  useOneShot(
    cubit,
    (s) => s.error,
    (message) => showErrorSnackBar(message || 'Algo deu errado.'),
  );

  // True from the tap on delete to the end of the sequence, password dialog included, and also
  // during an export. It disables both buttons and the field, so an export and a deletion cannot
  // be started over each other from here.
  const busy = cubit.busy;
  // A dialog that closes without a value yields undefined, which becomes null here; the deletion
  // sequence reads null as cancelled and ends without a message.
  const askPassword = async () => (await navigator.showDialog<string | null>((close) => <DeletionPasswordDialog close={close} />)) ?? null;

  // Each button shows its ring by status, not by busy: during the password dialog the delete
  // button is disabled but has no ring until the status is 'deleting'. The viewer needs the status
  // 'exported' as well as the text, because the cubit keeps the text through later failures. A
  // wrong password leaves the status alone and the viewer open, while a failed deletion call sets
  // 'error' and hides it.
  return (
    <Box data-testid="privacy-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Privacidade e dados" fallback="/home" />
      <Box sx={{ px: 2.5, pb: 5, maxWidth: 640, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <SectionTitle>Exportar meus dados</SectionTitle>
          <Typography sx={{ color: AppColors.mutedText }}>Gere uma cópia dos dados da sua conta em formato aberto (JSON).</Typography>
        </Box>
        <BusyButton
          variant="contained"
          data-testid="privacy-export"
          aria-label="Exportar meus dados"
          disabled={busy}
          busy={state.status === 'exporting'}
          ringInPlaceOfText
          onClick={() => fireAndForget('ui:privacy', () => cubit.exportData())}
          sx={{ textTransform: 'none', fontWeight: 700, py: 1.25 }}
        >
          Exportar meus dados
        </BusyButton>
        {state.status === 'exported' && state.exportedJson !== null ? (
          <Box>
            <Box
              data-testid="privacy-export-viewer"
              sx={{ maxHeight: 280, overflow: 'auto', border: `1px solid ${AppColors.outlineVariant}`, borderRadius: '12px', bgcolor: AppColors.white, p: 1.5 }}
            >
              <Box component="pre" sx={{ m: 0, fontFamily: 'ui-monospace, "Roboto Mono", Menlo, monospace', fontSize: 12, lineHeight: 1.45, userSelect: 'text', whiteSpace: 'pre' }}>
                {state.exportedJson}
              </Box>
            </Box>
            <Button
              variant="outlined"
              startIcon={<ContentCopyRounded />}
              data-testid="privacy-export-copy"
              onClick={() => copyText('ui:privacy', state.exportedJson ?? '', 'Copiado.')}
              sx={{ textTransform: 'none', mt: 1.5 }}
            >
              Copiar
            </Button>
          </Box>
        ) : null}
        <Divider sx={{ my: 1 }} />
        <Box>
          <SectionTitle>Excluir minha conta</SectionTitle>
          <Typography sx={{ color: AppColors.mutedText }}>Exclui seu login e os dados da sua conta. Esta ação é irreversível.</Typography>
          <Typography sx={{ color: AppColors.mutedText, mt: 2 }}>
            Registros mínimos de segurança podem ser mantidos, conforme a Política de Privacidade. Antes de continuar, vamos confirmar sua identidade.
          </Typography>
        </Box>
        <TextField
          fullWidth
          label="Digite EXCLUIR para confirmar"
          value={confirmation}
          disabled={busy}
          onChange={(e) => setConfirmation(e.target.value.toUpperCase())}
          slotProps={{ htmlInput: { 'data-testid': 'privacy-delete-confirmation', autoCapitalize: 'characters', autoCorrect: 'off', spellCheck: false } }}
          sx={{ bgcolor: AppColors.white }}
        />
        <BusyButton
          variant="contained"
          data-testid="privacy-delete"
          aria-label="Excluir minha conta"
          disabled={busy || !deletionConfirmed(confirmation)}
          busy={state.status === 'deleting'}
          ringInPlaceOfText
          onClick={() => fireAndForget('ui:privacy', () => cubit.deleteAccount(askPassword))}
          sx={{
            textTransform: 'none',
            fontWeight: 700,
            py: 1.25,
            bgcolor: AppColors.onPrimaryContainer,
            color: AppColors.white,
            '&:hover': { bgcolor: AppColors.onPrimaryContainer },
          }}
        >
          Excluir minha conta
        </BusyButton>
      </Box>
    </Box>
  );
}

/*
 * Shows a template's details, lets the user choose between individual and group mode, and starts
 * the challenge through the function passed in. A successful start closes the sheet with the
 * returned id; a failed one keeps it open with a message and allows another try. The request id is
 * created once and sent with each try, while a ref and a state value together keep two starts from
 * overlapping.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import { ChallengeFailure, type PlatformChallengeTemplate } from '#/features/challenges/domain/social_challenge';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { secureRequestId } from '#/features/challenges/domain/request_id';
import { GENERIC_ERROR } from '../widgets/challenge_texts';
import { BusyButton } from '#/shared/widgets/busy_button';

/** Starts a platform template alone or with the group; closes with the new challenge's id. */
export function StartTemplateSheet({ template, start: startTemplate, individualAllowed, close }: { template: PlatformChallengeTemplate; start: (mode: 'individual' | 'group', requestId: string) => Promise<string>; individualAllowed: boolean; close: (id?: string) => void }) {
  // Group is the only mode left when individual is not allowed, so the sheet opens on it and the
  // individual button stays disabled.
  const [mode, setMode] = useState<'individual' | 'group'>(individualAllowed ? 'individual' : 'group');
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // One per sheet, so a retry is the same request.
  const [requestId] = useState(secureRequestId);
  // A ref changes at once, while the starting state is seen only after the next render. Two quick
  // clicks in the same render would both read starting as false; the ref stops the second.
  const running = useRef(false);
  const start = () =>
    fireAndForget('ui:template_sheet', async () => {
      if (running.current) return;
      running.current = true;
      setStarting(true);
      setError(undefined);
      try {
        // After success neither the ref nor starting is reset, so the button stays busy and no
        // second challenge can be started while the sheet goes away.
        close(await startTemplate(mode, requestId));
      } catch (failure) {
        // Both guards are released on failure only. Leaving either one set would block the retry.
        running.current = false;
        setStarting(false);
        // A ChallengeFailure carries text meant for the user; the message of any other error is
        // replaced by the generic one.
        setError(failure instanceof ChallengeFailure ? failure.message : GENERIC_ERROR);
      }
    });
  // Group mode has two wordings: those who may also go individual are invited to take part, and
  // those who may not are told that they follow their group while athletes do the recording.
  const modeLine = mode === 'individual' ? 'Seu progresso fica só com você.' : individualAllowed ? 'Participe com a comunidade Corvela e convide outras pessoas.' : 'Acompanhe sua turma. O registro de treino e check-in é feito pelo perfil atleta.';
  // An exclusive toggle group reports null when the selected button is clicked again. Ignoring
  // that null keeps exactly one mode chosen, which the start call relies on.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
        {template.name}
      </Typography>
      <Typography>{template.description}</Typography>
      <ToggleButtonGroup exclusive fullWidth value={mode} disabled={starting} onChange={(_e, value: 'individual' | 'group' | null) => (value !== null ? setMode(value) : undefined)}>
        <ToggleButton value="individual" disabled={!individualAllowed || starting}>
          <PersonRounded aria-hidden sx={{ mr: 1 }} />
          Individual
        </ToggleButton>
        <ToggleButton value="group">
          <GroupsRounded aria-hidden sx={{ mr: 1 }} />
          Em grupo
        </ToggleButton>
      </ToggleButtonGroup>
      <Typography>{modeLine}</Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        {template.recurrence === 'weekly'
          ? 'O ciclo vai de segunda a domingo. Ao entrar durante a semana, você terá os dias restantes. Toda segunda começa uma nova semana, com o histórico preservado. Você pode sair para interromper a renovação.'
          : `Você terá ${countText(template.durationDays, 'dia', 'dias')}, a partir de hoje, para alcançar a meta.`}
      </Typography>
      {error !== undefined ? (
        <Typography role="alert" sx={{ color: AppColors.error }}>
          {error}
        </Typography>
      ) : null}
      <BusyButton variant="contained" fullWidth busy={starting} busyLabel="Iniciando…" onClick={start}>
        Começar desafio
      </BusyButton>
    </Box>
  );
}

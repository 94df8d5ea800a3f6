/*
 * Offers the kinds of things that can be added to the agenda and resolves to the one chosen. The
 * sheet carries out nothing itself: a tap closes it with an action name, and the caller decides
 * what follows. The audience changes only the wording of the first two choices, because both lists
 * lead to the same four actions in the same order.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import MarkunreadRounded from '@mui/icons-material/MarkunreadRounded';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import type { ReactNode } from 'react';
import { showModalSheet } from '#/core/router';
import { AppColors } from '#/core/theme';

export type CreateAgendaAction = 'consultation' | 'event' | 'eventInvite' | 'publicEvents';
export type AgendaAudience = 'professional' | 'athlete';

/**
 * The key serves both as the React key and as the test id, so it must be unique within the list
 * shown. The athlete's entries reuse the professional's keys, which gives both audiences the same
 * test ids.
 */
type Option = { key: string; icon: ReactNode; title: string; text: string; action: CreateAgendaAction };

/**
 * Stands in for the first two entries of the general list, and must keep to the same two actions
 * in the same order.
 */
const ATHLETE_OPTIONS: readonly Option[] = [
  { key: 'create-consultation-option', icon: <PersonAddAlt1Rounded />, title: 'Solicitar consulta', text: 'Escolher um profissional e enviar o pedido no WhatsApp', action: 'consultation' },
  { key: 'create-event-option', icon: <FlagRounded />, title: 'Novo evento', text: 'Criar um evento e convidar amigos', action: 'event' },
];

/**
 * The order matters: the athlete's list takes over everything from index 2 on. An entry inserted
 * before that point would push "Novo evento" into the shared part, and athletes would see two
 * event choices with the same key.
 */
const OPTIONS: readonly Option[] = [
  { key: 'create-consultation-option', icon: <PersonAddAlt1Rounded />, title: 'Nova consulta', text: 'Agendar atendimento para um atleta vinculado', action: 'consultation' },
  { key: 'create-event-option', icon: <FlagRounded />, title: 'Novo evento', text: 'Criar um evento e convidar pessoas', action: 'event' },
  { key: 'explore-public-events-option', icon: <PublicRounded />, title: 'Explorar eventos públicos', text: 'Encontrar pessoas e participar de um evento', action: 'publicEvents' },
  { key: 'accept-event-invite-option', icon: <MarkunreadRounded />, title: 'Aceitar convite', text: 'Usar o código recebido para participar de um evento', action: 'eventInvite' },
];

/** The ways of adding to the agenda; none when dismissed. The athlete's first two read differently. */
export function showCreateAgendaSheet(audience: AgendaAudience = 'professional'): Promise<CreateAgendaAction | undefined> {
  // For an athlete this joins two own entries with the last two general ones, public events and
  // invite, which makes four. The general list is used as it is for a professional, the default
  // audience.
  const options = audience === 'athlete' ? [...ATHLETE_OPTIONS, ...OPTIONS.slice(2)] : OPTIONS;
  // Closing with the option's action is what resolves the promise to a value; leaving the sheet
  // without a choice gives undefined, which callers have to handle.
  return showModalSheet<CreateAgendaAction>((close) => (
    <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800 }}>
        Adicionar à agenda
      </Typography>
      <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
        Escolha o tipo de compromisso.
      </Typography>
      {options.map((option) => (
        <ButtonBase key={option.key} data-testid={option.key} onClick={() => close(option.action)} sx={{ minHeight: 76, justifyContent: 'flex-start', textAlign: 'left', gap: 1.5, p: 1.5, borderRadius: 2, border: 1, borderColor: AppColors.outlineVariant }}>
          <Box sx={{ width: 44, height: 44, borderRadius: 2, display: 'grid', placeItems: 'center', bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer }}>{option.icon}</Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontWeight: 800 }}>{option.title}</Typography>
            <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
              {option.text}
            </Typography>
          </Box>
          <ChevronRightRounded />
        </ButtonBase>
      ))}
    </Box>
  ), { ariaLabel: 'Adicionar à agenda' });
}

/*
 * Lists the ways to earn XP, one row per kind of action, with the XP it is worth and any running
 * streak. The data comes in through the props; the section reads nothing itself. xpActionDisplays
 * fixes the rows and their order, so a kind left out of it is not shown even when the maps hold
 * it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import PlayCircleOutlineRounded from '@mui/icons-material/PlayCircleOutlineRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { countText } from '#/core/text';
import { AppColors } from '#/core/theme';
import type { ActionStreak } from '../domain/athlete_xp';
import { XpActionType } from '#/core/wire/xp_action_type';
import { formatNumber } from '#/core/numbers';

/** The seven kinds shown to athletes, in display order. */
export const xpActionDisplays: readonly { readonly kind: XpActionType; readonly icon: typeof FlagRounded; readonly label: string }[] = [
  { kind: XpActionType.workout, icon: FitnessCenterRounded, label: 'Treino concluído' },
  { kind: XpActionType.checkin, icon: CheckCircleOutlineRounded, label: 'Check-in pós-treino' },
  { kind: XpActionType.mealLog, icon: RestaurantRounded, label: 'Refeição registrada' },
  { kind: XpActionType.healthEntry, icon: MonitorWeightRounded, label: 'Registro de saúde' },
  { kind: XpActionType.dailyChallenge, icon: EmojiEventsRounded, label: 'Desafio do dia' },
  { kind: XpActionType.lesson, icon: PlayCircleOutlineRounded, label: 'Aula concluída' },
  { kind: XpActionType.event, icon: FlagRounded, label: 'Evento criado' },
];

/** "2 dias · ×1.1"; none for a streak of one day or less. */
export function streakText(streak: ActionStreak | undefined): string | null {
  // The streak is undefined when the map has no entry for the kind. A single day is not yet a
  // sequence, so one day at ×1 gives null and its row shows no flame.
  if (streak === undefined || streak.currentStreakDays <= 1) return null;
  // The multiplier is written with one decimal and a decimal comma: six days at 1.5 read "6 dias ·
  // ×1,5".
  return `${countText(streak.currentStreakDays, 'dia', 'dias')} · ×${formatNumber(streak.multiplier, 1)}`;
}

/**
 * Both maps are keyed by the XpActionType objects, and a Map finds objects by identity, so the
 * keys must be the very instances used in the display list.
 */
export function HowToEarnXpSection({ xpByAction, streaks }: { readonly xpByAction: ReadonlyMap<XpActionType, number>; readonly streaks: ReadonlyMap<XpActionType, ActionStreak> }) {
  // The 1,6× in the closing line is fixed text, not taken from the streaks, so it has to be edited
  // by hand if that limit changes.
  return (
    <Box component="section" sx={{ mt: 3 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 800, color: AppColors.ink }}>
        Como ganhar XP
      </Typography>
      <Typography sx={{ color: AppColors.mutedText, mb: 1 }}>Cada ação no seu treino e no seu cuidado vira XP na hora — sem botão de resgatar.</Typography>
      {xpActionDisplays.map(({ kind, icon: Icon, label }) => {
        const streak = streakText(streaks.get(kind));
        // A kind missing from the rules falls back to its defaultBaseXp, while a rule of 0 is kept
        // and reads "+0 XP", because ?? replaces only null and undefined. The amount is the base
        // value: the streak's multiplier is shown beside it but not worked in.
        return (
          <Box key={kind.storageKey} data-testid={`xp-row-${kind.storageKey}`} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
            <Icon aria-hidden sx={{ color: AppColors.mutedText }} />
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ color: AppColors.ink }}>{label}</Typography>
              {streak !== null && (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <LocalFireDepartmentRounded aria-hidden sx={{ fontSize: 16, color: AppColors.primaryText }} />
                  <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{streak}</Typography>
                </Box>
              )}
            </Box>
            <Typography sx={{ fontWeight: 800, color: AppColors.secondary }}>{`+${xpByAction.get(kind) ?? kind.defaultBaseXp} XP`}</Typography>
          </Box>
        );
      })}
      <Typography variant="caption" component="p" sx={{ fontStyle: 'italic', color: AppColors.mutedText, mt: 1 }}>
        Dias seguidos formam sequências que multiplicam seus ganhos em até 1,6×.
      </Typography>
    </Box>
  );
}

/*
 * Draws the dialog that points an athlete to a running challenge and joins it to the cubit that
 * decides when it appears. DailyChallengePrompt renders nothing: it creates and starts the cubit,
 * then feeds it one flag telling whether the home can be seen. When the cubit picks a challenge it
 * calls back through the presenter built here, which shows ActiveChallengeHero in a dialog and
 * resolves to true for the main button or false for the close button. Only true makes the cubit
 * push the challenge's page.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { addDays, format } from 'date-fns';
import { countText } from '#/core/text';
import { useBloc } from '#/core/bloc';
import { useIsCurrentRoute, useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { WEEKDAY_ABBREVIATIONS_TITLE } from '#/core/time';
import type { ChallengePromptStore } from '#/features/challenges/domain/home_participation';
import type { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ACCENT, BRAND_GREEN, percentText } from './compact_challenge_card';
import { DailyChallengePromptCubit } from './daily_challenge_prompt_cubit';
import type { HomeChallengeServices } from './home_challenges_bloc';
import { lifecycleChanges } from './lifecycle_changes';

/**
 * The index doubles as the day's offset from Monday: weekDayKeys adds it to Monday's date, and the
 * hero reads the label at the same index. The list therefore has to start on Monday.
 */
const DAY_LABELS = WEEKDAY_ABBREVIATIONS_TITLE;
/**
 * Used both as the hero's test id and in the dialog's `:has()` selector, so the dialog keeps its
 * green look only while the hero is a direct child of the dialog's paper.
 */
const HERO = 'home-active-challenge';

// The dialog that holds the hero: green, corners of 28, at most 440 wide and 85 % of the screen
// high, scrolling when its content is taller. The class is doubled to outrank the theme's phone
// rule for dialogs, which would otherwise give it the screen's height less 32 px.
const promptDialog = (
  <GlobalStyles
    styles={{
      [`.MuiDialog-paper.MuiDialog-paper:has(> [data-testid="${HERO}"])`]: { backgroundColor: BRAND_GREEN, borderRadius: 28, overflow: 'hidden auto', width: 'calc(100% - 32px)', maxWidth: 440, maxHeight: '85dvh', margin: 16 },
    }}
  />
);

/** This week's days, Monday first, as year-month-day keys of the device's calendar. */
export function weekDayKeys(today: Date): string[] {
  // `getDay` gives 0 for Sunday; as 7 it closes the week instead of opening it. For Sunday 15
  // March 2026 the shift is 1 - 7 = -6, which gives Monday 9 March; with 0 it would be +1, the
  // Monday after.
  const weekday = today.getDay() === 0 ? 7 : today.getDay();
  // Taking only the date parts drops the time of day, and `addDays` moves by calendar days, so a
  // change of clocks cannot push a key onto a neighbouring date.
  const monday = addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), 1 - weekday);
  // The hero compares these keys with the challenge's days as plain strings, so the format has to
  // match theirs exactly.
  return DAY_LABELS.map((_l, i) => format(addDays(monday, i), 'yyyy-MM-dd'));
}

/**
 * Draws progress as one dash as long as the whole circle, then shifts it so that only the done
 * share stays in view. The spoken label sits on the outer box, and the drawing and the texts
 * inside are hidden from screen readers so nothing is read twice.
 */
function Ring({ challenge: c }: { challenge: SocialChallenge }) {
  // The checks let this run without a window and in environments that lack `matchMedia`; both
  // count as no preference for reduced motion.
  const reduced = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
  // Starting at 0 gives the transition an empty ring to grow from. With reduced motion the ring
  // has its final length from the first render.
  const [shown, setShown] = useState(reduced ? c.fraction : 0);
  // Waiting one frame lets the old length be set before the new one, otherwise there may be
  // nothing to animate. The cleanup drops a pending frame when the fraction changes or the ring
  // goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(c.fraction));
    return () => cancelAnimationFrame(frame);
  }, [c.fraction]);
  const percent = Math.round(c.fraction * 100);
  // With a stroke of 14 the outer edge lies 74 + 7 = 81 from the centre, inside the 86 available,
  // so the ring is not clipped.
  const r = 74;
  // About 465. With a fraction of 0.25 the offset is 465 × 0.75 ≈ 349, which leaves a quarter of
  // the circle painted; the rotation by -90 degrees makes it begin at the top.
  const length = 2 * Math.PI * r;
  return (
    <Box role="img" aria-label={`${c.progress} de ${countText(c.goal, 'dia', 'dias')}, ${percent} por cento`} sx={{ position: 'relative', width: 172, height: 172, mx: 'auto' }}>
      <svg width={172} height={172} viewBox="0 0 172 172" aria-hidden>
        <circle cx={86} cy={86} r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth={14} />
        <circle
          cx={86}
          cy={86}
          r={r}
          fill="none"
          stroke={AppColors.white}
          strokeWidth={14}
          strokeLinecap="round"
          strokeDasharray={length}
          strokeDashoffset={length * (1 - shown)}
          transform="rotate(-90 86 86)"
          style={{ transition: reduced ? 'none' : 'stroke-dashoffset 650ms ease-out' }}
        />
      </svg>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="h3" component="span" sx={{ fontWeight: 800 }}>
          {c.progress}
        </Typography>
        <Typography variant="body2">{`de ${countText(c.goal, 'dia', 'dias')}`}</Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {percentText(c.fraction)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The prompt's panel: the challenge's ring, this week's days and the way to its page. */
export function ActiveChallengeHero({ challenge: c, onPrimary, onClose }: { challenge: SocialChallenge; onPrimary: () => void; onClose: () => void }) {
  // Days outside this week may be in the set; they match none of the seven keys and so draw
  // nothing.
  const done = new Set(c.days);
  const keys = weekDayKeys(new Date());
  return (
    // Every text takes the panel's white, not the theme's ink.
    <Box data-testid={HERO} sx={{ bgcolor: c.individual ? ACCENT : BRAND_GREEN, color: AppColors.white, borderRadius: '28px', p: 2.5, display: 'flex', flexDirection: 'column', gap: 2, '& .MuiTypography-root': { color: 'inherit' } }}>
      {promptDialog}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <FlagRounded aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {c.weekly ? 'Seu desafio da semana' : 'Seu desafio em andamento'}
        </Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={onClose} sx={{ color: AppColors.white }}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Typography variant="headlineSmall" sx={{ fontWeight: 700 }}>
        {c.name}
      </Typography>
      <Ring challenge={c} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {keys.map((key, i) => {
          const registered = done.has(key);
          // The keys are made from DAY_LABELS itself, so the index exists and the empty fallback
          // only satisfies the type.
          const label = DAY_LABELS[i] ?? '';
          return (
            <Box key={key} role="img" aria-label={`${label}, ${registered ? 'atividade registrada' : 'sem registro'}`} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
              <Box aria-hidden sx={{ width: 30, height: 30, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: registered ? AppColors.white : 'rgba(255,255,255,0.2)', color: registered ? BRAND_GREEN : AppColors.white }}>
                {registered ? <CheckRounded fontSize="small" /> : <RemoveRounded fontSize="small" />}
              </Box>
              <Typography aria-hidden variant="caption">
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Typography sx={{ textAlign: 'center' }}>{c.completed ? 'Meta alcançada. Olha o quanto você avançou.' : 'Um dia de cada vez. Cada passo conta.'}</Typography>
      <Button fullWidth onClick={onPrimary} sx={{ height: 48, bgcolor: AppColors.white, color: BRAND_GREEN, fontWeight: 800, '&:hover': { bgcolor: AppColors.white } }}>
        {c.completed ? 'Ver conquista' : c.todayCompleted ? 'Ver meu progresso' : 'Registrar atividade'}
      </Button>
    </Box>
  );
}

export interface DailyChallengePromptProps {
  readonly uid: string;
  /** The home is the tab shown. */
  readonly visible: boolean;
  /**
   * Keeps which challenge was shown to whom on which prompt day. The cubit asks it before
   * presenting and writes to it before the dialog opens.
   */
  readonly store: ChallengePromptStore;
  readonly services: HomeChallengeServices;
}

/**
 * Once per prompt day and challenge, shows the athlete's first running challenge when it is not
 * done today and the home is on top; draws nothing itself.
 */
export function DailyChallengePrompt({ uid, visible, store, services }: DailyChallengePromptProps) {
  const cubit = useDailyChallengePromptCubit(uid, services, store);
  const current = useIsCurrentRoute();
  // Both are needed: the home tab can stay selected while another page covers it, and a dialog
  // must not open over that page.
  const shown = current && visible;
  // The cubit acts on the change from hidden to visible, so returning to the home triggers a new
  // attempt while a repeated value does nothing.
  useEffect(() => {
    cubit.setVisible(shown);
  }, [cubit, shown]);
  return null;
}

function useDailyChallengePromptCubit(uid: string, services: HomeChallengeServices, store: ChallengePromptStore): DailyChallengePromptCubit {
  const navigator = useNavigator();
  return useBloc(() => {
    const cubit = new DailyChallengePromptCubit(
      uid,
      services,
      store,
      {
        // The promise settles with the value given to `close`. The cubit tests for exactly true,
        // so an `undefined` result counts as a dismissal too.
        present: (challenge) => navigator.showDialog<boolean>((close) => <ActiveChallengeHero challenge={challenge} onPrimary={() => close(true)} onClose={() => close(false)} />, { ariaLabel: challenge.name }),
        // Encoding keeps an id with a slash or a question mark inside one path segment.
        open: (challengeId) => navigator.push(`/challenges/detail/${encodeURIComponent(challengeId)}`),
      },
      lifecycleChanges(),
    );
    // Visibility may arrive before or after the list: each schedules its own attempt, and an
    // attempt that finds the other still lacking ends quietly.
    cubit.start();
    return cubit;
  });
}

/*
 * Breaks an aerobic recommendation down into labelled facts, the reasons behind it and a fixed
 * caution, shown in a modal sheet. The opener passes the sheet's close callback to the content,
 * where the header button and the confirm button both call it, and the opener's promise settles
 * once the sheet is gone. The content reads only the recommendation captured at opening, so an
 * open sheet does not follow later changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors, buttonStateShadow } from '#/core/theme';
import type { AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { AerobicModalityIcon, weeklySessionsLabel } from './aerobic_modality_icon';
import { CloseButton } from '#/shared/widgets/close_button';

const DARK_GREEN = AppColors.secondary;
const LIGHT_GREEN = AppColors.secondaryContainer;

// A raised button: its shadow under the state overlay the theme draws as an inset shadow.
const LIFT = '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)';
/**
 * `box-shadow` is a single CSS property, so setting the lift alone would wipe out the theme's
 * overlay; the two are joined into one comma-separated value. The parameter type is taken from
 * `buttonStateShadow`, which keeps the accepted state names the same as the theme's.
 */
const raised = (state: Parameters<typeof buttonStateShadow>[0]) => `${LIFT}, ${buttonStateShadow(state)}`;
/**
 * Each state repeats the lift, because a matching state rule replaces the whole shadow. The
 * selectors weigh the same, so order decides: a pressed button is usually hovered too, and it
 * shows the pressed shadow only because `:active` comes last.
 */
const RAISED_BUTTON = {
  boxShadow: raised('none'),
  '&:hover': { boxShadow: raised('hovered') },
  '&.Mui-focusVisible': { boxShadow: raised('focused') },
  '&:active': { boxShadow: raised('pressed') },
} as const;

/**
 * One row of the sheet. The group's label carries the whole fact, for example "Tempo por sessão:
 * 30 minutos", and both children are hidden from assistive technology so that it is not announced
 * twice. The card's tests find rows by this "label: value" name, so its format is relied on.
 */
function Fact({ icon, label, value }: { readonly icon: ReactNode; readonly label: string; readonly value: string }) {
  return (
    <Box role="group" aria-label={`${label}: ${value}`} sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: LIGHT_GREEN, color: DARK_GREEN, display: 'grid', placeItems: 'center', '& svg': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Box aria-hidden>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.ink }}>{value}</Typography>
      </Box>
    </Box>
  );
}

function ExplanationSheet({ recommendation: r, close }: { readonly recommendation: AerobicRecommendation; readonly close: () => void }) {
  // Each padding takes the larger of 24px and the device inset: an inset of 34px gives 34px, none
  // gives 24px. `minHeight: 0` with `overflowY` lets long content shrink to the sheet's height and
  // scroll within it. The reasons use their own text as the React key, so they have to be
  // distinct; when there are none, their heading is left out with them.
  return (
    <Box
      role="region"
      aria-label="Detalhes da recomendação aeróbica"
      sx={{
        p: 3,
        pl: 'max(24px, env(safe-area-inset-left))',
        pr: 'max(24px, env(safe-area-inset-right))',
        pb: 'max(24px, env(safe-area-inset-bottom))',
        bgcolor: AppColors.white, minHeight: 0, overflowY: 'auto', display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '50%', bgcolor: LIGHT_GREEN, display: 'grid', placeItems: 'center' }}>
          <AerobicModalityIcon modality={r.modality} sx={{ color: DARK_GREEN }} />
        </Box>
        <Typography component="h2" sx={{ flex: 1, fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
          Como chegamos a esta sugestão
        </Typography>
        <CloseButton onClose={close} />
      </Box>
      <Fact icon={<AerobicModalityIcon modality={r.modality} />} label="Modalidade" value={r.modality.label} />
      <Fact icon={<ScheduleRounded />} label="Tempo por sessão" value={`${r.minutesPerSession} minutos`} />
      <Fact icon={<CalendarMonthRounded />} label="Frequência" value={weeklySessionsLabel(r.sessionsPerWeek)} />
      <Fact icon={<SpeedRounded />} label="Intensidade" value={r.intensity.label} />
      {r.reasons.length > 0 && (
        <Box data-testid="aerobic-reasons" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h3" sx={{ fontSize: 16, fontWeight: 800, color: AppColors.ink }}>
            O que pesou na sugestão
          </Typography>
          {r.reasons.map((reason) => (
            <Box key={reason} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <CheckCircleRounded aria-hidden sx={{ fontSize: 16, mt: '2px', color: DARK_GREEN }} />
              <Typography sx={{ fontSize: 13, lineHeight: 1.4, color: AppColors.ink }}>{reason}</Typography>
            </Box>
          ))}
        </Box>
      )}
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>
        Esta é uma orientação complementar. Ajuste ou interrompa em caso de desconforto e procure orientação profissional quando necessário.
      </Typography>
      <Button variant="contained" fullWidth onClick={close} sx={RAISED_BUTTON}>
        Entendi
      </Button>
    </Box>
  );
}

/** How the aerobic suggestion was worked out; completes when the sheet closes. */
export async function openAerobicExplanationSheet(navigator: Navigation, recommendation: AerobicRecommendation): Promise<void> {
  // The arrow around `close` drops the click event that the confirm button passes on, so the event
  // never becomes the sheet's result.
  await navigator.showModalSheet<void>((close) => <ExplanationSheet recommendation={recommendation} close={() => close()} />, { ariaLabel: 'Detalhes da recomendação aeróbica', maxHeight: '100dvh' });
}

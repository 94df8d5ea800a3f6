/*
 * Shows an athlete's profile summary as a card of rows, with a button below them that opens the
 * training questionnaire in a modal sheet. ProfileSummary passes the preferences through
 * completedPreferences once, and that result decides the button's icon, colours and text as well
 * as what the sheet shows, so the two agree. The rows take another path: profileSummaryRows gets
 * the profile and the unfiltered preferences and picks the values itself. The text scale is also
 * read once at the top and handed to the rows as a flag.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DirectionsRunRounded from '@mui/icons-material/DirectionsRunRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { AthleteProfile } from '#/features/meal_plan/domain/athlete_profile';
import type { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { completedPreferences, preferenceFacts, profileSummaryRows, type SummaryRow } from '#/features/pro_dashboard/domain/profile_summary_rows';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useTextScale } from '#/shared/widgets/use_text_scale';
import { SectionCard, SectionHeader } from './section_card';

/**
 * Keyed by the row keys of SummaryRow, so a key added there fails to compile until it gets an icon
 * here.
 */
const ICONS: Readonly<Record<SummaryRow['key'], typeof FlagRounded>> = { sports: DirectionsRunRounded, days: CalendarMonthRounded, goal: FlagRounded };
/**
 * The button's background in ProfileSummary repeats this colour as rgba(46, 125, 50, 0.08),
 * because 2E, 7D and 32 are 46, 125 and 50 in decimal. Change both together.
 */
const GREEN = '#2E7D32';

// A row stacks its value under its label in a card narrower than 280 px, or when the text size
// makes its 13 px text taller than 20 px.
const STACK_BELOW_PX = 280;
const STACKED_TEXT_PX = 20;

/**
 * The outer box is the size container and the inner one the flex row, because a container query
 * styles descendants of the container. The width compared is therefore that of the row inside the
 * card's padding, not that of the window. The query stops at 279.98 px, so a row of exactly 280 px
 * stays on one line. The group's label joins label and value, as in "label: value", for screen
 * readers.
 */
function ProfileRow({ row, stacked }: { readonly row: SummaryRow; readonly stacked: boolean }) {
  const Icon = ICONS[row.key];
  // A basis of 100% makes the value wrap to a line of its own under the icon and label, where it
  // aligns to the start. It is spread after the value's flex and textAlign, since it has to
  // override both.
  const stack = { flexBasis: '100%', textAlign: 'start' } as const;
  return (
    <Box aria-label={`${row.label}: ${row.value}`} role="group" sx={{ containerType: 'inline-size', py: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 0.5, alignItems: 'center' }}>
        <Icon sx={{ color: AppColors.mutedText, fontSize: 20 }} aria-hidden />
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{row.label}</Typography>
        <Typography
          sx={{
            flex: '1 1 auto',
            textAlign: 'end',
            fontSize: 13,
            fontWeight: 800,
            color: AppColors.ink,
            ...(stacked ? stack : { [`@container (max-width: ${STACK_BELOW_PX - 0.02}px)`]: stack }),
          }}
        >
          {row.value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Undefined preferences mean that the form is not completed, and the sheet then explains this
 * instead of listing answers. The fact labels serve as React keys, so preferenceFacts has to keep
 * them distinct.
 */
function PreferencesSheet({ preferences, done }: { readonly preferences: TrainingPreferences | undefined; readonly done: () => void }) {
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 800, color: AppColors.ink }}>
          Respostas do formulário de treino
        </Typography>
        <Tooltip title="Fechar">
          <IconButton aria-label="Fechar" onClick={done}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      {preferences ? (
        <Box data-testid="training_preferences_answers" sx={{ mt: 1 }}>
          {preferenceFacts(preferences).map((fact, i) => (
            <Fragment key={fact.label}>
              {i > 0 ? <Divider /> : null}
              <Box sx={{ display: 'flex', gap: 2, py: 1.25 }}>
                <Typography sx={{ fontSize: 14, color: AppColors.mutedText }}>{fact.label}</Typography>
                <Typography sx={{ flex: 1, textAlign: 'end', fontSize: 14, fontWeight: 800, color: AppColors.ink, overflowWrap: 'anywhere' }}>{fact.value}</Typography>
              </Box>
            </Fragment>
          ))}
        </Box>
      ) : (
        <Box data-testid="training_preferences_not_completed" sx={{ display: 'flex', gap: 1, p: 1.5, mt: 1, borderRadius: 2, bgcolor: AppColors.surfaceContainerHigh }}>
          <InfoOutlined sx={{ color: AppColors.mutedText }} aria-hidden />
          <Typography sx={{ fontSize: 14, color: AppColors.ink }}>O atleta ainda não concluiu o formulário de treino. Enquanto isso, o resumo usa as informações do cadastro inicial.</Typography>
        </Box>
      )}
    </Box>
  );
}

/** Sports, weekly days and goal, from the completed training questionnaire when there is one, and its answers. */
export function ProfileSummary({ profile, preferences }: { readonly profile: AthleteProfile | undefined; readonly preferences?: TrainingPreferences }) {
  const navigator = useNavigator();
  // Large text stacks the rows whatever their width: a scale of 1.5 gives 19.5 px and leaves the
  // choice to the container query, while 1.6 gives 20.8 px and stacks.
  const stacked = 13 * useTextScale() > STACKED_TEXT_PX;
  // Undefined unless the questionnaire counts as completed, so preferences that are present but
  // unfinished still show the pending button.
  const answers = completedPreferences(preferences);
  const completed = answers !== undefined;
  const StatusIcon = completed ? CheckCircleRounded : ScheduleRounded;
  // Colours the status icon only. The pending title uses the ink colour, so that it stays as
  // strong as the completed one.
  const tone = completed ? GREEN : AppColors.mutedText;
  // The sheet is built from the answers of the render in which the button was pressed. It gets the
  // filtered answers, not the raw preferences, so a pending button opens the pending explanation.
  // The handler returns nothing to the button, as fireAndForget takes over the promise of the
  // sheet.
  const openSheet = () => fireAndForget('ui:athlete_profile_summary', () => navigator.showModalSheet<void>((done) => <PreferencesSheet preferences={answers} done={() => done()} />, { ariaLabel: 'Formulário de treino do atleta' }));
  return (
    <>
      <SectionHeader>Perfil</SectionHeader>
      <SectionCard>
        {profileSummaryRows(profile, preferences).map((row, i) => (
          <Fragment key={row.key}>
            {i > 0 ? <Divider /> : null}
            <ProfileRow row={row} stacked={stacked} />
          </Fragment>
        ))}
        <ButtonBase
          data-testid="training_preferences_more_info"
          onClick={openSheet}
          sx={{ width: '100%', mt: 1, p: 1.5, gap: 1, borderRadius: 2, bgcolor: completed ? 'rgba(46, 125, 50, 0.08)' : AppColors.surfaceContainerHigh, justifyContent: 'flex-start', textAlign: 'start' }}
        >
          <StatusIcon sx={{ color: tone }} aria-hidden />
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 800, color: completed ? GREEN : AppColors.ink }}>{completed ? 'Formulário de treino preenchido' : 'Formulário de treino pendente'}</Typography>
            <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Mais informações</Typography>
          </Box>
          <ChevronRightRounded sx={{ color: AppColors.mutedText }} aria-hidden />
        </ButtonBase>
      </SectionCard>
    </>
  );
}

/*
 * Draws the first stage of the builder, where the week's focus and athlete are set before the
 * sessions. All values come from the cubit's state and each control calls back into the cubit, so
 * nothing is kept here. A full athlete record brings a card and the meal-plan link; without one, a
 * button picks a demonstration athlete who has only a name.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import Close from '@mui/icons-material/Close';
import PersonAdd from '@mui/icons-material/PersonAdd';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { objectiveLabel, WEEK_OBJECTIVES } from './builder_objectives';
import { StageIntro } from './stage_intro';
import type { BuilderAthlete, WeekPlanBuilderCubit, WeekPlanBuilderState } from './week_plan_builder_cubit';
import { WeekPlanNutritionLink } from './week_plan_nutrition_link';

const TAG = 'ui:week_plan_builder';
/**
 * All three properties are needed together: without nowrap the text would wrap, and without hidden
 * overflow no ellipsis would appear.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The card is read as one group labelled with the athlete's name. The text column sets minWidth to
 * 0 because a flex item otherwise refuses to shrink below its content, and a long name or email
 * would push the card wider in place of being cut.
 */
function SelectedAthlete({ athlete }: { athlete: BuilderAthlete }) {
  return (
    <Box
      aria-label={`Plano da semana para ${athlete.displayName}`}
      role="group"
      sx={{ minWidth: 260, flex: 1, display: 'flex', gap: 1.5, alignItems: 'center', p: 1.5, borderRadius: 2, bgcolor: AppColors.primaryContainer }}
    >
      <PersonOutlined aria-hidden sx={{ color: AppColors.primaryText }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>Atribuir para</Typography>
        <Typography sx={{ fontWeight: 700, ...ellipsis }}>{athlete.displayName}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText, ...ellipsis }}>{athlete.email}</Typography>
      </Box>
    </Box>
  );
}

function ObjectiveChoice({ state, cubit }: { state: WeekPlanBuilderState; cubit: WeekPlanBuilderCubit }) {
  const objective = state.objective;
  // A select needs an option for its current value, so an objective outside the table, as a loaded
  // plan may carry, is added at the end: 12 options become 13. With no objective or a known one,
  // the shared list is used as it is.
  const options = objective && !WEEK_OBJECTIVES.includes(objective) ? [...WEEK_OBJECTIVES, objective] : WEEK_OBJECTIVES;
  // An undefined objective is passed as an empty string to keep the field controlled from the
  // first render.
  return (
    <TextField
      select
      label="Foco da semana"
      value={objective ?? ''}
      onChange={(e) => cubit.setObjective(e.target.value)}
      sx={{ width: 270, maxWidth: '100%' }}
      slotProps={{
        inputLabel: { shrink: true },
        select: {
          displayEmpty: true,
          // The closed field shows the objective's own name while the menu shows descriptions. The
          // placeholder branch depends on displayEmpty, since the select skips renderValue for an
          // empty value without it, and the label is kept shrunk so that it does not lie over the
          // placeholder.
          renderValue: (v) => (v === '' ? <span style={{ color: AppColors.mutedText }}>Nenhum foco definido</span> : String(v)),
          SelectDisplayProps: { 'data-testid': 'builder-objective' } as object,
        },
      }}
    >
      {options.map((o) => (
        // An option reads as its objective's description (an objective outside the table, as itself).
        <MenuItem key={o} value={o} data-objective={o}>
          {objectiveLabel(o)}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** "01 · CONTEXTO": the week's objective, the athlete and the meal-plan link. */
export function ContextStage({ cubit, state }: { cubit: WeekPlanBuilderCubit; state: WeekPlanBuilderState }) {
  // The athlete record and athleteName are separate fields. The record wins: its card replaces the
  // picker and cannot be removed here. Otherwise the button shows the picked name, or its prompt
  // when there is none, and the remove icon appears only once a name is set. The meal-plan link
  // needs the record and is left out for a name alone. The continue button is not disabled in any
  // state, so whether the week stage may open is left to continueToWeek.
  return (
    <Box>
      <StageIntro eyebrow="01 · CONTEXTO" title="Contexto da semana" />
      <Box sx={{ bgcolor: AppColors.white, borderRadius: 3, p: 2.5, display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', border: `1px solid ${AppColors.outlineVariant}` }}>
        <ObjectiveChoice state={state} cubit={cubit} />
        {state.athlete ? (
          <SelectedAthlete athlete={state.athlete} />
        ) : (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Button variant="contained" startIcon={<PersonAdd />} onClick={() => fireAndForget(TAG, () => cubit.pickDemoAthlete())}>
              {state.athleteName ?? 'Escolher atleta'}
            </Button>
            {state.athleteName !== undefined && (
              <Tooltip title="Remover atleta selecionado">
                <IconButton aria-label="Remover atleta selecionado" onClick={() => cubit.clearDemoAthlete()}>
                  <Close />
                </IconButton>
              </Tooltip>
            )}
          </Box>
        )}
      </Box>
      {state.athlete && (
        <WeekPlanNutritionLink
          mealPlan={state.mealPlan}
          snapshot={state.nutritionSnapshot}
          loading={state.loadingMealPlan}
          error={state.mealPlanError}
          onChanged={(link) => cubit.selectNutrition(link)}
          onRetry={() => cubit.watchMealPlan()}
        />
      )}
      <Button
        fullWidth
        variant="contained"
        size="large"
        endIcon={<ArrowForward />}
        data-testid="builder-continue-action"
        sx={{ mt: 3 }}
        onClick={() => fireAndForget(TAG, () => cubit.continueToWeek())}
      >
        Continuar para montar semana
      </Button>
    </Box>
  );
}

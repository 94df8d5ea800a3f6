/*
 * Shows the professional's own templates behind two tabs, diet first and workouts second. The tab
 * index lives in the page and decides the app bar's add action as well as the body. The diet tab
 * obtains a cubit, feeds its state to the load view and passes the same cubit to its cards, which
 * ask for confirmation before deleting. The workout tab is a self-contained widget, so nothing but
 * the tab index links the two sides.
 */
import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { countText } from '#/core/text';
import { formatNumber } from '#/core/numbers';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { AppChip } from '#/shared/widgets/app_chip';
import { LibraryCard } from '#/shared/widgets/library_card';
import { LibraryGridSection } from '#/shared/widgets/library_grid';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { EmptyState } from '#/shared/widgets/empty_state';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import type { LibraryCubit } from '../blocs/library_cubit';
import { useLibraryCubit } from '../editor_hooks';
import { confirmDialog } from '../widgets/editor_scaffold';
import { WorkoutTemplateList } from '#/features/workouts/entry/workout_template_list';

const NEW_TEMPLATE = '/library/template/new';

const NEW_WORKOUT = '/library/workout/new';

/**
 * Holds no state: the page passes in whether it is selected. The role and aria-selected are set by
 * hand because a plain ButtonBase is announced as a button. The 50% basis with minWidth 0 lets
 * both halves shrink evenly on narrow screens.
 */
function TabButton({ label, icon, selected, onTap }: { readonly label: string; readonly icon: ReactNode; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ typography: 'button', flex: '1 1 50%', minWidth: 0, gap: 1, py: 1, borderRadius: 999, bgcolor: selected ? AppColors.white : 'transparent', color: selected ? AppColors.primaryText : AppColors.mutedText }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
}

/** "Meus Modelos": the professional's own diet templates and workout templates, one tab each. */
export function LibraryPage() {
  const navigator = useNavigator();
  // 0 is diet and 1 is workouts. The tooltip, the aria-label, the route of the add button and the
  // mounted body all follow this index, so a third tab would need each of those two-way choices
  // widened.
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Meus Modelos"
        fallback="/meal-plan/athletes"
        actions={
          <Tooltip title={tab === 0 ? 'Novo plano' : 'Novo treino'}>
            <IconButton aria-label={tab === 0 ? 'Novo plano' : 'Novo treino'} onClick={() => void navigator.push(tab === 0 ? NEW_TEMPLATE : NEW_WORKOUT)} sx={{ color: AppColors.ink }}>
              <AddRounded />
            </IconButton>
          </Tooltip>
        }
      />
      <Box role="tablist" sx={{ display: 'flex', gap: 0.5, mx: 2, mt: 1, p: 0.5, borderRadius: 999, bgcolor: AppColors.surfaceContainerHigh }}>
        <TabButton label="Modelos de cardápio" icon={<RestaurantRounded fontSize="small" />} selected={tab === 0} onTap={() => setTab(0)} />
        <TabButton label="Treinos" icon={<FitnessCenterRounded fontSize="small" />} selected={tab === 1} onTap={() => setTab(1)} />
      </Box>
      {/* Each tab's holder lives while the tab shows, so a switch loads it anew. */}
      <Box sx={{ p: 2 }}>{tab === 0 ? <MealLibraryTab /> : <WorkoutTemplateList />}</Box>
    </Box>
  );
}

/**
 * The empty state looks at the professional's own templates alone: with none of their own and five
 * from the platform, it still invites them to create the first.
 */
function MealLibraryTab() {
  const cubit = useLibraryCubit();
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Failures of an action are shown once as a snack bar, apart from the load state that the view
  // below draws.
  useOneShot(cubit, (s) => s.actionError, showErrorSnackBar);
  // Shared by the empty state and the grid's create button, so both lead to the same route as the
  // app bar.
  const create = () => void navigator.push(NEW_TEMPLATE);
  return (
    <LoadStateView
      state={state}
      isEmpty={(library) => library.mine.length === 0}
      empty={
        <EmptyState
          icon={<MenuBookRounded />}
          title="Sem modelos de cardápio."
          message="Moldes de um dia, reutilizáveis. Você escolhe os dias ao usar no plano de um atleta."
          actionLabel="Criar primeiro modelo"
          onAction={create}
          insets={32}
          maxWidth={480}
        />
      }
    >
      {(library) => (
        <LibraryGridSection heading={`Modelos de cardápio (${library.mine.length})`} createLabel="Novo modelo" onCreate={create}>
          {library.mine.map((t) => (
            <MealCard key={t.templateId} cubit={cubit} template={t} />
          ))}
        </LibraryGridSection>
      )}
    </LoadStateView>
  );
}

function MealCard({ cubit, template }: { readonly cubit: LibraryCubit; readonly template: MealPlanTemplate }) {
  const navigator = useNavigator();
  // An empty name would leave the card and its aria-label without a subject, so "" becomes "(sem
  // nome)" and the label reads "Editar modelo (sem nome)".
  const name = template.name === '' ? '(sem nome)' : template.name;
  // Waits for the dialog's answer, and a falsy one ends here without touching the cubit. The
  // delete goes through the tab's own cubit, the one whose action errors the tab listens to.
  const remove = async () => {
    const yes = await confirmDialog(navigator, { title: 'Excluir modelo?', content: `"${template.name}" será removido permanentemente.`, confirm: 'Excluir' });
    if (yes) await cubit.delete(template.templateId);
  };
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb". The chips ignore
  // the pointer, so a tap on them reaches what lies beneath. Diet type and cycle label count as
  // absent both when undefined and when empty, which avoids a blank chip or line.
  return (
    <LibraryCard
      name={name}
      openLabel={`Editar modelo ${name}`}
      editLabel="Editar modelo"
      onOpen={() => void navigator.push(`/library/template/${encodeURIComponent(template.templateId)}`)}
      onDelete={() => fireAndForget('ui:library', remove)}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, pointerEvents: 'none' }}>
        {AppChip.tag(AppColors.mutedText, `${formatNumber(template.dailyKcal)} kcal`)}
        {AppChip.tag(AppColors.mutedText, countText(template.mealsPerDay, 'refeição', 'refeições'))}
        {template.dietType !== undefined && template.dietType !== '' ? AppChip.tag(AppColors.mutedText, template.dietType) : null}
      </Box>
      {template.cycleLabel !== undefined && template.cycleLabel !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{template.cycleLabel}</Typography> : null}
    </LibraryCard>
  );
}

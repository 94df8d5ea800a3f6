/*
 * Renders the editor of one workout template and connects its form to `WorkoutTemplateEditorBloc`.
 * The page creates the bloc with a load event, shows a pending or error view until the template is
 * ready, and turns the bloc's messages into snack bars. `ReadyView` keeps the raw text of the
 * fields and sends a rebuilt template to the bloc on each edit. Leaving through the back button
 * goes by a guard that asks the bloc for unsaved changes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { buildPath } from '#/core/router/build_path';
import { useNavigator, useRecordAddress } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { WorkoutType } from '#/features/workouts/domain/entities/planned_workout';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { useUnsavedWorkGuard } from '#/shared/widgets/unsaved_work_guard';
import { BusyButton } from '#/shared/widgets/busy_button';
import { EditorPendingView } from '../widgets/editor_pending_view';
import { type TemplateFields, templateFieldsOf, templateFromForm } from './template_form';
import {
  WorkoutTemplateEditorBloc,
  WorkoutTemplateEditorChanged,
  WorkoutTemplateEditorError,
  WorkoutTemplateEditorLoad,
  WorkoutTemplateEditorReady,
  WorkoutTemplateEditorSave,
} from './workout_template_editor_bloc';

/**
 * Shared by the form and the bottom bar, so that their edges line up.
 */
const WIDTH = 640;
const TYPES = [WorkoutType.cardio, WorkoutType.strength, WorkoutType.mixed];

/**
 * The load event is added where the bloc is created, so later renders don't load again and
 * overwrite the edits. It also means that `templateId` is read just at that moment.
 */
function useWorkoutTemplateEditorBloc(templateId: string | undefined): WorkoutTemplateEditorBloc {
  return useBloc(() => {
    const bloc = sl.get(WorkoutTemplateEditorBloc);
    bloc.add(new WorkoutTemplateEditorLoad(templateId));
    return bloc;
  });
}

/** A workout template: its library name, type, and what the planned workout will say. */
export function WorkoutTemplateEditorPage({ templateId }: { readonly templateId?: string }) {
  const bloc = useWorkoutTemplateEditorBloc(templateId);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // Passed as a function because the flag is no part of the state: the guard reads its value when
  // it needs it, not the one from this render.
  const guard = useUnsavedWorkGuard(() => bloc.hasUnsavedChanges, 'As alterações deste template ainda não foram salvas.');
  // A template saved from "/library/workout/new" is reopened by a reload at its own address.
  const stored = state instanceof WorkoutTemplateEditorReady && !state.isNew ? state.template.templateId : '';
  // Until the template has been stored there is no address to record. After a first save under the
  // id 't1' it is "/library/workout/t1".
  useRecordAddress(stored === '' ? undefined : buildPath('/library/workout/:templateId', { templateId: stored }));
  // A page opened directly by its address may have nothing to go back to, and then the library
  // takes the place of the previous page.
  const back = () => fireAndForget('ui:workout_template_editor', () => guard.leaveAsking(() => (navigator.canPop() ? navigator.pop() : navigator.go('/library'))));
  // Shows each message with the state that carries it. Copies drop the old messages, so typing
  // after a save or an error doesn't bring the same snack bar up again.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof WorkoutTemplateEditorReady)) return;
    if (s.toastMessage) showSuccessSnackBar(s.toastMessage.value);
    if (s.errorMessage) showErrorSnackBar(s.errorMessage.value);
  });
  // Stays mounted from one ready state to the next, busy and saved ones included, which is what
  // preserves the typed text in its local state.
  if (state instanceof WorkoutTemplateEditorReady) return <ReadyView bloc={bloc} state={state} onBack={back} />;
  return <EditorPendingView failure={state instanceof WorkoutTemplateEditorError ? state.failure : undefined} />;
}

function ReadyView({ bloc, state, onBack }: { bloc: WorkoutTemplateEditorBloc; state: WorkoutTemplateEditorReady; onBack: () => void }) {
  const obstacle = useSnackBarObstacle<HTMLDivElement>();
  // Filled once; later states never overwrite what was typed.
  const [fields, setFields] = useState<TemplateFields>(() => templateFieldsOf(state.template));
  // Updates the text on screen and the bloc's template together. The text is kept apart because
  // the template holds parsed values: while someone types "pista, " the tags already lack the
  // comma, and a field filled from them would swallow it. `state.template` serves as the base, so
  // what the form doesn't show, such as the id, comes from there.
  const change = (patch: Partial<TemplateFields>) => {
    const next = { ...fields, ...patch };
    setFields(next);
    bloc.add(new WorkoutTemplateEditorChanged(templateFromForm(state.template, next)));
  };
  // The key names both the field that is read and the one that is patched. Passing `rows` makes
  // the input multiline; the description alone does so.
  const field = (key: keyof TemplateFields, label: string, hint: string, rows?: number) => (
    <TextField
      label={label}
      placeholder={hint}
      value={fields[key]}
      multiline={rows !== undefined}
      rows={rows}
      onChange={(e) => change({ [key]: e.target.value })}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
  // While a save runs, `inert` blocks the form, so no edit can slip in that the stored template
  // would then replace. The heading reads the bloc's template and follows the name as it is typed.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Box inert={state.busy} sx={{ flex: 1, width: '100%', maxWidth: WIDTH, mx: 'auto', p: 4, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography sx={{ color: AppColors.primaryText, fontWeight: 800, fontSize: 12, letterSpacing: 1 }}>{state.isNew ? 'NOVO TEMPLATE' : 'EDITAR TEMPLATE'}</Typography>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 800, mt: -1.5 }}>
          {state.template.name === '' ? 'Novo template de treino' : state.template.name}
        </Typography>
        {field('name', 'Nome do template *', 'ex.: Intervalado 10x400m')}
        <TextField
          select
          label="Tipo *"
          value={state.template.type.wire}
          onChange={(e) => {
            // Maps the menu's string back to the type object; a value outside `TYPES` changes
            // nothing.
            const type = TYPES.find((t) => t.wire === e.target.value);
            // The type isn't one of the text fields, so it travels as a separate argument. The
            // current `fields` go along to keep what has been typed.
            if (type) bloc.add(new WorkoutTemplateEditorChanged(templateFromForm(state.template, fields, type)));
          }}
        >
          {TYPES.map((t) => (
            <MenuItem key={t.wire} value={t.wire}>
              {t.label}
            </MenuItem>
          ))}
        </TextField>
        {field('title', 'Título do treino *', 'ex.: Tiros longos · pista')}
        {field('description', 'Descrição (opcional)', 'Aquecimento, blocos, recuperação, sensações...', 4)}
        {field('tags', 'Tags (separadas por vírgula)', 'pista, z4, intervalado')}
      </Box>
      <Box ref={obstacle} sx={{ position: 'sticky', bottom: 0, width: '100%', maxWidth: WIDTH, mx: 'auto', boxSizing: 'border-box', bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}` }}>
        {/* The two bar buttons share it evenly, whatever their paddings. */}
        <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1 }}>
          <Button variant="outlined" fullWidth onClick={onBack}>
            Voltar
          </Button>
          <BusyButton variant="contained" fullWidth busy={state.busy} ringInPlaceOfText onClick={() => bloc.add(new WorkoutTemplateEditorSave())}>
            Salvar template
          </BusyButton>
        </Box>
      </Box>
    </Box>
  );
}

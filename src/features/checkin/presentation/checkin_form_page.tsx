/*
 * One form serves four situations: a new check-in, an edit, a locked view and an added activity,
 * told apart by the inputs and the `readOnly` state. What the athlete enters lives in `values`;
 * `submit` builds a record from it through the form model and hands it to the bloc as an event.
 * The bloc's answer comes back through a listener, which passes a saved or waiting result to the
 * saved flow for navigation, or shows an error and leaves the form as it was. Changing the day is
 * a separate path that first looks for an existing record.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import { TextLimits } from '#/core/wire';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { AuthAuthenticated } from '#/core/auth';
import { useBloc, useBlocListener, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { useNavigator, usePageOnStack } from '#/core/router/navigator_hooks';
import { dismissKeyboardOnEnter } from '#/core/text/keyboard_dismiss';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { checkinForDay, recordedActivities } from '#/features/checkin/domain/checkin';
import { type NutritionBarrier, WORKOUT_TYPES, type WorkoutType, workoutTypeLabel } from '#/features/checkin/domain/checkin_enums';
import { announceXpGain } from '#/features/gamification/domain/xp_gain_announcer';
import { WorkoutHistoryDayEntry } from '#/features/workouts/entry/workout_history_day_entry';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';
import { DateSelectorPill } from '#/shared/widgets/date_selector_pill';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { CheckinActivitySubmitted, CheckinFormBloc, CheckinFormDone, CheckinFormDonePending, CheckinFormEditSubmitted, CheckinFormError, CheckinFormSubmitted, CheckinFormSubmitting } from './blocs/checkin_form_bloc';
import { type CheckinSave, CheckinSavedFlow } from './checkin_saved_flow';
import {
  appliedContext,
  type CheckinFormInputs,
  type CheckinFormValues,
  dayLabel,
  editedCheckinOf,
  initialValues,
  isBackfill,
  MUSCULACAO,
  newActivityOf,
  newCheckinOf,
} from './checkin_form_model';
import {
  EmojiScale,
  ENERGY_OPTIONS,
  NutritionAdherenceScale,
  NutritionFollowUp,
  PAIN_OPTIONS,
  ReadOnlyBanner,
  RecordedWorkoutCard,
  RpeSlider,
  SectionLabel,
  SegmentedChips,
} from './widgets/checkin_form_controls';
import { RecordedActivityItem } from './widgets/recorded_activity_item';
import { SportField } from './widgets/sport_field';
import { BusyButton } from '#/shared/widgets/busy_button';
import { CalendarDayDialog } from '#/shared/widgets/calendar_day_dialog';

/**
 * A record that shows this many activities no longer offers the button to add another.
 */
const MAX_ACTIVITIES = 20;

/** Records, shows, edits or extends the check-in of one day. */
export function CheckinFormPage(inputs: CheckinFormInputs) {
  const bloc = useBloc(() => sl.get(CheckinFormBloc));
  // Resolved once and kept in state, so later renders use the same flow.
  const [flow] = useState(() => sl.get(CheckinSavedFlow));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const onStack = usePageOnStack();
  const motion = useMotionContext();
  const auth = useAuthBloc();
  // The inputs are read only on the first render, and later changes to them do not reach `values`.
  // A caller that switches to another day or record has to remount the form, as the entry page
  // does with its key.
  const [values, setValues] = useState<CheckinFormValues>(() => initialValues(inputs, new Date()));
  // One id for the life of the form. If saving an activity fails and the athlete tries again, the
  // second attempt carries the same id and not a new one.
  const [activityId] = useState(() => crypto.randomUUID());
  // The input gives only the starting state. The edit button sets this to false, and nothing in
  // the form locks it again.
  const [readOnly, setReadOnly] = useState(inputs.readOnly);
  // Keeps the controls disabled after a completed save, when the bloc is no longer submitting but
  // the saved flow may still be leaving the page.
  const [finished, setFinished] = useState(false);
  // A ref and not state, because the listener must see the change at once. A state value would
  // stay false until the next render, and a second done event could start the saved flow again.
  const handled = useRef(false);
  const [checkingDay, setCheckingDay] = useState(false);
  const [editRecordedWorkout, setEditRecordedWorkout] = useState(false);
  const clearance = useSnackBarObstacle<HTMLDivElement>();

  const { existing, addActivity, canEdit } = inputs;
  // Also true for a locked view of a saved record, so "edit" here means working on that record and
  // not that the fields are open.
  const isEdit = existing !== undefined && !addActivity;
  const isNew = existing === undefined;
  // Worked out again on each render from the selected day, so picking another date removes the
  // workout card and brings back the type and sport fields.
  const context = appliedContext(inputs, values.selectedDate);
  // Looking up another day counts as saving, so nothing can be submitted while it is unknown
  // whether that day already has a record.
  const saving = state instanceof CheckinFormSubmitting || checkingDay;
  const busy = saving || finished;
  // Merges into the latest values through the updater, so two changes made before the next render
  // are both kept.
  const set = (change: Partial<CheckinFormValues>) => setValues((v) => ({ ...v, ...change }));
  // While a recorded workout applies, its card takes the place of these fields until the athlete
  // chooses to edit it.
  const showTypeAndSport = context === undefined || editRecordedWorkout;

  // A function, so the session is read at the moment of use and not fixed by the last render.
  const session = () => (auth.state instanceof AuthAuthenticated ? auth.state.session : undefined);
  // `addActivity` is tested first because `existing` is set in that mode as well.
  const saveOf = (): CheckinSave => ({ kind: addActivity ? 'activity' : isEdit ? 'edit' : 'new', day: values.selectedDate, session: session() });

  useBlocListener(bloc, (s) => {
    if (s instanceof CheckinFormDone) {
      // Lets the saved flow run once per form, even if the bloc reports completion more than once.
      if (handled.current) return;
      handled.current = true;
      setFinished(true);
      fireAndForget('ui:checkin_form', () => flow.saved(s.checkin, saveOf(), { navigation: navigator, onStack }));
    } else if (s instanceof CheckinFormDonePending) {
      // A waiting save sets neither `handled` nor `finished`, so a completion that arrives later,
      // with the form still mounted, goes through the branch above.
      fireAndForget('ui:checkin_form', () => flow.pending(saveOf(), navigator, s.outcome));
    } else if (s instanceof CheckinFormError) {
      // The values are left alone, and the bloc is no longer submitting, so the athlete can
      // correct the form or try again.
      showErrorSnackBar(localizeErrorMessage(s.failure.message));
    }
  });

  // Moves a new check-in to another day. The date changes only once it is known that the day has
  // no record; if one is found, that record opens and this form stays as it was.
  const pickDate = async () => {
    if (checkingDay) return;
    const today = new Date();
    const picked = await navigator.showDialog<Date>((close) => (
      // "Dia do treino": a day from 1 January of last year to today.
      <CalendarDayDialog title="Dia do treino" initial={values.selectedDate} first={new Date(today.getFullYear() - 1, 0, 1)} last={today} close={close} />
    ));
    // The athlete may close the dialog without choosing, or the page may have left the stack while
    // it was open. Either way nothing changes.
    if (!picked || !onStack()) return;
    // Records handed in by the caller are searched first, which avoids a read when the answer is
    // already here.
    let found = checkinForDay(inputs.knownCheckins, picked);
    if (!found) {
      const uid = session()?.uid;
      // Without a signed-in athlete there is no one to look up, so the selected date stays as it
      // is.
      if (uid === undefined) return;
      setCheckingDay(true);
      const result = await bloc.findDay(uid, picked);
      // Checked again after the second wait, before any state is set or message shown for a page
      // that has gone.
      if (!onStack()) return;
      setCheckingDay(false);
      // A failed read does not mean an empty day. Moving the form there could lead to a second
      // record for the same day, so the old date stays.
      if (!result.ok) {
        showErrorSnackBar(localizeErrorMessage(result.failure.message));
        return;
      }
      found = result.value;
    }
    // The record opens in its own view. What was typed here is kept, still under the earlier date.
    if (found) {
      await navigator.push('/checkin/view', found);
      return;
    }
    // Drops any time of day, keeping `selectedDate` at local midnight as the form model does.
    const day = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    // With a finished workout, type and sport follow the date and replace what was chosen. If the
    // workout was on the 5th, picking the 4th gives cardio with a blank sport, and going back to
    // the 5th gives strength and "Musculação" again. Effort, energy, pain and notes are kept.
    // Without a workout, only the date changes.
    if (inputs.workoutContext) {
      const applies = inputs.workoutContext.appliesTo(day);
      set({ selectedDate: day, type: applies ? 'strength' : 'cardio', sport: applies ? MUSCULACAO : '' });
      // Returns to the card, so an earlier choice to edit the workout does not carry over to a new
      // date.
      setEditRecordedWorkout(false);
    } else set({ selectedDate: day });
  };

  const submit = () => {
    // The day is judged against the time of submitting and not of opening. A form opened on 7
    // March and sent at 00:10 on the 8th counts as a back-fill and is stamped with the 7th.
    const now = new Date();
    // This branch comes before the nutrition check because the activity form shows no score to
    // fill in, and would otherwise never be accepted.
    if (addActivity && existing) {
      // The sport is required here only. An edited check-in falls back to the label of its type,
      // but an added activity does not.
      if (values.sport.trim() === '') {
        showErrorSnackBar('Informe qual atividade você fez.');
        return;
      }
      bloc.add(new CheckinActivitySubmitted(existing, newActivityOf(activityId, values)));
      return;
    }
    // Tested against undefined so that only a missing answer is refused, not a low score.
    if (values.nutritionAdherence === undefined) {
      showErrorSnackBar('Dê uma nota para sua alimentação antes de salvar.');
      return;
    }
    if (isEdit && existing) bloc.add(new CheckinFormEditSubmitted(editedCheckinOf(existing, values)));
    else {
      // Called for a new check-in only, before the bloc gets its event. Edits and added activities
      // do not pass here.
      announceXpGain(session()?.uid);
      bloc.add(new CheckinFormSubmitted(newCheckinOf(values, now)));
    }
  };

  // The order matters: an added activity has an existing record too, so it must be tested before
  // the titles for saved days. A locked record of 5 March reads "Registro de 05/03".
  const title = addActivity ? 'Adicionar atividade' : isNew ? 'Registrar meu dia' : readOnly ? `Registro de ${dayLabel(values.selectedDate)}` : 'Editar registro';
  const primaryLabel = addActivity ? 'Salvar atividade' : isNew ? 'Concluir registro' : 'Salvar alterações';
  const recorded = existing ? recordedActivities(existing) : [];
  // Saving as rest removes only the first activity. With two or more, the others would remain on a
  // day marked as rest, so the option is withheld, as it is for an added activity.
  const offerRest = !(addActivity || (existing !== undefined && existing.activities.length >= 2));
  const types: readonly WorkoutType[] = WORKOUT_TYPES.map((t) => t.key).filter((t) => offerRest || t !== 'rest');
  // A score of 4 or 5 clears the follow-up answers at once. Going from 2 to 5 and back to 2
  // therefore shows an empty follow-up, while moving between 1 and 3 keeps it.
  const chooseScore = (score: number) => (score >= 4 ? set({ nutritionAdherence: score, barriers: [], nutritionNotes: '' }) : set({ nutritionAdherence: score }));
  // A new barrier goes to the end, so the saved order is the order in which they were picked.
  // Choosing one again takes it out.
  const toggleBarrier = (b: NutritionBarrier) => set({ barriers: values.barriers.includes(b) ? values.barriers.filter((x) => x !== b) : [...values.barriers, b] });
  // The bar disappears only for a locked record that may not be edited, as it would have no button
  // to offer.
  const showBottom = !(readOnly && !canEdit);

  // The locked view reuses the same controls under a wrapper that ignores the pointer, and the
  // notes alone turn it back on so their text can be selected. The date can be tapped only for a
  // new check-in that is not busy, since a saved record keeps its day. The nutrition section is
  // left out for an added activity, because the score belongs to the check-in as a whole.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={title} fallback="/athlete" actions={readOnly ? <LockRounded aria-hidden sx={{ color: AppColors.mutedText }} /> : undefined} />
      {readOnly && <ReadOnlyBanner canEdit={canEdit} />}
      <Box data-testid={readOnly ? 'checkinReadOnlyDim' : undefined} sx={{ flex: 1, px: 2, pb: 14, opacity: readOnly ? 0.8 : 1 }}>
        {(isNew || addActivity) && (
          <Box sx={{ mt: 2 }}>
            <DateSelectorPill
              date={values.selectedDate}
              isBackfill={isBackfill(values.selectedDate, new Date())}
              subject="Check-in"
              onTap={isNew && !busy && !readOnly ? () => fireAndForget('ui:checkin_form', pickDate) : undefined}
            />
          </Box>
        )}
        {context && <RecordedWorkoutCard context={context} offerEdit={!editRecordedWorkout && !busy} onEdit={() => setEditRecordedWorkout(true)} />}
        {canEdit && !addActivity && context === undefined && (
          <Box sx={{ mt: 2 }}>
            <WorkoutHistoryDayEntry date={values.selectedDate} athleteId={existing?.athleteId} />
          </Box>
        )}
        <Box sx={{ pointerEvents: busy || readOnly ? 'none' : undefined }} aria-disabled={busy || readOnly}>
          {readOnly && recorded.length > 0 && (
            <>
              <SectionLabel text="Atividades registradas" />
              <List dense disablePadding sx={{ bgcolor: AppColors.white, borderRadius: '16px' }}>
                {recorded.map((a) => (
                  <RecordedActivityItem key={a.id} activity={a} />
                ))}
              </List>
            </>
          )}
          {!readOnly && showTypeAndSport && (
            <>
              <SectionLabel text="Qual atividade você fez?" />
              <SportField value={values.sport} onChange={(sport) => set({ sport })} />
              {addActivity && <Typography sx={{ mt: 1, fontSize: '0.875rem', color: AppColors.mutedText }}>As outras atividades e sua alimentação continuam salvas.</Typography>}
            </>
          )}
          {showTypeAndSport && (
            <>
              <SectionLabel text="Tipo de treino" />
              <SegmentedChips selected={values.type} options={types} labelOf={workoutTypeLabel} onChoose={(type) => set({ type })} />
            </>
          )}
          {values.type === 'rest' ? (
            <Typography sx={{ mt: 3 }}>Seu descanso também faz parte da corvela. Registre como você está, no seu ritmo.</Typography>
          ) : (
            <>
              <SectionLabel text="Quão difícil foi?" />
              <RpeSlider rpe={values.rpe} onChange={(rpe) => set({ rpe })} />
            </>
          )}
          <SectionLabel text="Como estava sua energia?" />
          <EmojiScale value={values.energy} options={ENERGY_OPTIONS} onChoose={(energy) => set({ energy })} />
          <SectionLabel text="Sentiu dor muscular?" />
          <EmojiScale value={values.pain} options={PAIN_OPTIONS} onChoose={(pain) => set({ pain })} />
          {!addActivity && (
            <>
              <SectionLabel text="Alimentação do dia" />
              <Typography sx={{ mb: 1.5 }}>Quanto você conseguiu seguir sua alimentação hoje?</Typography>
              <NutritionAdherenceScale score={values.nutritionAdherence} onChoose={chooseScore} />
              <Collapse
                in={values.nutritionAdherence !== undefined && values.nutritionAdherence <= 3}
                timeout={AppMotion.quick(motion)}
                easing={AppMotion.quickCurve(motion)}
                unmountOnExit
              >
                <NutritionFollowUp
                  barriers={new Set(values.barriers)}
                  notes={values.nutritionNotes}
                  onNotesChange={(nutritionNotes) => set({ nutritionNotes })}
                  readOnly={readOnly}
                  onToggle={toggleBarrier}
                />
              </Collapse>
            </>
          )}
          <SectionLabel text="Notas (opcional)" />
          {readOnly ? (
            <Typography data-testid="checkin-notes-readonly" sx={{ userSelect: 'text', pointerEvents: 'auto' }}>
              {values.notes.trim() === '' ? 'Sem observações.' : values.notes.trim()}
            </Typography>
          ) : (
            <CappedTextField
              maxLength={TextLimits.note}
              countAlways
              fullWidth
              multiline
              rows={3}
              value={values.notes}
              onChange={(e) => set({ notes: e.target.value.slice(0, TextLimits.note) })}
              onKeyDown={dismissKeyboardOnEnter}
              placeholder="Ex.: dor no joelho"
              slotProps={{ htmlInput: { 'aria-label': 'Notas (opcional)', enterKeyHint: 'done' } }}
              sx={{ bgcolor: AppColors.white }}
            />
          )}
        </Box>
      </Box>
      {showBottom && (
        <Box ref={clearance} sx={{ position: 'sticky', bottom: 0, p: 2, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}`, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {readOnly ? (
            <>
              {existing && recorded.length < MAX_ACTIVITIES && (
                <Button
                  variant="contained"
                  startIcon={<AddRounded />}
                  onClick={() =>
                    fireAndForget('ui:checkin_form', async () => {
                      // The activity route takes the record from the navigation's extra, so it has
                      // to be passed along with the path.
                      const added = await navigator.push<boolean>('/checkin/activity', existing);
                      // After a saved activity, `existing` here is out of date. This view closes
                      // as well and passes true on to whoever opened it; any other result leaves
                      // it open.
                      if (added === true && onStack()) navigator.pop(true);
                    })
                  }
                >
                  Adicionar atividade
                </Button>
              )}
              <Button startIcon={<EditRounded />} disabled={busy} onClick={() => setReadOnly(false)} sx={{ color: AppColors.primaryText }}>
                Editar
              </Button>
            </>
          ) : (
            <BusyButton variant="contained" size="large" busy={saving} ringInPlaceOfText disabled={busy} onClick={() => void submit()} data-testid="checkin-submit">
              {primaryLabel}
            </BusyButton>
          )}
        </Box>
      )}
    </Box>
  );
}

/*
 * Shows the weekly record form and keeps its draft of photos, measures as typed and note in local
 * state until saving. Adding a photo goes through consent, then the capture guide, then the image
 * picker, whose bytes land in the slot of the chosen pose. Saving turns the texts into numbers and
 * sends one event to the bloc, which does the uploading and storing. The page then reacts to the
 * bloc's state: errors appear as snack bars, and success leaves the page. Steps that resume after
 * a wait check that the page is still shown before they go on.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import AddAPhotoRounded from '@mui/icons-material/AddAPhotoRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useBlocState, useOneShot } from '#/core/bloc';
import { NOT_A_PICTURE_MESSAGE, NotAPictureError } from '#/core/platform/image_picker';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { measureProblem, readMeasure } from './progress_measure_text';
import { MEASUREMENT_KEYS, POSE_LABELS, type ProgressMeasurements, type ProgressPhotoPose } from '../domain/progress_entry';
import { CaptureGuideOverlay } from './capture_guide_overlay';
import { showGranularConsentSheet } from './granular_consent_sheet';
import { useImagePicker, useNewEntryBloc } from './evolution_hooks';
import { NewEntryConsentAccepted, NewEntrySubmitted } from './new_entry_bloc';
import { BusyButton } from '#/shared/widgets/busy_button';
import { TextLimits } from '#/core/wire';
import { useStillShown } from '#/shared/widgets/use_still_shown';
import { decimalChars } from '#/core/numbers';

const TAG = 'ui:new_progress_entry';
/**
 * This order is the order of the slots on screen.
 */
const FORM_POSES: readonly ProgressPhotoPose[] = ['front', 'back', 'side'];
type MeasureKey = (typeof MEASUREMENT_KEYS)[number];

/**
 * One pose's photo slot. Tapping the picture area calls onAdd whether the slot is empty or filled,
 * so a filled slot is replaced through the same path. The remove button exists only while there
 * are bytes.
 */
function PoseSlot({ pose, bytes, onAdd, onRemove }: { pose: ProgressPhotoPose; bytes?: Uint8Array; onAdd: () => void; onRemove: () => void }) {
  const label = POSE_LABELS[pose];
  const [url, setUrl] = useState<string | null>(null);
  // An object URL holds its data until it is revoked, so the cleanup releases it when the bytes
  // change or the slot unmounts. After a removal the revoked address stays in the state, which is
  // why the image is drawn only when both bytes and url are present.
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([bytes.slice()]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5, alignItems: 'center' }}>
      <Box sx={{ position: 'relative', width: '100%' }}>
        <ButtonBase
          data-testid={`progress-slot-${pose}`}
          aria-label={bytes ? `Foto ${label} adicionada. Toque para substituir.` : `Adicionar foto ${label}`}
          onClick={onAdd}
          sx={{ width: '100%', aspectRatio: '3 / 4', borderRadius: '12px', overflow: 'hidden', bgcolor: AppColors.white, border: bytes ? 'none' : `1px solid ${AppColors.primary}` }}
        >
          {bytes && url ? <Box component="img" src={url} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <AddAPhotoRounded sx={{ color: AppColors.primary }} />}
        </ButtonBase>
        {bytes ? (
          <IconButton
            aria-label={`Remover foto ${label}`}
            size="small"
            onClick={onRemove}
            // Over a photo of any tone the ring is drawn light, just inside the button's own dark round.
            sx={{ position: 'absolute', top: 4, right: 4, bgcolor: 'rgba(31,26,23,.7)', color: AppColors.white, '--focus-ring': AppColors.white, '--focus-ring-offset': '-2px' }}
          >
            <CloseRounded fontSize="small" />
          </IconButton>
        ) : null}
      </Box>
      <Typography sx={{ fontSize: 13 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The value stays text, so a half-typed number such as "72," is kept as it is. A problem both
 * marks the field and becomes its helper text.
 */
function NumberField({ label, value, onChange, testId, problem }: { label: string; value: string; onChange: (v: string) => void; testId: string; problem: string | undefined }) {
  return (
    <TextField
      label={label}
      value={value}
      // Digits and the two separators only: a sign or a letter never reaches the field.
      onChange={(e) => onChange(decimalChars(e.target.value))}
      error={problem !== undefined}
      helperText={problem}
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'decimal', 'data-testid': testId } }}
    />
  );
}

// Two measures to a row while their labels fit; with large text each takes the row.
const PAIR = { display: 'flex', flexWrap: 'wrap', gap: 1.5, '& > *': { flex: '1 1 8rem' } } as const;

/**
 * The Record type makes the compiler demand a label here for any key added to MEASUREMENT_KEYS.
 */
const LABELS: Record<MeasureKey, string> = { weightKg: 'Peso (kg)', waistCm: 'Cintura (cm)', hipCm: 'Quadril (cm)', armCm: 'Braço (cm)', thighCm: 'Coxa (cm)' };

/** "/evolution/new": "Registro da semana", photos of three poses, five measures and a note. */
export function NewProgressEntryPage({ athleteId }: { readonly athleteId: string }) {
  const bloc = useNewEntryBloc(athleteId);
  const picker = useImagePicker();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const [photos, setPhotos] = useState<ReadonlyMap<ProgressPhotoPose, Uint8Array>>(new Map());
  const [measures, setMeasures] = useState<Record<MeasureKey, string>>({ weightKg: '', waistCm: '', hipCm: '', armCm: '', thighCm: '' });
  const [note, setNote] = useState('');
  // Asked after each wait below that could outlast the page.
  const shown = useStillShown();

  // Follows the OneShot and not the message text, so the same refusal twice gives two snack bars.
  useOneShot(bloc, (s) => s.error, (failure) => showErrorSnackBar(failure.message));
  useEffect(() => {
    if (state.status !== 'success') return;
    showSuccessSnackBar('Registro salvo! Mais um pra sua linha do tempo.');
    // Popping with true hands the opener a result that says an entry was saved. Without a page to
    // go back to, as when the form was opened by its address, it goes to the list instead.
    if (navigator.canPop()) navigator.pop(true);
    else navigator.go('/evolution');
  }, [state.status, navigator]);

  // The guide is a full-screen dialog page over the form: Back closes it without a photo.
  const startAdding = (pose: ProgressPhotoPose) =>
    fireAndForget(TAG, async () => {
      // Reads the bloc itself, so the flag is the current one and not the one captured when the
      // page was last drawn.
      if (!bloc.state.photoConsentAccepted) {
        if (!(await showGranularConsentSheet(navigator))) return;
        // The guide opens without waiting for the acceptance to be stored. If storing fails, the
        // bloc shows the error and its flag stays false, so the sheet comes back at the next add
        // and a submit with photos is refused.
        bloc.add(new NewEntryConsentAccepted());
      }
      // The user may have left the page while the sheet was open; the guide must not open over
      // another page.
      if (!shown()) return;
      await navigator.showDialog<void>(
        (close) => <CaptureGuideOverlay pose={pose} onCamera={() => pick(pose, 'camera', close)} onGallery={() => pick(pose, 'gallery', close)} onClose={() => close()} />,
        { fullScreen: true, ariaLabel: `Pose: ${POSE_LABELS[pose]}` },
      );
    });
  const pick = (pose: ProgressPhotoPose, source: 'camera' | 'gallery', closeGuide: () => void) =>
    fireAndForget(TAG, async () => {
      let file;
      try {
        // Only the not-a-picture error is handled here; any other is thrown on to fireAndForget.
        file = await picker.pickImage({ source });
      } catch (error) {
        // A file that is no picture never reaches the slot; the guide closes so the message shows over the form.
        if (!(error instanceof NotAPictureError)) throw error;
        closeGuide();
        showErrorSnackBar(NOT_A_PICTURE_MESSAGE);
        return;
      }
      // No file was chosen. The guide stays open, so the user can try again or use the other
      // source.
      if (file === null) return;
      const bytes = await file.readBytes();
      if (!shown()) return;
      // Builds on the latest map, so a photo added meanwhile in another slot is kept. A new Map is
      // needed because React compares by reference, and setting an existing pose replaces its
      // photo.
      setPhotos((current) => new Map(current).set(pose, bytes));
      closeGuide();
    });
  const save = () => {
    // A blank field has no problem and passes. A refused one stops the save, because it would
    // otherwise read as undefined and its measure would be dropped silently: "1.500" as a weight
    // is over the 500 kg limit and reads as no number.
    if (MEASUREMENT_KEYS.some((key) => measureProblem(key, measures[key]) !== undefined)) {
      showErrorSnackBar('Confira as medidas destacadas.');
      return;
    }
    // Every key is present in this object, with undefined for a blank field, so whether anything
    // was measured has to be asked of the values.
    const values = Object.fromEntries(MEASUREMENT_KEYS.map((key) => [key, readMeasure(key, measures[key])])) as ProgressMeasurements;
    const trimmed = note.trim();
    const any = MEASUREMENT_KEYS.some((key) => values[key] !== undefined);
    // The map is copied, so the event has its own. A note of spaces only is sent as undefined. An
    // empty form is sent too, since the bloc is what refuses it and words the message.
    bloc.add(new NewEntrySubmitted(new Map(photos), any ? values : undefined, trimmed === '' ? undefined : trimmed));
  };
  const submitting = state.status === 'submitting';
  // Takes the key first and returns the change handler for that field; the other texts are copied
  // over unchanged.
  const set = (key: MeasureKey) => (value: string) => setMeasures((m) => ({ ...m, [key]: value }));
  return (
    <Box data-testid="new-progress-entry-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar title="Registro da semana" fallback="/evolution" />
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, pointerEvents: submitting ? 'none' : 'auto' }}>
        <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText }}>
          FOTOS
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {FORM_POSES.map((pose) => (
            <PoseSlot
              key={pose}
              pose={pose}
              bytes={photos.get(pose)}
              onAdd={() => startAdding(pose)}
              onRemove={() =>
                setPhotos((current) => {
                  // Deleting from the current map in place would keep its reference, and React
                  // would skip the redraw.
                  const next = new Map(current);
                  next.delete(pose);
                  return next;
                })
              }
            />
          ))}
        </Box>
        <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, color: AppColors.mutedText }}>
          MEDIDAS (OPCIONAIS)
        </Typography>
        <NumberField label={LABELS.weightKg} value={measures.weightKg} onChange={set('weightKg')} problem={measureProblem('weightKg', measures.weightKg)} testId="progress-weight" />
        <Box sx={PAIR}>
          <NumberField label={LABELS.waistCm} value={measures.waistCm} onChange={set('waistCm')} problem={measureProblem('waistCm', measures.waistCm)} testId="progress-waist" />
          <NumberField label={LABELS.hipCm} value={measures.hipCm} onChange={set('hipCm')} problem={measureProblem('hipCm', measures.hipCm)} testId="progress-hip" />
        </Box>
        <Box sx={PAIR}>
          <NumberField label={LABELS.armCm} value={measures.armCm} onChange={set('armCm')} problem={measureProblem('armCm', measures.armCm)} testId="progress-arm" />
          <NumberField label={LABELS.thighCm} value={measures.thighCm} onChange={set('thighCm')} problem={measureProblem('thighCm', measures.thighCm)} testId="progress-thigh" />
        </Box>
        <CappedTextField maxLength={TextLimits.note} label="Nota (opcional)" placeholder="Ex.: começo do cutting" value={note} onChange={(e) => setNote(e.target.value)} multiline maxRows={2} />
        <BusyButton variant="contained" data-testid="progress-save" busy={submitting} ringInPlaceOfText onClick={save} sx={{ textTransform: 'none', fontWeight: 700, py: 1.25 }}>
          Salvar registro
        </BusyButton>
      </Box>
    </Box>
  );
}

/*
 * Draws the challenge form, either as three steps that create a group challenge or as a single
 * page that edits an existing one. Typed values, the current step and the shown messages live in
 * `ChallengeForm`, while the cover, the busy flag and the request's error live in
 * `ChallengeCreateCubit`. Field rules are worked out on every render but shown only after a press
 * of the main button. A new cover goes from the chooser through loading and framing into the
 * cubit, which uploads it on save. A successful save hands the id back to the page below or opens
 * the challenge's detail.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CropRounded from '@mui/icons-material/CropRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import PublicRounded from '@mui/icons-material/PublicRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { pluralWord } from '#/core/text';
import { useBloc, useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { AppLogger } from '#/core/logging/app_logger';
import { ImagePicker } from '#/core/platform/image_picker';
import { useNavigator, usePopGuard } from '#/core/router/navigator_hooks';
import { AppColors, fractionalBorder } from '#/core/theme';
import { useFocusFirstError } from '#/shared/widgets/use_focus_first_error';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { challengeCoverPresets, defaultChallengeCover } from '#/features/challenges/domain/challenge_covers';
import { SocialChallenge } from '#/features/challenges/domain/social_challenge';
import { ChallengeCoverCard } from '../widgets/challenge_cover_card';
import { showManualWorkoutCoverSheet } from '#/features/workouts/entry/manual_workout_cover_sheet';
import { ChallengeCreateCubit } from './challenge_create_cubit';
import { durationError, EDIT_NAME_ERROR, goalError, nameError, wholeOf, withDuration } from './challenge_form_rules';
import { BusyButton } from '#/shared/widgets/busy_button';
import { useSnackBarObstacle } from '#/shared/widgets/app_snackbar_clearance';

const TAG = 'ui:challenge_create';
/**
 * The position in this list is the step number. The count is also built into the field rules of
 * `stepErrors`, the three-column step bar and the `step === 2` tests that mark the last step, so a
 * change here has to be carried through all of them.
 */
const STEPS = [
  { label: '1. Ideia', title: 'Qual é a ideia?', lead: 'Dê um nome ao desafio e escolha o que vocês vão acompanhar.', action: 'Continuar' },
  { label: '2. Ritmo', title: 'No ritmo de vocês', lead: 'Uma meta possível, um prazo e as pessoas certas pra ir junto.', action: 'Revisar desafio' },
  { label: '3. Revisão', title: 'Pronto pra chamar a galera?', lead: 'Confere os detalhes. Depois de criar, você pode compartilhar o convite.', action: 'Criar e convidar' },
] as const;

/**
 * Holds no selection of its own: the caller compares its value for each card and so keeps exactly
 * one of a pair selected. The state is also exposed through `aria-pressed`, so it does not depend
 * on colour and icon alone.
 */
function ChoiceCard({ selected, icon, title, text, onSelect, disabled }: { selected: boolean; icon: ReactNode; title: string; text: string; onSelect: () => void; disabled: boolean }) {
  return (
    <ButtonBase
      role="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onSelect}
      sx={{ display: 'flex', gap: 1.5, alignItems: 'center', textAlign: 'left', p: 1.5, borderRadius: '16px', width: '100%', bgcolor: selected ? AppColors.primaryTint : AppColors.white, ...(selected ? fractionalBorder(1.5, AppColors.primary) : fractionalBorder(1, AppColors.outlineVariant)) }}
    >
      <Box sx={{ color: AppColors.primaryText }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 800 }}>{title}</Typography>
        <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
          {text}
        </Typography>
      </Box>
      {selected ? <CheckCircleRounded sx={{ color: AppColors.primaryText }} /> : <RadioButtonUncheckedRounded sx={{ color: AppColors.outline }} />}
    </ButtonBase>
  );
}

/**
 * Answers through `close`: a preset's asset path, or the word 'gallery' for the user's own photo.
 * `chooseCover` tells the two apart by that exact word.
 */
function CoverChooser({ close }: { close: (choice?: string) => void }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        A capa é sua cara
      </Typography>
      <Typography variant="body2">Escolhe uma dessas ou manda a foto da sua turma.</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 'max-content', gap: 1, height: '38dvh', overflowY: 'auto', alignContent: 'start' }}>
        {challengeCoverPresets.map((asset, i) => (
          <ButtonBase key={asset} aria-label={`Capa ${i + 1}`} onClick={() => close(asset)} sx={{ display: 'block', width: '100%', borderRadius: '12px', overflow: 'hidden', aspectRatio: '1.7' }}>
            <img src={`/${asset}`} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </ButtonBase>
        ))}
      </Box>
      <Button variant="contained" onClick={() => close('gallery')}>
        Usar minha foto
      </Button>
    </Box>
  );
}

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // `fetch` resolves for statuses such as 404 too. Without this check the body of an error answer
  // would be passed on as picture bytes.
  if (!response.ok) throw new Error(`cover fetch failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function useObjectUrl(bytes: Uint8Array | null): string | undefined {
  // The address is made anew only when the byte array itself is replaced, so typing in the form
  // does not create a blob address on each render.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' })) : undefined), [bytes]);
  // An object URL holds its blob in memory until revoked. The cleanup runs when the address
  // changes and when the component unmounts, each time for the address that is no longer shown.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** The route's page: pushed with `{ challenge }` it edits that challenge. */
export function ChallengeCreatePage({ extra }: { extra: unknown }) {
  // `extra` is untyped, so each step narrows it. Only a real `SocialChallenge` instance switches
  // to editing; a plain object with the same fields, or nothing at all, gives the create form.
  const challenge = typeof extra === 'object' && extra !== null && 'challenge' in extra && extra.challenge instanceof SocialChallenge ? extra.challenge : undefined;
  return <ChallengeForm challenge={challenge} />;
}

/** Creates a group challenge in three steps, or edits one's name, message and cover. */
function ChallengeForm({ challenge }: { challenge?: SocialChallenge }) {
  const navigator = useNavigator();
  const cubit = useBloc(() => ChallengeCreateCubit.registered(challenge));
  const state = useBlocState(cubit);
  // The fields start from the challenge when there is one. They are not read from it again later,
  // so a new `challenge` prop on a mounted form would not replace what was typed.
  const [name, setName] = useState(challenge?.name ?? '');
  const [description, setDescription] = useState(challenge?.description ?? '');
  // Goal and duration are kept as text so a field can be empty or half typed. They become numbers
  // through `wholeOf` where a number is needed.
  const [goal, setGoal] = useState(challenge ? String(challenge.goal) : '12');
  const [duration, setDuration] = useState(challenge ? String(challenge.durationDays) : '30');
  const [type, setType] = useState(challenge?.type ?? 'training_days');
  // Not taken from the challenge, because the edit layout does not offer it and the cubit leaves
  // it out of an update.
  const [visibility, setVisibility] = useState('private');
  // Runs from 0 to 2 while creating and stays 0 while editing.
  const [step, setStep] = useState(0);
  // The messages of the last press of the main button, kept until the next press or step.
  const [checked, setChecked] = useState<Readonly<Record<string, string | null>>>({});
  // Undefined until a cover has been framed on this page. A stored cover has only its address,
  // which the edit layout falls back to.
  const coverPreview = useObjectUrl(state.coverBytes);
  const clearance = useSnackBarObstacle<HTMLDivElement>();
  const saving = state.saving;
  // Messages belong to the press that produced them, so each step change drops them and the new
  // step opens without errors.
  const goTo = (to: number) => {
    setChecked({});
    setStep(to);
  };

  // Shared by the header's arrow and the 'Voltar' button. Creating at step 2 leads to step 1, then
  // to step 0, and only from there off the page; editing leaves at once.
  const back = () => {
    if (saving) return;
    // Takes the focus off the field first, which also closes an on-screen keyboard before the view
    // changes.
    (document.activeElement as HTMLElement | null)?.blur();
    if (challenge === undefined && step > 0) goTo(step - 1);
    else if (navigator.canPop()) fireAndForget(TAG, () => navigator.maybePop());
    else navigator.go('/challenges');
  };
  // The system back goes one step back on the later steps; nothing leaves while saving.
  usePopGuard(() => {
    // Answering false keeps the page. It matters during a save because the id still has to be
    // handed on when the request ends.
    if (saving) return false;
    if (challenge === undefined && step > 0) {
      goTo(step - 1);
      return false;
    }
    // Reached at step 0 or when editing, with no save running.
    return true;
  });

  // Three ways to get a source picture: an asset path loads that preset, `reframe` starts again
  // from the current cover, and neither opens the gallery. All of them end in the framing sheet,
  // and the cover changes only once a frame is confirmed.
  const pickCover = (asset?: string, reframe = false) =>
    fireAndForget(TAG, async () => {
      try {
        // This is the state of the render that made the handler. That matters only for `reframe`,
        // since a preset or a gallery pick replaces the value.
        let source = state.coverSource;
        // A cover stored earlier has no source bytes here, so its address is fetched, or the
        // default cover for the name if it has none. The create layout offers the crop button only
        // when framed bytes exist, and those are set together with their source.
        if (reframe && source === null) source = await bytesAt(state.coverUrl ?? `/${defaultChallengeCover(name)}`);
        // Asset paths carry no leading slash; adding it makes the address start at the site's root
        // rather than at the current route.
        if (asset !== undefined) source = await bytesAt(`/${asset}`);
        if (asset === undefined && !reframe) {
          const picked = await sl.get(ImagePicker).pickImage({ source: 'gallery', maxWidth: 2400, maxHeight: 2400, quality: 92 });
          // A cancelled pick is not a failure: it ends here with no message and the earlier cover
          // intact.
          if (picked === null) return;
          source = await picked.readBytes();
        }
        // Loading can outlast the page, so the cubit is checked again after the waiting, before
        // the sheet opens and before anything is set.
        if (source === null || cubit.isClosed) return;
        const framed = await showManualWorkoutCoverSheet(navigator, source, { confirmLabel: 'Usar esta capa' });
        // Undefined means the sheet closed without a frame, so the previous cover stays.
        if (framed === undefined || cubit.isClosed) return;
        // The source is stored with the frame, so a later crop works from the full picture and not
        // from one already cut.
        cubit.setCover(source, framed);
      } catch (error) {
        AppLogger.w(TAG, 'cover pick failed', { error });
        // Covers a failed fetch, an unreadable picture and an error from the framing sheet alike:
        // all end in the same message, and the cover is unchanged.
        if (!cubit.isClosed) cubit.imageFailed();
      }
    });
  const chooseCover = () =>
    fireAndForget(TAG, async () => {
      const choice = await navigator.showModalSheet<string>((close) => <CoverChooser close={close} />, { ariaLabel: 'Escolher capa' });
      // Undefined when the sheet was dismissed without a choice.
      if (choice === undefined || cubit.isClosed) return;
      pickCover(choice === 'gallery' ? undefined : choice);
    });

  // Does not check the fields itself. While creating, step 2 can be reached only through `next`,
  // so the name, duration and goal have each passed their rules; the edit button checks the name
  // before calling this.
  const save = () =>
    fireAndForget(TAG, async () => {
      // The same set of values goes out in both modes. When editing, the cubit uses only the name
      // and description and adds the cover.
      const id = await cubit.save({ name, description, type, goal: wholeOf(goal), durationDays: wholeOf(duration), visibility });
      // Null covers a failed request, whose message is already in the cubit's state, and a save
      // that was still running. Either way the form stays open with its values.
      if (id === null || cubit.isClosed) return;
      // Opened by its address, there is no page to hand the id back to: show the challenge instead.
      if (navigator.canPop()) navigator.pop(id);
      else navigator.replace(`/challenges/detail/${encodeURIComponent(id)}`);
    });

  const fieldErrors = useFocusFirstError<HTMLDivElement>();
  // Picks the rules of the current step by position: the name at 0, the duration and goal at 1.
  // Step 2 has no entry and falls back to an empty record. The goal's rule also gets the duration,
  // so the two are judged together.
  const stepErrors: Readonly<Record<string, string | null>> =
    [{ name: nameError(name) }, { duration: durationError(duration), goal: goalError(goal, duration) }][step] ?? {};
  // The main button of steps 0 and 1; the last step's button calls `save` instead.
  const next = () => {
    if (Object.values(stepErrors).some((e) => e !== null)) {
      // Stores the messages as they are now. Typing changes `stepErrors` but not this copy, so a
      // message stays until the next press or step.
      setChecked(stepErrors);
      // Comes after the messages are set, so that the field in error can be marked by the same
      // press.
      fieldErrors.failed();
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur();
    goTo(step + 1);
    // A refusal from an earlier attempt stays visible after going back, and goes away here once
    // the user moves forward again.
    cubit.clearError();
  };
  // Reads the messages of the last press, not the live rules; a field with no entry has no error.
  const error = (field: string) => checked[field] ?? null;

  if (challenge !== undefined) {
    // Worked out on every render with the edit page's own wording, but shown only once the save
    // button copies it into `checked`.
    const nameProblem = nameError(name, EDIT_NAME_ERROR);
    // Only the name, message and cover can be changed here. The goal appears in the card's
    // headline as it was loaded. A newly framed cover is shown ahead of the stored one.
    return (
      <Box ref={fieldErrors.ref} data-testid="challenge-edit-page" sx={{ minHeight: '100%', bgcolor: AppColors.surface }}>
        <Header title="Editar desafio" onBack={back} disabled={saving} />
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CappedTextField maxLength={30} label="Nome do desafio" value={name} onChange={(e) => setName(e.target.value)} error={error('name') !== null} helperText={error('name')} disabled={saving} />
          <CappedTextField maxLength={500} label="Recado pra galera" value={description} onChange={(e) => setDescription(e.target.value)} multiline maxRows={3} disabled={saving} />
          <ChallengeCoverCard
            title={name}
            headline={`${goal} ${pluralWord(Number(goal), 'dia', 'dias')}`}
            subtitle="Capa do desafio"
            image={coverPreview ?? state.coverUrl}
            onChangeCover={saving ? undefined : chooseCover}
            participants={[]}
            participantCount={0}
            showInviteHint={false}
          />
          <Button startIcon={<CropRounded />} disabled={saving} onClick={() => pickCover(undefined, true)} sx={{ alignSelf: 'flex-start' }}>
            Ajustar recorte
          </Button>
          {state.error !== null ? <Typography sx={{ color: AppColors.error }}>{state.error}</Typography> : null}
          <BusyButton
            variant="contained"
            size="large"
            startIcon={<CheckRounded />}
            busy={saving}
            busyLabel="Salvando..."

            onClick={() => {
              // Set even when the name is fine: the null then removes the message of an earlier
              // press before the save starts.
              setChecked({ name: nameProblem });
              if (nameProblem === null) save();
              else fieldErrors.failed();
            }}
          >
            Salvar alterações
          </BusyButton>
        </Box>
      </Box>
    );
  }

  // `step` stays within 0 to 2, so the fallback only satisfies the index type.
  const current = STEPS[step] ?? STEPS[0];
  const durationNumber = wholeOf(duration);
  // These numbers bound the goal's two buttons. Minus stops at 1 and plus stops at the duration:
  // with 12 of 30 days, plus works up to 30. Typing in the field is not held to that range and is
  // judged by `goalError` on the next press.
  const goalNumber = wholeOf(goal);
  // The scrolling part is keyed by step, so each step mounts new fields. Whatever must survive a
  // step change therefore belongs in this component's state or in the cubit, not inside a field.
  return (
    // One screen tall: the step scrolls between the step bar and the bottom bar, from its top on each step.
    <Box ref={fieldErrors.ref} data-testid="challenge-create-page" sx={{ height: '100%', bgcolor: AppColors.surface, display: 'flex', flexDirection: 'column' }}>
      <Header title="Criar desafio" onBack={back} disabled={saving} />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, px: 2 }}>
        {STEPS.map((s, i) => (
          <Box key={s.label}>
            <Box sx={{ height: 4, borderRadius: '2px', bgcolor: i <= step ? AppColors.primary : AppColors.outlineVariant, transition: 'background-color 180ms' }} />
            <Typography variant="caption" sx={{ color: i === step ? AppColors.primaryText : AppColors.mutedText, fontWeight: 700 }}>
              {s.label}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box key={step} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1, minHeight: 0, overflowY: 'auto', '& > *': { flexShrink: 0 } }}>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          {current.title}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{current.lead}</Typography>
        {step === 0 ? (
          <>
            <CappedTextField
              maxLength={30}
              label="Nome do desafio"
              // A text area, so the hint can take its two lines; the name itself stays on one.
              multiline
              maxRows={2}
              placeholder={'Ex.: 15 dias em movimento\nEx.: Bumbum na nuca ( Y )'}
              value={name}
              onChange={(e) => setName(e.target.value.replace(/[\r\n]+/g, ' '))}
              onKeyDown={(e) => {
                // The field is multiline only for its hint, so Enter must not add a line. Pasted
                // breaks are caught in `onChange`, where a run of them becomes one space: two
                // lines 'a' and 'b' give 'a b'.
                if (e.key === 'Enter') e.preventDefault();
              }}
              error={error('name') !== null}
              helperText={error('name')}
              slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
            />
            <Typography sx={{ fontWeight: 700 }}>O que vocês vão acompanhar?</Typography>
            <ChoiceCard selected={type === 'training_days'} icon={<FitnessCenterRounded />} title="Dias de treino" text="Um dia com treino registrado no check-in. Descanso não conta." onSelect={() => setType('training_days')} disabled={saving} />
            <ChoiceCard selected={type === 'checkin_days'} icon={<TaskAltRounded />} title="Dias de check-in" text="Vale manter a constância, inclusive nos dias de descanso." onSelect={() => setType('checkin_days')} disabled={saving} />
            <CappedTextField maxLength={500} label="Mensagem para o grupo (opcional)" placeholder="Um incentivo pra começar junto…" value={description} onChange={(e) => setDescription(e.target.value)} multiline minRows={2} maxRows={4} />
          </>
        ) : null}
        {step === 1 ? (
          <>
            <Typography sx={{ fontWeight: 700 }}>Quanto tempo vocês têm?</Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {[7, 15, 30].map((days) => (
                <Chip
                  key={days}
                  label={`${days} dias`}
                  color={duration === String(days) ? 'primary' : 'default'}
                  onClick={() => {
                    // The rule gets the current goal as well and answers both texts, so a shorter
                    // period can bring its goal along. Both are set in the same click, and React
                    // draws them together, never the new duration beside the old goal.
                    const chosen = withDuration(days, goal);
                    setDuration(chosen.duration);
                    setGoal(chosen.goal);
                  }}
                />
              ))}
            </Box>
            <TextField label="Duração em dias" value={duration} onChange={(e) => setDuration(e.target.value)} error={error('duration') !== null} helperText={error('duration')} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
            <Typography variant="body2">Começa hoje. Este é um ciclo único, de até 90 dias.</Typography>
            <Typography sx={{ fontWeight: 700 }}>Em quantos dias vocês querem registrar atividade?</Typography>
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <Tooltip title="Diminuir meta">
                <span>
                  <IconButton aria-label="Diminuir meta" disabled={goalNumber < 2} onClick={() => setGoal(String(goalNumber - 1))} sx={{ bgcolor: AppColors.primaryTint }}>
                    −
                  </IconButton>
                </span>
              </Tooltip>
              <TextField label="Meta em dias" value={goal} onChange={(e) => setGoal(e.target.value)} error={error('goal') !== null} helperText={error('goal')} slotProps={{ htmlInput: { inputMode: 'numeric', style: { textAlign: 'center' } } }} sx={{ flex: 1 }} />
              <Tooltip title="Aumentar meta">
                <span>
                  <IconButton aria-label="Aumentar meta" disabled={goalNumber >= durationNumber} onClick={() => setGoal(String(goalNumber + 1))} sx={{ bgcolor: AppColors.primaryTint }}>
                    +
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
            <Typography sx={{ fontWeight: 700 }}>Quem entra nessa?</Typography>
            <ChoiceCard selected={visibility === 'private'} icon={<LockRounded />} title="Só por convite" text="Você escolhe com quem compartilhar o desafio." onSelect={() => setVisibility('private')} disabled={saving} />
            <ChoiceCard selected={visibility === 'public'} icon={<PublicRounded />} title="Aberto pra comunidade" text="Qualquer pessoa no Corvela pode encontrar e participar." onSelect={() => setVisibility('public')} disabled={saving} />
          </>
        ) : null}
        {step === 2 ? (
          <>
            <ChallengeCoverCard
              title={name.trim()}
              headline={`${goal} ${type === 'training_days' ? 'dias de treino' : 'dias de check-in'}`}
              subtitle={`em ${duration} ${pluralWord(Number(duration), 'dia', 'dias')} • começa hoje`}
              image={coverPreview}
              onChangeCover={saving ? undefined : chooseCover}
              participants={[]}
              participantCount={0}
              showInviteHint
            />
            {state.coverBytes !== null ? (
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Button startIcon={<CropRounded />} disabled={saving} onClick={() => pickCover(undefined, true)}>
                  Ajustar recorte
                </Button>
                <Button startIcon={<DeleteRounded />} disabled={saving} onClick={() => cubit.removeCover()}>
                  Remover foto
                </Button>
              </Box>
            ) : null}
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              {visibility === 'private' ? <LockRounded /> : <PublicRounded />}
              <Box>
                <Typography sx={{ fontWeight: 700 }}>{visibility === 'private' ? 'Só por convite' : 'Aberto pra comunidade'}</Typography>
                <Typography variant="body2">Cada participante acompanha sua própria meta.</Typography>
              </Box>
            </Box>
            <Typography variant="body2">O progresso vem dos check-ins registrados durante o desafio, até um por dia.</Typography>
            {description.trim() !== '' ? (
              <>
                <Typography sx={{ fontWeight: 700 }}>Recado pra galera</Typography>
                <Typography>{description.trim()}</Typography>
              </>
            ) : null}
            <Button startIcon={<EditRounded />} disabled={saving} onClick={() => goTo(0)} sx={{ alignSelf: 'flex-start' }}>
              Editar informações
            </Button>
          </>
        ) : null}
      </Box>
      <Box ref={clearance} sx={{ p: 2, borderTop: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white }}>
        {state.error !== null ? <Typography sx={{ color: AppColors.error, mb: 1 }}>{state.error}</Typography> : null}
        <Box sx={{ display: 'flex', gap: 1 }}>
          {step > 0 ? (
            <Button variant="outlined" disabled={saving} onClick={back}>
              Voltar
            </Button>
          ) : null}
          <BusyButton
            variant="contained"
            sx={{ flex: 1, height: 52 }}
            busy={saving}
            busyLabel="Criando…"
            onClick={step === 2 ? save : next}
            endIcon={step < 2 ? <ArrowForwardRounded /> : undefined}
            startIcon={step === 2 ? <GroupAddRounded /> : undefined}
          >
            {current.action}
          </BusyButton>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shared by both layouts. What going back means is left to the caller, which also disables the
 * arrow during a save.
 */
function Header({ title, onBack, disabled }: { title: string; onBack: () => void; disabled: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
      <IconButton aria-label="Voltar" disabled={disabled} onClick={onBack}>
        <ArrowBackRounded />
      </IconButton>
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}

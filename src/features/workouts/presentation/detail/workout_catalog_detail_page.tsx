/*
 * Shows one catalog program and offers the actions that fit the signed-in role. The page component
 * reads the program, athlete and source from the route, watches the cubit's state and hands each
 * loaded value to `LoadedBody`. The body collects what an action needs, such as a confirmation or
 * a choice of athletes, then calls the cubit and passes the result to `moveOn`, which alone
 * decides where to navigate. Failures do not pass through `moveOn`: the cubit puts them in its
 * state. The remaining components draw parts of the program from plain props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BusyButton } from '#/shared/widgets/busy_button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { Role, sessionOf } from '#/core/auth';
import { useBlocState } from '#/core/bloc';
import { sl } from '#/core/di/service_locator';
import { type Navigation, useNavigator, usePageOnStack, useRoute } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { AthleteShellTabController } from '#/core/router/athlete_shell_tab_controller';
import { AthleteShellTab } from '#/core/wire/athlete_shell_tabs';
import { showErrorSnackBar, showSuccessSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { useAuthBloc } from '#/shared/widgets/use_auth_bloc';
import { LoadStateView } from '#/shared/widgets/load_state_view';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import { localizedCatalogProgramName, WorkoutCategoryStyle } from '#/features/workouts/domain/catalog/catalog_filters';
import type { DefaultWorkoutProgram } from '#/features/workouts/domain/entities/default_workout_program';
import type { PrescribedExercise, ProgramDay } from '#/features/workouts/domain/entities/workout_program';
import { useCatalogProgramDetailCubit } from '../workout_catalog_hooks';
import { EditorialWorkoutImage } from '../widgets/editorial_workout_image';
import { catalogProgramImage } from '../widgets/program_editorial_content';
import { textScaleExcess, useTextScale } from '../widgets/use_text_scale';
import { exercisePrescriptionLabel } from '../widgets/exercise_prescription_label';
import { exerciseBlockViews } from '../widgets/exercise_block_views';
import { ExerciseThumbnail } from '../widgets/exercise_thumbnail';
import { AthleteMultiPickerSheet } from './athlete_multi_picker_sheet';
import {
  type CatalogDetail,
  type CatalogDetailDone,
  NEEDS_PROFESSIONAL,
  type CatalogProgramDetailCubit,
} from './catalog_program_detail_cubit';

const TAG = 'ui:catalog_detail';
const RESTRICTION = 'Você indicou uma restrição ou dor. Recomendamos liberação e acompanhamento profissional antes de iniciar.';

/**
 * Treats an empty query value like a missing one, so `?athleteId=` counts as no athlete instead of
 * an athlete with an empty id.
 */
const present = (value: string | null) => (value === null || value === '' ? undefined : value);

/**
 * Chooses the tab the athlete shell will show. It is called just before going to `/athlete`, and
 * does nothing when no controller is registered, so the navigation still works without one.
 */
function setShellTab(index: number) {
  if (sl.isRegistered(AthleteShellTabController)) sl.get(AthleteShellTabController).value = index;
}

/** One catalog program in full, with the action of the signed-in role. */
export function WorkoutCatalogDetailPage() {
  const route = useRoute();
  const session = sessionOf(useBlocState(useAuthBloc()));
  const programId = route.params.programId ?? '';
  const athleteId = present(route.query.get('athleteId'));
  // An `athleteId` means the page was opened on behalf of someone else, so the quiz exit is
  // offered only without one: `?source=quiz` gives true, `?source=quiz&athleteId=a1` gives false.
  const fromQuiz = route.query.get('source') === 'quiz' && athleteId === undefined;
  // The hook gets both the athlete from the route and the signed-in user's uid, which can stand in
  // when the route names no athlete, as in the reload below.
  const cubit = useCatalogProgramDetailCubit(programId, athleteId, session?.uid);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Turns the result of a finished action into a message and a navigation. Undefined matches no
  // branch, so after a failed or refused action the page stays where it is.
  const moveOn = (done: CatalogDetailDone | undefined) => {
    if (done?.kind === 'started') {
      showSuccessSnackBar('Programa ativado!');
      setShellTab(AthleteShellTab.training);
      navigator.go('/athlete');
    } else if (done?.kind === 'assigned') {
      showSuccessSnackBar('Programa atribuído');
      // Returns to the page the professional came from; when this page is the first on the stack,
      // as after opening a direct link, there is nothing to pop and it goes to the program list
      // instead.
      if (navigator.canPop()) navigator.pop();
      else navigator.go('/workout-program');
    } else if (done?.kind === 'duplicated') {
      // `moveOn` is synchronous for its callers, so the wait for the editor and the reload run in
      // a task of their own.
      fireAndForget(TAG, async () => {
        // The id is encoded because it becomes a single path segment; a slash in it would
        // otherwise change the route.
        await navigator.push(`/workout-program/${encodeURIComponent(done.programId)}`);
        // Back from the editor, the page shows the program again.
        await cubit.load(programId, athleteId === undefined, athleteId ?? session?.uid);
      });
    }
  };
  // Leaves the quiz result without starting anything and lands on the home tab, whereas a started
  // program leads to the training tab.
  const chooseLater = () => {
    setShellTab(AthleteShellTab.home);
    navigator.go('/athlete');
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.surface }}>
      <PageAppBar
        title="Programa"
        fallback="/workout/catalog"
        leading={
          fromQuiz ? (
            <Button startIcon={<ArrowBackRounded />} onClick={chooseLater} sx={{ color: AppColors.ink, mr: 1, flexShrink: 0 }}>
              Escolher depois
            </Button>
          ) : undefined
        }
      />
      <LoadStateView state={state}>
        {(detail) => <LoadedBody state={detail} cubit={cubit} navigator={navigator} isPro={session?.role === Role.pro} athleteName={session?.displayName ?? ''} moveOn={moveOn} />}
      </LoadStateView>
    </Box>
  );
}

function AmberBanner({ text }: { text: string }) {
  return (
    <Box role="note" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, my: 1, borderRadius: 2, bgcolor: '#FCEFD2', color: '#5C3B00' }}>
      <WarningAmberRounded fontSize="small" />
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * Name for the origin sheet, or undefined when there is none, which also hides the link to it.
 * Using `||` after trimming lets a blank creator name fall through to the reference person, which
 * `??` would not do.
 */
function originName(p: DefaultWorkoutProgram): string | undefined {
  const name = p.creator?.name.trim() || p.referencePerson?.trim() || '';
  return name === '' ? undefined : name;
}

/**
 * Picks the line above the person's name. The order matters: a creator's relationship label wins
 * over the source type, and 'Inspirado em' is what remains when neither a creator nor one of the
 * two known source types applies.
 */
function kickerOf(p: DefaultWorkoutProgram): string {
  if (p.creator !== undefined) return p.creator.relationship.label;
  if (p.sourceType === 'published_routine') return 'Treino publicado por';
  if (p.sourceType === 'official') return 'Treino oficial';
  return 'Inspirado em';
}

/**
 * Maps a creator's image alignment, in its wire form, to an anchor of the image widget. A program
 * without a creator, or with an alignment not listed here, is anchored at 'top' by the lookup in
 * the hero.
 */
const HERO_ANCHOR: Readonly<Record<string, 'center' | 'left' | 'right' | 'bottom'>> = { center: 'center', center_left: 'left', center_right: 'right', bottom_center: 'bottom' };

function ProgramDetailHero({ program, textScale }: { program: DefaultWorkoutProgram; textScale: number }) {
  // Undefined when there is no creator and the reference person is missing or blank. The hero then
  // drops the kicker and name lines and sets the title at 28 instead of 20 to fill the space.
  const name = program.creator?.name ?? (program.referencePerson?.trim() || undefined);
  const kicker = kickerOf(program).toUpperCase();
  const title = localizedCatalogProgramName(program.displayTitle);
  // An empty duration is left out together with its bullet, so the line is either 'level •
  // duration' or the level alone.
  const facts = [program.level.label, ...(program.formattedDuration === '' ? [] : [program.formattedDuration])].join(' • ');
  const focus = program.primaryFocus;
  // One spoken sentence for the whole hero, in the order category, person, title, facts, focus.
  // Missing parts are skipped before the join, so no doubled '. ' appears. The visible layers
  // below are `aria-hidden`, otherwise a screen reader could read the same text twice.
  const label = [WorkoutCategoryStyle.forProgram(program).label, ...(name === undefined ? [] : [`${kicker} ${name}`]), title, facts, ...(focus === '' ? [] : [focus])].join('. ');
  // The height grows with the text scale, because the text sits at the bottom of a box that clips
  // its overflow: an excess of 0 gives 330, and an excess of 0.5 gives 330 + 42 = 372.
  return (
    <Box role="img" aria-label={label} sx={{ position: 'relative', height: 330 + 84 * textScaleExcess(textScale), borderRadius: '24px', overflow: 'hidden', bgcolor: WorkoutCategoryStyle.forProgram(program).color }}>
      <Box aria-hidden>
        <EditorialWorkoutImage
          imageUrl={catalogProgramImage(program)}
          anchor={HERO_ANCHOR[program.creator?.imageAlignment.wire ?? ''] ?? 'top'}
          semanticLabel={name === undefined ? `Imagem do programa ${title}` : `Foto de ${name} para o programa ${title}`}
        />
      </Box>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(10,9,8,0) 30%, rgba(10,9,8,0.92) 100%)' }} />
      <Box aria-hidden sx={{ position: 'absolute', left: 20, right: 20, bottom: 20, '& .MuiTypography-root': { color: '#FFF6EA' } }}>
        {name !== undefined && (
          <>
            <Typography sx={{ fontSize: 11, fontWeight: 700, letterSpacing: 1.2 }}>{kicker}</Typography>
            <Typography noWrap sx={{ fontSize: 22, fontWeight: 800 }}>
              {name}
            </Typography>
          </>
        )}
        <Typography sx={{ fontSize: name === undefined ? 28 : 20, fontWeight: 800, lineHeight: 1.2, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14 }}>{facts}</Typography>
        {focus !== '' && <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{focus}</Typography>}
      </Box>
    </Box>
  );
}

function TaxonomyChips({ program: p }: { program: DefaultWorkoutProgram }) {
  // The `t-` and `p-` key prefixes keep a tinted and a plain chip with the same text from sharing
  // a key. Goals, muscle focus and equipment are tinted; the other facts are outlined.
  const tinted = (label: string) => <Chip key={`t-${label}`} label={label} size="small" sx={{ bgcolor: AppColors.primaryContainer, color: AppColors.onPrimaryContainer, fontWeight: 700 }} />;
  const plain = (label: string) => <Chip key={`p-${label}`} label={label} size="small" variant="outlined" sx={{ color: AppColors.ink }} />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1 }}>
      {p.goals.map((g) => tinted(g.label))}
      {plain(p.level.label)}
      {plain(`${p.daysPerWeek}x/semana`)}
      {plain(`${p.durationMin}–${p.durationMax} min`)}
      {plain(p.methodology.label)}
      {p.muscleFocus.map((t) => tinted(t.label))}
      {p.equipment.map((t) => tinted(t.label))}
      {plain(`Intensidade: ${p.intensity.label}`)}
      {!p.recommendationEligible && plain('Sessão complementar')}
    </Box>
  );
}

function ExerciseRow({ exercise: e }: { exercise: PrescribedExercise }) {
  // Three cases: undefined shows nothing, 0 is a real prescription and reads 'Sem descanso', and
  // 90 reads 'Descanso: 90s'. A plain truthiness test would lose the difference between no rest
  // and no information.
  const rest = e.restSeconds === undefined ? undefined : e.restSeconds === 0 ? 'Sem descanso' : `Descanso: ${e.restSeconds}s`;
  // A blank load hint becomes undefined and is filtered out, so the separator appears only between
  // two real parts. With neither part the string is empty and its line is not drawn.
  const extra = [rest, e.loadHint?.trim() || undefined].filter((x) => x !== undefined).join(' · ');
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start', py: 1 }}>
      <ExerciseThumbnail exerciseId={e.exerciseId} label={`Foto de ${e.exerciseName}`} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{e.exerciseName}</Typography>
        <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{exercisePrescriptionLabel(e)}</Typography>
        {extra !== '' && <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{extra}</Typography>}
        {(e.equipment ?? '') !== '' && <Chip label={e.equipment} size="small" variant="outlined" sx={{ mt: 0.5, color: AppColors.ink }} />}
        {(e.note ?? '') !== '' && <Typography sx={{ fontSize: 13, fontStyle: 'italic', color: AppColors.mutedText }}>{e.note}</Typography>}
      </Box>
    </Box>
  );
}

/**
 * One training day. An empty label falls back to the key, so day 'A' is headed 'Treino A', and a
 * day without exercises says so instead of leaving an empty card. `exerciseBlockViews` arranges
 * the list and calls back for each row, supplying the key to use.
 */
function DaySection({ day }: { day: ProgramDay }) {
  return (
    <Box component="section" sx={{ p: 2, my: 1.5, borderRadius: 3, bgcolor: AppColors.white }}>
      <Typography component="h3" sx={{ fontWeight: 800, mb: 1, color: AppColors.ink }}>
        {day.label === '' ? `Treino ${day.dayKey}` : day.label}
      </Typography>
      {day.exercises.length === 0 ? (
        <Typography sx={{ color: AppColors.mutedText }}>Sem exercícios neste dia.</Typography>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          {exerciseBlockViews(day.exercises, (exercise, key) => <ExerciseRow key={key} exercise={exercise} />)}
        </Box>
      )}
    </Box>
  );
}

/**
 * Static help on judging effort by the repetitions left at the end of a set, listed from the
 * lightest to the hardest. The titles double as React keys, so they have to stay distinct.
 */
function EffortGuide() {
  const items: [string, string][] = [
    ['Ainda faria 3 ou mais', 'Esforço leve a moderado. É comum no aquecimento e na adaptação ao treino.'],
    ['Ainda faria 1 ou 2', 'Esforço alto, mas controlado. É o objetivo mais comum nas séries de trabalho.'],
    ['Não faria nenhuma outra', 'Você chegou ao seu limite naquela série. Só faça isso quando o treino orientar e sem perder a técnica.'],
  ];
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        Como medir o esforço
      </Typography>
      <Typography sx={{ my: 1 }}>Ao terminar uma série, pense em quantas repetições você ainda conseguiria fazer mantendo o movimento correto.</Typography>
      {items.map(([title, text]) => (
        <Box key={title} sx={{ display: 'flex', gap: 1, my: 1 }}>
          <CheckRounded sx={{ color: AppColors.secondary }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
            <Typography>{text}</Typography>
          </Box>
        </Box>
      ))}
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Pare a série se a execução piorar, se sentir dor ou se não conseguir manter o movimento com segurança.</Typography>
    </Box>
  );
}

/**
 * Explains where the program comes from and that the named person does not endorse it. The name is
 * placed inside running sentences, so it must not be empty; the caller opens the sheet only when
 * `originName` found one.
 */
function OriginSheet({ name, close }: { name: string; close: () => void }) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography variant="h6" sx={{ fontWeight: 700 }}>
        Origem do treino
      </Typography>
      <Typography sx={{ my: 1 }}>
        {`Este treino foi organizado com auxílio do ChatGPT a partir de registros públicos de treino disponíveis na internet relacionados a ${name}. É uma adaptação editorial do Corvela e pode não refletir a rotina atual dessa pessoa.`}
      </Typography>
      <Typography sx={{ my: 1 }}>
        {`Não há vínculo, parceria, participação ou endosso de ${name} neste programa. Este não é um treino oficial e não substitui orientação profissional individualizada.`}
      </Typography>
      <Button variant="contained" onClick={close}>
        Entendi
      </Button>
    </Box>
  );
}

interface LoadedBodyProps {
  readonly state: CatalogDetail;
  readonly cubit: CatalogProgramDetailCubit;
  readonly navigator: Navigation;
  readonly isPro: boolean;
  /**
   * Empty when the session has no display name; it is passed on to the cubit when a program is
   * started.
   */
  readonly athleteName: string;
  /** Leaves the page after a finished action. */
  readonly moveOn: (done: CatalogDetailDone | undefined) => void;
}

/**
 * The scrolling program content with a fixed action bar beneath it. In the bar the role is tested
 * first, so a professional gets assign and duplicate even for a program that requires an
 * assignment. For other users that requirement replaces the start button with a banner. A
 * compatibility warning sits above the actions and does not block them.
 */
function LoadedBody({ state, cubit, navigator, isPro, athleteName, moveOn }: LoadedBodyProps) {
  const textScale = useTextScale();
  // Tells, at the moment it is called, whether this page is still on the navigation stack; needed
  // after an await, when the user may have left.
  const onStack = usePageOnStack();
  const { program: p, scored } = state;
  const origin = originName(p);
  // Starts the program, asking first when another one is active. The cubit is not called until the
  // question is settled, so a cancelled dialog changes neither its state nor any stored data.
  const start = () =>
    fireAndForget(TAG, async () => {
      const active = state.activeProgramName;
      // Without a known active program there is nothing to warn about, and the start goes ahead
      // directly. This also covers a failed read of the name, which the cubit treats as no name.
      if (active !== undefined) {
        const confirmed = await navigator.showDialog<boolean>((close) => (
          <Box sx={{ p: 3, maxWidth: 420 }}>
            <Typography variant="h6" sx={{ fontWeight: 700 }}>
              Trocar de programa?
            </Typography>
            <Typography sx={{ my: 2 }}>{`Seu programa atual ("${active}") será arquivado. O histórico de treinos é mantido.`}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
              <Button onClick={() => close(false)} sx={{ color: AppColors.primaryText }}>
                Cancelar
              </Button>
              <Button variant="contained" onClick={() => close(true)}>
                Trocar
              </Button>
            </Box>
          </Box>
        ));
        // Only an explicit true continues. Comparing with true also stops when the dialog yields
        // no answer at all, not just on the false from 'Cancelar'.
        if (confirmed !== true) return;
      }
      moveOn(await cubit.start(athleteName));
    });
  // Assigns in three steps: fetch the linked athletes, let the professional pick, then have the
  // cubit make the copies. The button turns busy only in the last step, since the first two do not
  // touch the cubit's state.
  const assign = () =>
    fireAndForget(TAG, async () => {
      const athletes = await cubit.linkedAthletes();
      // The list may arrive after the user has left; without this check the sheet or the error
      // message would appear over another page.
      if (!onStack()) return;
      // `linkedAthletes` hands its result straight back without emitting an error state, so the
      // failure is reported here and the program stays on screen.
      if (!athletes.ok) {
        showErrorSnackBar('Não foi possível carregar seus atletas. Tente novamente.');
        return;
      }
      const picked = await navigator.showModalSheet<LinkedAthleteSummary[]>((close) => (
        <AthleteMultiPickerSheet athletes={athletes.value} close={close} />
      ));
      // A sheet closed without confirming yields undefined or an empty list, and neither reaches
      // the cubit.
      if (picked !== undefined && picked.length > 0) moveOn(await cubit.assignToAthletes(picked));
    });
  // `minHeight: 0` lets this flex column become shorter than its content, so the inner box scrolls
  // and the action bar stays visible on a long program.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 720, mx: 'auto' }}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <ProgramDetailHero program={p} textScale={textScale} />
        {p.shortDescription !== '' && <Typography sx={{ mt: 2, color: AppColors.ink }}>{p.shortDescription}</Typography>}
        {scored?.reasons.map((r) => (
          <Box key={r} sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
            <CheckRounded sx={{ fontSize: 16, color: AppColors.secondary }} />
            <Typography sx={{ fontSize: 14, color: AppColors.ink }}>{r}</Typography>
          </Box>
        ))}
        {state.hasRestriction && <AmberBanner text={RESTRICTION} />}
        {p.scheduleHint.length > 0 && <Typography sx={{ mt: 1.5, color: AppColors.ink }}>{`Sequência semanal: ${p.scheduleHint.join(' · ')}`}</Typography>}
        <Typography component="h2" sx={{ fontWeight: 800, mt: 3, color: AppColors.ink }}>
          Detalhes do programa
        </Typography>
        <TaxonomyChips program={p} />
        {p.days.map((d) => (
          <DaySection key={d.dayKey} day={d} />
        ))}
        {p.progressionNotes !== '' && (
          <>
            <Typography component="h2" sx={{ fontWeight: 800, mt: 3, color: AppColors.ink }}>
              Progressão
            </Typography>
            <Typography sx={{ color: AppColors.ink }}>{p.progressionNotes}</Typography>
            <Button startIcon={<HelpOutlineRounded />} onClick={() => void navigator.showModalSheet(() => <EffortGuide />, { ariaLabel: 'Como medir o esforço' })} sx={{ px: 0, color: AppColors.primaryText }}>
              Entenda o esforço
            </Button>
          </>
        )}
        {origin !== undefined && (
          <Box>
            <Button
              size="small"
              startIcon={<InfoOutlined />}
              onClick={() => void navigator.showModalSheet<void>((close) => <OriginSheet name={origin} close={() => close()} />, { ariaLabel: 'Origem do treino' })}
              sx={{ px: 0, textDecoration: 'underline', color: AppColors.mutedText }}
            >
              Origem do treino
            </Button>
          </Box>
        )}
        <Typography sx={{ mt: 2, fontSize: 13, color: AppColors.mutedText }}>
          Este programa é um modelo geral e não substitui avaliação profissional. Ajuste exercícios conforme orientação do profissional que acompanha você e interrompa em caso de dor.
        </Typography>
      </Box>
      <Box sx={{ px: 2, py: 1.5, bgcolor: AppColors.white, borderTop: `1px solid ${AppColors.outlineVariant}` }}>
        {scored?.hasWarning === true && <AmberBanner text={scored.warningText ?? 'Programa acima do seu nível atual.'} />}
        {isPro ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <BusyButton variant="contained" fullWidth busy={state.busy === 'assign'} onClick={assign}>
              Atribuir a atleta(s)
            </BusyButton>
            <BusyButton variant="outlined" fullWidth busy={state.busy === 'duplicate'} onClick={() => fireAndForget(TAG, async () => moveOn(await cubit.duplicateToMyLibrary()))} sx={{ color: AppColors.primaryText }}>
              Duplicar para meus programas
            </BusyButton>
          </Box>
        ) : p.requiresProfessionalAssignment ? (
          <AmberBanner text={NEEDS_PROFESSIONAL} />
        ) : (
          <BusyButton variant="contained" fullWidth busy={state.busy === 'start'} ringInPlaceOfText onClick={start}>
            Começar este treino
          </BusyButton>
        )}
      </Box>
    </Box>
  );
}

/*
 * Draws the controls and cards of the check-in form: effort slider, emoji scales, chips, nutrition
 * follow-up, banner and workout card. The answers live in the parent: each control receives the
 * current value through props and reports a tap or edit through a callback, so nothing changes on
 * screen until the parent passes the new value back. Effort runs through bandForRpe into two
 * parallel colour tables, one for the slider and a darker one for text. The two emoji scales share
 * the same tile and caption but look up the chosen option differently, because one counts from 1
 * and the other from 0.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Slider from '@mui/material/Slider';
import { CappedTextField } from '#/shared/widgets/capped_text_field';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import EditRounded from '@mui/icons-material/EditRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import { countText } from '#/core/text';
import { dismissKeyboardOnEnter } from '#/core/text/keyboard_dismiss';
import { AppColors, AppMotion, useMotionContext } from '#/core/theme';
import { NUTRITION_BARRIERS, type NutritionBarrier } from '#/features/checkin/domain/checkin_enums';
import type { CheckinWorkoutContext } from '#/features/checkin/domain/checkin';
import { bandForRpe, TrainingLoadBand } from '#/core/wire/weekly_load';
import { PressableSurface } from '#/shared/widgets/pressable_surface';
import { useElementWidth } from '#/shared/widgets/use_element_width';
import { TextLimits } from '#/core/wire';

const ACCENT = AppColors.primary;
/**
 * Takes the bare file name, so 'sleepy' becomes /assets/images/checkin/sleepy.png. An option
 * naming a picture that isn't in that folder compiles but shows a broken image.
 */
const image = (name: string) => `/assets/images/checkin/${name}.png`;

/**
 * One step of a scale: value is what the callback reports, image a name without folder or
 * extension, and label both the caption and part of the spoken name.
 */
export interface ScaleOption {
  readonly value: number;
  readonly image: string;
  readonly label: string;
}

/**
 * Keep the values running 1 to 5 without gaps and in this order: EmojiScale finds the caption by
 * position, at value − 1, while it marks the tile by value. A reordered list would show one
 * option's label under another's tile.
 */
export const ENERGY_OPTIONS: readonly ScaleOption[] = [
  { value: 1, image: 'low-battery', label: 'Bateria zerada' },
  { value: 2, image: 'sleepy', label: 'Cansado(a)' },
  { value: 3, image: 'slight-smile', label: 'No ritmo' },
  { value: 4, image: 'flexed-biceps', label: 'Me sentindo ótima(o)' },
  { value: 5, image: 'lightning', label: 'No meu Prime' },
];

/**
 * Same order rule as the energy scale, but the meaning runs the other way: 1 is no pain and 5 the
 * worst, so a higher number is not a better day.
 */
export const PAIN_OPTIONS: readonly ScaleOption[] = [
  { value: 1, image: 'relieved', label: 'Soltinho(a), zero dor' },
  { value: 2, image: 'slight-smile', label: 'Fisgada leve' },
  { value: 3, image: 'neutral', label: 'Dolorido(a)' },
  { value: 4, image: 'persevering', label: 'Bem dolorido(a)' },
  { value: 5, image: 'confounded', label: 'Dor que trava' },
];

/**
 * Starts at 0, a real answer meaning the plan was not followed. Position and value therefore
 * coincide here, and the value − 1 lookup of EmojiScale would not fit this list.
 */
const NUTRITION_OPTIONS: readonly ScaleOption[] = [
  { value: 0, image: 'disappointed', label: 'Não segui' },
  { value: 1, image: 'confused', label: 'Muito pouco' },
  { value: 2, image: 'neutral', label: 'Uma parte' },
  { value: 3, image: 'slight-smile', label: 'Boa parte' },
  { value: 4, image: 'grinning-eyes', label: 'Quase tudo' },
  { value: 5, image: 'check-mark', label: 'Tudo como planejei' },
];

/**
 * The Record type demands a colour for every band, so adding a band fails to compile until this
 * table and the text table below both have an entry.
 */
const BAND_COLORS: Readonly<Record<TrainingLoadBand, string>> = {
  [TrainingLoadBand.none]: '#786759',
  [TrainingLoadBand.regenerative]: '#46A83A',
  [TrainingLoadBand.balanced]: '#0F9D76',
  [TrainingLoadBand.moderate]: '#D4920F',
  [TrainingLoadBand.high]: '#C8431F',
};

/**
 * Gives the lighter tone, meant for surfaces such as the slider; text on the page takes its colour
 * from the darker table instead.
 */
export const effortColor = (rpe: number): string => BAND_COLORS[bandForRpe(rpe)];

// The band colours are too light for text on the page (AA); the figure takes a darker tone of its band.
const BAND_TEXT_COLORS: Readonly<Record<TrainingLoadBand, string>> = {
  [TrainingLoadBand.none]: '#786759',
  [TrainingLoadBand.regenerative]: '#2F7526',
  [TrainingLoadBand.balanced]: '#0A7458',
  [TrainingLoadBand.moderate]: '#8A5E09',
  [TrainingLoadBand.high]: '#A33415',
};

/**
 * Puts an effort into words: 0 and 1 share the lowest one, and each step from 2 to 5 has its own.
 */
export function effortWord(rpe: number): string {
  if (rpe <= 1) return 'Muito leve';
  // The list starts at effort 2, hence the shift: 2 reads index 0, 'Leve', and 5 reads index 3,
  // 'Máxima'. The cap keeps anything above 5 on the last word, and the fallback covers an index
  // that finds nothing, such as that of a fraction.
  return ['Leve', 'Moderada', 'Alta', 'Máxima'][Math.min(3, rpe - 2)] ?? 'Máxima';
}

/** The nutrition tiles share the row: (width − 30) / 6, between 42 and 52. */
export const nutritionTileWidth = (available: number): number => Math.min(52, Math.max(42, (available - 30) / 6));

/**
 * Renders as an h2, so screen readers can jump between the form's sections; the capitals come from
 * styling and the text itself keeps its case.
 */
export function SectionLabel({ text }: { readonly text: string }) {
  return (
    <Typography component="h2" sx={{ mt: 3, mb: 1, fontSize: '0.75rem', fontWeight: 700, letterSpacing: '0.08em', textTransform: 'uppercase', color: AppColors.mutedText }}>
      {text}
    </Typography>
  );
}

/**
 * A single-choice row for options of any type. Labels double as React keys, so two options must
 * not share one, and tapping the chip already selected still calls onChoose.
 */
export function SegmentedChips<T>(props: {
  readonly selected: T;
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  readonly onChoose: (option: T) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {props.options.map((option) => {
        // Compares by identity: primitive options just work, while object options must be the same
        // instances as the selected one, not equal copies.
        const selected = option === props.selected;
        return (
          <Chip
            key={props.labelOf(option)}
            label={props.labelOf(option)}
            aria-pressed={selected}
            onClick={() => props.onChoose(option)}
            sx={{
              borderRadius: '999px',
              fontWeight: 600,
              bgcolor: selected ? ACCENT : AppColors.white,
              color: selected ? AppColors.white : AppColors.ink,
              border: `1px solid ${selected ? ACCENT : AppColors.outlineVariant}`,
              '&:hover': { bgcolor: selected ? ACCENT : AppColors.surfaceContainerLow },
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Slider from 0 to 5 in whole steps, with the figure and its word above. MUI types the change
 * value as a number or an array, as range sliders report two, so the handler takes the first entry
 * of an array and rounds before reporting.
 */
export function RpeSlider({ rpe, onChange }: { readonly rpe: number; readonly onChange: (rpe: number) => void }) {
  // Derived from the current effort on each render, so the track and the thumb's halo change tone
  // as the drag crosses into another band.
  const color = effortColor(rpe);
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography data-testid="checkin-rpe-value" sx={{ fontSize: '1.75rem', fontWeight: 800, color: BAND_TEXT_COLORS[bandForRpe(rpe)] }}>{`${rpe} / 5`}</Typography>
        <Typography sx={{ fontWeight: 600, color: BAND_TEXT_COLORS[bandForRpe(rpe)] }}>{effortWord(rpe)}</Typography>
      </Box>
      <Slider
        aria-label="Quão difícil foi?"
        min={0}
        max={5}
        step={1}
        marks
        value={rpe}
        valueLabelDisplay="auto"
        onChange={(_, v) => onChange(Math.round(Array.isArray(v) ? (v[0] ?? 0) : v))}
        sx={{
          color,
          '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible': { boxShadow: `0 0 0 8px ${alpha(color, 0.1)}` },
          '& .MuiSlider-thumb.Mui-active': { boxShadow: `0 0 0 14px ${alpha(color, 0.1)}` },
        }}
      />
    </Box>
  );
}

/**
 * The tile both scales are built from. The picture has an empty alt and is hidden from screen
 * readers, so the label prop must carry the whole spoken name, including whether the tile is
 * selected. With showNumber the picture shrinks from 30 to 24 pixels to leave room for the figure
 * within the fixed height of 52.
 */
function Tile(props: {
  readonly option: ScaleOption;
  readonly selected: boolean;
  readonly width: number;
  readonly label: string;
  readonly showNumber?: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  const motion = useMotionContext();
  // Duration and curve come from the motion context rather than constants, so the tile follows the
  // same motion settings as the caption's fade.
  const transition = `all ${AppMotion.quick(motion)}ms ${AppMotion.quickCurve(motion)}`;
  // The slot is the tile's own width, so the row spreads the tiles rather than their surfaces.
  return (
    <Box sx={{ width: props.width, flex: 'none' }}>
      <PressableSurface semanticLabel={props.label} onTap={props.onTap} borderRadius={14} data-testid={props.testId}>
        <Box
          sx={{
            width: props.width,
            height: 52,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: '14px',
            bgcolor: props.selected ? alpha(ACCENT, 0.1) : AppColors.white,
            border: props.selected ? `2px solid ${ACCENT}` : `1px solid ${AppColors.outlineVariant}`,
            transition,
          }}
        >
          <Box component="img" src={image(props.option.image)} alt="" aria-hidden sx={{ width: props.showNumber ? 24 : 30, height: props.showNumber ? 24 : 30 }} />
          {props.showNumber && (
            <Typography sx={{ fontSize: '0.75rem', fontWeight: 700, color: props.selected ? AppColors.primaryText : AppColors.ink }}>{props.option.value}</Typography>
          )}
        </Box>
      </PressableSurface>
    </Box>
  );
}

/**
 * The fade plays when an element mounts. ScaleCaption keys its text by the label, so a new label
 * mounts a new element and replays it, while a re-render with the same label does not.
 */
const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** The chosen option's label; a new label fades in. */
function ScaleCaption({ text, muted }: { readonly text: string; readonly muted?: boolean }) {
  // The live region around the text stays mounted while the keyed text inside is swapped, which
  // lets a screen reader announce the new label politely.
  const motion = useMotionContext();
  return (
    <Box aria-live="polite" sx={{ mt: 1, textAlign: 'center' }}>
      <Typography
        key={text}
        sx={{
          fontWeight: muted ? 500 : 700,
          color: muted ? AppColors.mutedText : AppColors.primaryText,
          animation: `${fadeIn} ${AppMotion.quick(motion)}ms ${AppMotion.quickCurve(motion)}`,
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Scale for options counted from 1. Value 4 reads index 3 for its caption; a value outside the
 * list, such as 0, selects no tile and leaves the caption empty.
 */
export function EmojiScale(props: { readonly value: number; readonly options: readonly ScaleOption[]; readonly onChoose: (value: number) => void }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {props.options.map((o) => {
          // The selected state is also appended to the spoken label, since the border and tint
          // that show it can't be heard.
          const selected = o.value === props.value;
          return <Tile key={o.value} option={o} width={52} selected={selected} label={selected ? `${o.label}, selecionado` : o.label} onTap={() => props.onChoose(o.value)} />;
        })}
      </Box>
      <ScaleCaption text={props.options[props.value - 1]?.label ?? ''} />
    </Box>
  );
}

/**
 * Scale from 0 to 5 where undefined means not answered yet. That differs from 0, so the score must
 * not be tested for truthiness.
 */
export function NutritionAdherenceScale({ score, onChoose }: { readonly score: number | undefined; readonly onChoose: (score: number) => void }) {
  const [ref, width] = useElementWidth<HTMLDivElement>(360);
  // For example, 300 pixels give (300 − 30) / 6 = 45 per tile. At 360 the result of 55 is capped
  // to 52, and at 250 about 36.7 is raised to 42.
  const tile = nutritionTileWidth(width);
  // Yields the option object, so a score of 0 still counts as chosen below; undefined matches
  // nothing and brings up the muted prompt.
  const chosen = NUTRITION_OPTIONS.find((o) => o.value === score);
  return (
    <Box ref={ref}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        {NUTRITION_OPTIONS.map((o) => {
          const selected = o.value === score;
          // A chosen 3 is spoken as "Nota 3: Boa parte, selecionada".
          const label = `Nota ${o.value}: ${o.label}${selected ? ', selecionada' : ''}`;
          return (
            <Tile key={o.value} option={o} width={tile} selected={selected} showNumber label={label} onTap={() => onChoose(o.value)} testId={`nutrition-adherence-${o.value}`} />
          );
        })}
      </Box>
      {chosen ? <ScaleCaption text={chosen.label} /> : <ScaleCaption text="Escolha uma nota de 0 a 5" muted />}
    </Box>
  );
}

/**
 * Asks what got in the way of the nutrition plan, with several barriers allowed and an optional
 * note. With readOnly the note field gives way to plain trimmed text, and a note of nothing but
 * spaces reads as "Sem observações." While editing, the text is passed on untrimmed, so spaces
 * survive as they are typed.
 */
export function NutritionFollowUp(props: {
  readonly barriers: ReadonlySet<NutritionBarrier>;
  readonly notes: string;
  readonly onNotesChange: (text: string) => void;
  readonly readOnly: boolean;
  readonly onToggle: (barrier: NutritionBarrier) => void;
}) {
  return (
    <Box data-testid="nutrition-follow-up" sx={{ mt: 2, p: 2, borderRadius: '16px', bgcolor: AppColors.surfaceContainerLow }}>
      <Typography sx={{ fontWeight: 700 }}>O que mais atrapalhou?</Typography>
      <Typography sx={{ fontSize: '0.875rem', color: AppColors.mutedText }}>Você pode marcar mais de uma opção.</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, my: 1.5 }}>
        {NUTRITION_BARRIERS.map((b) => {
          // Membership is tested by key, and the same key goes back through onToggle; the parent
          // then adds or removes it and must pass a new set to redraw the chips.
          const selected = props.barriers.has(b.key);
          return (
            <Chip
              key={b.key}
              label={b.label}
              aria-pressed={selected}
              variant={selected ? 'filled' : 'outlined'}
              icon={selected ? <span aria-hidden>✓</span> : undefined}
              onClick={() => props.onToggle(b.key)}
              sx={selected ? { bgcolor: alpha(ACCENT, 0.12), color: AppColors.primaryText, fontWeight: 600 } : { bgcolor: AppColors.white }}
            />
          );
        })}
      </Box>
      <Typography sx={{ fontSize: '0.875rem', fontWeight: 600, mb: 1 }}>Quer contar um pouco mais? (opcional)</Typography>
      {props.readOnly ? (
        <Typography data-testid="nutrition-notes-readonly">{props.notes.trim() === '' ? 'Sem observações.' : props.notes.trim()}</Typography>
      ) : (
        <CappedTextField
          maxLength={TextLimits.note}
          fullWidth
          multiline
          rows={2}
          value={props.notes}
          onChange={(e) => props.onNotesChange(e.target.value)}
          onKeyDown={dismissKeyboardOnEnter}
          placeholder="Ex.: passei o dia fora e não consegui me organizar"
          slotProps={{ htmlInput: { 'data-testid': 'nutrition-notes-field', 'aria-label': 'Quer contar um pouco mais? (opcional)', enterKeyHint: 'done' } }}
          sx={{ bgcolor: AppColors.white }}
        />
      )}
    </Box>
  );
}

/**
 * Tells why the form is locked: a viewer who may edit reads that the record is saved, anyone else
 * that this is the professional's read-only view. The status role lets screen readers announce it
 * without moving focus.
 */
export function ReadOnlyBanner({ canEdit }: { readonly canEdit: boolean }) {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, bgcolor: AppColors.surfaceContainerHigh, color: AppColors.ink }}>
      <LockRounded aria-hidden sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: '0.875rem', fontWeight: 600 }}>{canEdit ? 'Registro salvo' : 'Somente leitura — visualização do profissional.'}</Typography>
    </Box>
  );
}

/**
 * Summarises the workout attached to the check-in above the questions on how it felt. The edit
 * button appears only when offerEdit is set; the counts choose singular or plural wording through
 * countText.
 */
export function RecordedWorkoutCard(props: { readonly context: CheckinWorkoutContext; readonly offerEdit: boolean; readonly onEdit: () => void }) {
  const c = props.context;
  return (
    <Box data-testid="checkin-recorded-workout" sx={{ mt: 2, p: 2, borderRadius: '16px', bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Typography sx={{ fontWeight: 700, color: AppColors.primaryText }}>Treino registrado</Typography>
      <Typography sx={{ fontSize: '1.25rem', fontWeight: 800 }}>{c.workoutName}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{`${countText(c.completedExercises, 'exercício concluído', 'exercícios concluídos')} · ${countText(c.setsDone, 'série feita', 'séries feitas')}`}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{`${c.sportLabel} · Força`}</Typography>
      <Typography sx={{ mt: 1 }}>Agora registre como você se sentiu.</Typography>
      {props.offerEdit && (
        <Button startIcon={<EditRounded />} onClick={props.onEdit} sx={{ mt: 1, color: AppColors.primaryText }}>
          Editar atividade
        </Button>
      )}
    </Box>
  );
}

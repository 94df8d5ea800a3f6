/*
 * Draws a day's supplements as read-only rows in three places: a meal's sheet, a card for those
 * left over, and the training section. The meal block and the leftover card share one row list and
 * differ in whether the moment is written beside the dose. The training section has its own row,
 * which puts the moment first and the notes on a separate line. Each block gives back null for an
 * empty list, so no heading or border stays behind with nothing under it. Nothing here loads or
 * changes data.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import MedicationRounded from '@mui/icons-material/MedicationRounded';
import { AppColors } from '#/core/theme';
import type { ProtocolSupplement } from '#/features/supplements/domain/protocol_supplement';
import { SupplementIcon } from './supplement_icon';

/** Dose, moment (when asked) and notes, each trimmed and only when not blank. */
export function rowDetails(item: ProtocolSupplement, showTiming: boolean): string {
  // Blank parts are dropped before joining, so no separator is left dangling. Dose " 5 g ", label
  // "Almoço" and notes "  " give "5 g · Almoço" with the moment asked for, and "5 g" without it.
  return [item.dose.trim(), showTiming ? item.timing.label : '', (item.notes ?? '').trim()].filter((t) => t !== '').join(' · ');
}

function InlineSupplementRow({ supplement, showTiming }: { readonly supplement: ProtocolSupplement; readonly showTiming: boolean }) {
  // Can be empty when dose and notes are blank and the moment is not asked for; the second line is
  // then left out instead of taking up height.
  const details = rowDetails(supplement, showTiming);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
      <Box sx={{ width: 30, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <SupplementIcon name={supplement.name} category={supplement.category} emoji={supplement.emoji} size={18} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{supplement.name}</Typography>
        {details !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{details}</Typography> : null}
      </Box>
    </Box>
  );
}

function Rows({ supplements, showTiming }: { readonly supplements: readonly ProtocolSupplement[]; readonly showTiming: boolean }) {
  // The index is part of the key so that two entries with the same id still get distinct keys. The
  // divider goes before each row except the first, which leaves none after the last.
  return supplements.map((s, i) => (
    <Fragment key={`${s.id}-${i}`}>
      {i > 0 ? <Divider sx={{ borderColor: AppColors.outlineVariant }} /> : null}
      <InlineSupplementRow supplement={s} showTiming={showTiming} />
    </Fragment>
  ));
}

function Heading({ text, icon = true }: { readonly text: string; readonly icon?: boolean }) {
  // The pill is on unless the caller passes false, as the training section does. It is hidden from
  // screen readers because the text beside it already says what the block is.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon && <MedicationRounded aria-hidden sx={{ fontSize: 18, color: AppColors.primaryText }} />}
      <Typography sx={{ fontWeight: 800, fontSize: 13, color: AppColors.primaryText, letterSpacing: 0.5 }}>{text}</Typography>
    </Box>
  );
}

export function mealSupplementsLabel(count: number): string {
  // One ending serves both words, since noun and participle agree: 1 gives "1 suplemento prescrito
  // nesta refeição", 3 gives "3 suplementos prescritos nesta refeição".
  const plural = count === 1 ? '' : 's';
  return `${count} suplemento${plural} prescrito${plural} nesta refeição`;
}

/** The supplements of one meal, in its sheet. */
export function InlineMealSupplements({ supplements }: { readonly supplements: readonly ProtocolSupplement[] }) {
  // Leaving here also keeps the label from ever announcing a count of zero for this block.
  if (supplements.length === 0) return null;
  return (
    <Box role="group" aria-label={mealSupplementsLabel(supplements.length)} sx={{ mt: 1.5 }}>
      <Divider sx={{ mb: 1.5 }} />
      <Heading text="SUPLEMENTOS" />
      <Rows supplements={supplements} showTiming={false} />
    </Box>
  );
}

/** The supplements with no meal of their moment that day, and those of any time. */
export function RemainingSupplementsCard({ supplements }: { readonly supplements: readonly ProtocolSupplement[] }) {
  if (supplements.length === 0) return null;
  return (
    <Box role="group" aria-label="Outros suplementos" sx={{ p: 2, borderRadius: 3, bgcolor: AppColors.white, border: `1px solid ${AppColors.outlineVariant}` }}>
      <Heading text="Outros suplementos" />
      <Rows supplements={supplements} showTiming />
    </Box>
  );
}

/** Moment then dose, each only when not blank: the training card's line under a name. */
export function trainingRowLine(item: ProtocolSupplement): string {
  // The moment leads here, unlike in rowDetails, and notes are left out because the row draws them
  // on their own line. With label "Pré-treino" and dose "30 g" the line is "Pré-treino · 30 g";
  // with a blank dose it is just the label.
  return [item.timing.label, item.dose.trim()].filter((t) => t !== '').join(' · ');
}

function TrainingSupplementRow({ supplement }: { readonly supplement: ProtocolSupplement }) {
  // Missing and blank notes both become an empty string, so one test below decides whether the
  // third line is drawn.
  const notes = (supplement.notes ?? '').trim();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}>
      <SupplementIcon name={supplement.name} category={supplement.category} emoji={supplement.emoji} size={24} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink }}>{supplement.name}</Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{trainingRowLine(supplement)}</Typography>
        {notes !== '' ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>{notes}</Typography> : null}
      </Box>
    </Box>
  );
}

/** The supplements of the training moments, inside the training card. */
export function TrainingSupplementsSection({ supplements }: { readonly supplements: readonly ProtocolSupplement[] }) {
  if (supplements.length === 0) return null;
  return (
    <Box role="group" aria-label="Suplementos do treino" sx={{ mt: 1 }}>
      <Heading text="SUPLEMENTOS DO TREINO" icon={false} />
      {supplements.map((s, i) => (
        <TrainingSupplementRow key={`${s.id}-${i}`} supplement={s} />
      ))}
    </Box>
  );
}

/*
 * Supplies the common look and the small building blocks of the finance widgets: palette, status
 * chip, card style, page body, heading, empty and loading states, and a yes/no dialog. Status
 * colours flow from a kind through one lookup table into the chip. The page body and the heading
 * measure their own element and not the window, so they adapt to the space they are given.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import PauseCircleRounded from '@mui/icons-material/PauseCircleRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { useElementWidth } from '#/shared/widgets/use_element_width';

/** Colours of the finance screen, each readable on its own tint and on white. */
export const FinanceColors = {
  green: '#0C7A5C',
  greenTint: '#E7F2EE',
  amber: '#8A5A00',
  amberTint: '#FBF1DC',
  red: '#B3261E',
  redTint: '#FBE9E7',
  grey: '#5A4D44',
  greyTint: '#EDEBE8',
  blue: '#1B5FA8',
  blueTint: '#E6EEF8',
} as const;

/**
 * A kind is a visual meaning, not a domain status. Callers translate their own statuses into one,
 * which lets cycles and plans share the same chip.
 */
export type BillingStatusKind = 'positive' | 'warning' | 'negative' | 'neutral';

/**
 * Typing this as a Record over the union makes the compiler demand an entry for each kind, so a
 * new kind will not build until it has colours and an icon. The icon elements are created once
 * when the module loads and are reused by the chips.
 */
const KINDS: Readonly<Record<BillingStatusKind, { color: string; tint: string; icon: ReactNode }>> = {
  positive: { color: FinanceColors.green, tint: FinanceColors.greenTint, icon: <CheckCircleRounded sx={{ fontSize: 14 }} /> },
  warning: { color: FinanceColors.amber, tint: FinanceColors.amberTint, icon: <ScheduleRounded sx={{ fontSize: 14 }} /> },
  negative: { color: FinanceColors.red, tint: FinanceColors.redTint, icon: <ErrorRounded sx={{ fontSize: 14 }} /> },
  neutral: { color: FinanceColors.grey, tint: FinanceColors.greyTint, icon: <PauseCircleRounded sx={{ fontSize: 14 }} /> },
};

/**
 * The spoken name adds a prefix the eye does not need: the label "Em atraso" is exposed as
 * "Status: Em atraso". The icon sets no colour of its own and inherits the one on the box.
 */
export function BillingStatusChip({ label, kind }: { readonly label: string; readonly kind: BillingStatusKind }) {
  const k = KINDS[kind];
  return (
    <Box
      component="span"
      role="status"
      aria-label={`Status: ${label}`}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, px: 1, py: 0.5, borderRadius: 999, bgcolor: k.tint, color: k.color, fontSize: 12, fontWeight: 600, whiteSpace: 'nowrap' }}
    >
      {k.icon}
      {label}
    </Box>
  );
}

/**
 * Meant to be spread first into an sx object, so that keys written after it, such as padding, add
 * to it or override it.
 */
export const cardSx = { bgcolor: AppColors.white, borderRadius: 3, boxShadow: '0 1px 3px rgba(31,26,23,0.12)' } as const;

/**
 * The outer box does the scrolling, which needs a flex column parent of limited height; otherwise
 * it would grow with its content. The inner box caps the content at 1120 px and centres it.
 */
export function FinanceScrollBody({ children }: { readonly children: ReactNode }) {
  // 390 is the width assumed until the element has been measured, so the first draw uses the small
  // padding. A width of 899 still gets 2 units at the sides, and 900 gets 4.
  const [ref, width] = useElementWidth<HTMLDivElement>(390);
  return (
    <Box ref={ref} sx={{ flex: 1, overflowY: 'auto', px: width >= 900 ? 4 : 2, pt: 3, pb: 4 }}>
      <Box sx={{ maxWidth: 1120, mx: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

export function SectionHeading({ title, subtitle, action }: { readonly title: string; readonly subtitle: string; readonly action: ReactNode }) {
  const [ref, width] = useElementWidth<HTMLDivElement>(390);
  // Below 560 the action moves under the text and stretches to the full width. The assumed 390
  // also counts as narrow, so the stacked form is the starting one.
  const narrow = width < 560;
  return (
    <Box ref={ref} sx={{ display: 'flex', flexDirection: narrow ? 'column' : 'row', alignItems: narrow ? 'stretch' : 'flex-end', gap: narrow ? 2 : 3 }}>
      <Box sx={{ flex: 1 }}>
        <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
          {title}
        </Typography>
        <Typography sx={{ color: AppColors.mutedText }}>{subtitle}</Typography>
      </Box>
      {action}
    </Box>
  );
}

/**
 * The svg rule sizes whatever icon is passed in, so callers hand over a bare icon without a font
 * size.
 */
export function FinanceEmpty({ icon, title, message }: { readonly icon: ReactNode; readonly title: string; readonly message: string }) {
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: 3, border: `1px solid ${AppColors.surfaceContainerHigh}`, p: 4, textAlign: 'center' }}>
      <Box sx={{ color: FinanceColors.green, '& svg': { fontSize: 36 } }}>{icon}</Box>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{title}</Typography>
      <Typography sx={{ color: AppColors.mutedText }}>{message}</Typography>
    </Box>
  );
}

export function FinanceLoading() {
  // Five blank blocks stand in for the content, a 120 px one followed by four of 88 px. The index
  // can serve as key because the list is fixed.
  return (
    <Box data-testid="finance-loading" aria-busy="true" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {[120, 88, 88, 88, 88].map((h, i) => (
        <Box key={i} sx={{ height: h, bgcolor: AppColors.white, borderRadius: 3 }} />
      ))}
    </Box>
  );
}

/** Asks before a change; anything but the confirm button answers no. */
export async function confirmAction(navigator: Navigation, confirmLabel: string, message: string, title: string): Promise<boolean> {
  // The label, message and title are all plain strings, so the compiler will not notice if a
  // caller swaps them. The order is confirm label, message, title.
  const yes = await navigator.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Voltar</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {confirmLabel}
        </Button>
      </DialogActions>
    </>
  ));
  // A dialog dismissed without a button can give undefined. The strict comparison turns that into
  // false, so callers get a real boolean.
  return yes === true;
}

/** A small muted label over a heavy value. */
export function MiniValue({ label, value }: { readonly label: string; readonly value: string }) {
  // The flex of 1 lets several of these in one row share the width equally.
  return (
    <Box sx={{ flex: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800, color: AppColors.ink }}>{value}</Typography>
    </Box>
  );
}

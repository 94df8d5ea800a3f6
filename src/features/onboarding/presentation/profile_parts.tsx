/*
 * Provides stateless pieces for profile and onboarding forms: headings, a one-of chip group and a
 * link row to the data-rights page. The chosen value comes in through props and a press goes out
 * through onSelected, so the chips change when the parent passes a new value. Options are matched
 * by their key and not by reference, which lets a parent pass freshly built but equal objects.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { useNavigator } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { onRadioGroupKeyDown, radioTabIndex } from '#/shared/widgets/radio_group_keys';

/** Small bold muted capitals with letter spacing. */
export function ProfileSectionHeader({ children }: { readonly children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 12, fontWeight: 800, letterSpacing: 1.5, color: AppColors.mutedText, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * This is styled text and not an HTML label, so it names no control by itself; ChoiceChips hands
 * the same text on as the group's accessible name.
 */
export function FieldLabel({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body2" sx={{ fontWeight: 600, color: AppColors.ink, mb: 0.75 }}>
      {children}
    </Typography>
  );
}

export interface ChoiceChipRowProps<T> {
  readonly ariaLabel: string;
  readonly options: readonly T[];
  readonly labelOf: (option: T) => string;
  /**
   * Must be unique within options: it is the React key, decides which chip is checked and
   * completes the test id.
   */
  readonly keyOf: (option: T) => string;
  /**
   * undefined means nothing is chosen yet; other values, null included, are passed to keyOf.
   */
  readonly value: T | undefined;
  /**
   * Also called when the chip already selected is tapped, so a handler has to accept a repeat.
   */
  readonly onSelected: (option: T) => void;
  readonly disabled?: boolean;
  readonly testIdPrefix?: string;
}

/** One-of chips, a radio group; tapping the selected one keeps it. */
export function ChoiceChipRow<T>({ ariaLabel, options, labelOf, keyOf, value, onSelected, disabled, testIdPrefix }: ChoiceChipRowProps<T>) {
  // Key presses bubble from the focused chip up to this box, so one handler serves the whole group
  // and receives the options in display order.
  return (
    <Box role="radiogroup" aria-label={ariaLabel} onKeyDown={(event) => onRadioGroupKeyDown(event, options, onSelected, disabled)} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {options.map((o, i) => {
        const on = value !== undefined && keyOf(o) === keyOf(value);
        // With options keyed a, b and c and a value keyed b, radioTabIndex receives 1 as the
        // selected index. It receives -1 when there is no value or its key is not among the
        // options.
        return (
          <Chip
            key={keyOf(o)}
            role="radio"
            aria-checked={on}
            tabIndex={radioTabIndex(i, value === undefined ? -1 : options.findIndex((x) => keyOf(x) === keyOf(value)))}
            data-testid={testIdPrefix === undefined ? undefined : `${testIdPrefix}${keyOf(o)}`}
            label={labelOf(o)}
            clickable
            disabled={disabled}
            onClick={() => onSelected(o)}
            variant={on ? 'filled' : 'outlined'}
            sx={
              on
                ? { bgcolor: AppColors.primaryTint, color: AppColors.primaryText, fontWeight: 600, '&:hover': { bgcolor: AppColors.primaryTint } }
                : { bgcolor: AppColors.white, color: AppColors.ink, borderColor: AppColors.outlineVariant }
            }
          />
        );
      })}
    </Box>
  );
}

/**
 * ariaLabel is left out because label fills it. The row props are spread after ariaLabel, so a
 * caller able to pass one would override the label.
 */
export interface ChoiceChipsProps<T> extends Omit<ChoiceChipRowProps<T>, 'ariaLabel'> {
  readonly label: string;
}

/** The labelled one-of chips. */
export function ChoiceChips<T>({ label, ...row }: ChoiceChipsProps<T>) {
  return (
    <Box>
      <FieldLabel>{label}</FieldLabel>
      <ChoiceChipRow ariaLabel={label} {...row} />
    </Box>
  );
}

/** The divider and the entry to the data-rights page. */
export function PrivacyEntry() {
  const navigator = useNavigator();
  return (
    <>
      <Divider sx={{ my: 1 }} />
      <ListItemButton data-testid="profile-privacy-entry" onClick={() => fireAndForget('ui:profile', () => navigator.push('/lgpd'))} sx={{ borderRadius: 3 }}>
        <ListItemIcon sx={{ color: AppColors.primary, minWidth: 40 }}>
          <PrivacyTipOutlined />
        </ListItemIcon>
        <ListItemText primary="Privacidade e LGPD" secondary="Seus direitos, políticas e seus dados" />
        <ChevronRightRounded aria-hidden sx={{ color: AppColors.outline }} />
      </ListItemButton>
    </>
  );
}

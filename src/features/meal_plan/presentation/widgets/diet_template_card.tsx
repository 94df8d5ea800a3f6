/*
 * Draws one diet template as a card that opens on a press and offers its actions in a menu. The
 * template's metadata picks the icon, colours, name, description and tags, while the metrics come
 * from the template's own numbers. A menu choice goes through run, which closes the menu and hands
 * the action to the owner. The only state kept here is the menu's anchor and the copying flag, and
 * that flag locks both the card and its menu button until the owner's promise settles.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import BatteryChargingFullRounded from '@mui/icons-material/BatteryChargingFullRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import RestaurantMenuRounded from '@mui/icons-material/RestaurantMenuRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import EggRounded from '@mui/icons-material/EggRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import { pluralWord } from '#/core/text';
import { formatNumber, formatNumberUpTo } from '#/core/numbers';
import { AppColors } from '#/core/theme';
import { readableOn, tintOverWhite } from '#/core/theme/readable_tone';
import { dietTemplateMetadata, type DietVisualType } from '#/features/meal_plan/domain/diet_template_classification';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { LeafRounded } from '#/shared/widgets/leaf_icon';

/**
 * The icon is typed by one of the library's icons, which lets LeafRounded stand beside them as
 * long as it accepts the same props.
 */
interface Visual {
  readonly icon: typeof BoltRounded;
  readonly color: string;
  readonly background: string;
  /**
   * Read aloud as the name of the round icon, which has role img; it isn't drawn as text.
   */
  readonly label: string;
}

/**
 * The Record type demands an entry for each DietVisualType, so a new visual type fails to compile
 * until it gets one here. Entries may share a look: adaptation and energy are identical, while
 * metabolic and recovery share colours and differ by icon and label.
 */
const VISUALS: Readonly<Record<DietVisualType, Visual>> = {
  hypertrophy: { icon: FitnessCenterRounded, color: '#5A4D44', background: '#F7F5F3', label: 'Protocolo de hipertrofia' },
  metabolic: { icon: LeafRounded, color: '#0C7A5C', background: '#E7F2EE', label: 'Protocolo metabólico' },
  adaptation: { icon: BoltRounded, color: '#8A5A00', background: 'rgba(212, 146, 15, 0.14)', label: 'Protocolo de adaptação e energia' },
  energy: { icon: BoltRounded, color: '#8A5A00', background: 'rgba(212, 146, 15, 0.14)', label: 'Protocolo de adaptação e energia' },
  weightLoss: { icon: LocalFireDepartmentRounded, color: '#D65A93', background: 'rgba(214, 90, 147, 0.13)', label: 'Protocolo de emagrecimento' },
  performance: { icon: SpeedRounded, color: '#7A63D6', background: 'rgba(122, 99, 214, 0.13)', label: 'Protocolo de performance' },
  recovery: { icon: FavoriteRounded, color: '#0C7A5C', background: '#E7F2EE', label: 'Protocolo de recuperação' },
  glycogen: { icon: BatteryChargingFullRounded, color: '#2F7FD1', background: 'rgba(47, 127, 209, 0.12)', label: 'Protocolo de reserva energética' },
  competition: { icon: EmojiEventsRounded, color: '#A33415', background: 'rgba(200, 67, 31, 0.10)', label: 'Protocolo de competição' },
  general: { icon: RestaurantMenuRounded, color: '#5A4D44', background: '#F7F5F3', label: 'Modelo de alimentação' },
};

// Tag texts sit on a light tint of their colour on the white card: a colour that fails there takes a darker tone of itself.
const tagText = (color: string): string => readableOn(color, tintOverWhite(color, 0.12));

/**
 * These values double as the React keys of the menu entries, and 'duplicate' is the one run treats
 * specially.
 */
export type TemplateAction = 'edit' | 'duplicate' | 'delete';

export interface DietTemplateCardProps {
  readonly template: MealPlanTemplate;
  /**
   * True reduces the menu to the copy entry and changes the menu's label; editing and deleting are
   * offered only when it is false.
   */
  readonly isDefault: boolean;
  /**
   * Draws the green border and the "Cópia criada" status, so the owner should set it on the card
   * of a fresh copy, not on the one it was copied from.
   */
  readonly highlighted: boolean;
  readonly onOpen: () => void;
  /** Resolves when the action is over; the card stays busy during a copy. */
  readonly onAction: (action: TemplateAction) => Promise<void>;
}

/**
 * Value arrives already formatted, and the caller leaves the whole metric out when its number is
 * not above zero. The icon is hidden from assistive technology because the unit beside it says
 * what the number is.
 */
function Metric({ icon: MetricIcon, value, unit }: { readonly icon: typeof BoltRounded; readonly value: string; readonly unit: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <MetricIcon aria-hidden sx={{ fontSize: 18, color: AppColors.mutedText }} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontWeight: 700, color: AppColors.ink, fontSize: 15 }}>{value}</Typography>
        <Typography sx={{ fontSize: 11, color: AppColors.mutedText }}>{unit}</Typography>
      </Box>
    </Box>
  );
}

/** One template of the library, with its derived category, level, icon and tags. */
export function DietTemplateCard({ template, isDefault, highlighted, onOpen, onAction }: DietTemplateCardProps) {
  // Only the first three tags are drawn, so their order matters, and each label is a React key, so
  // labels must differ. A tag's colour has to be a six-digit hex: the chip appends 1F as its
  // alpha, turning #D65A93 into #D65A931F. That is 31/255, about 0.12, the same tint tagText
  // measures its contrast against; change the two together.
  const meta = dietTemplateMetadata(template);
  const visual = VISUALS[meta.visual];
  const Icon = visual.icon;
  // Holds the pressed menu button, which positions the menu; null means the menu is closed, so one
  // state covers both.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [copying, setCopying] = useState(false);
  // Edit and delete pass straight through and never mark the card busy. A rejected onAction is not
  // caught here, and the menu item discards the returned promise, so the owner has to deal with
  // its own failures.
  const run = async (action: TemplateAction) => {
    // Closes the menu before any waiting, so it doesn't hang open over the card while a copy runs.
    setAnchor(null);
    if (action !== 'duplicate') return onAction(action);
    // A copy already in progress swallows a further request, so the owner isn't asked for a second
    // one.
    if (copying) return;
    setCopying(true);
    try {
      await onAction(action);
    } finally {
      // Runs on failure too; without it a rejected copy would leave the card and its menu button
      // disabled.
      setCopying(false);
    }
  };
  // Each tuple is action, label and icon, in the order the menu shows them.
  const entries: readonly [TemplateAction, string, typeof EditRounded][] = isDefault
    ? [['duplicate', 'Copiar para meus cardápios', ContentCopyRounded]]
    : [
        ['edit', 'Editar', EditRounded],
        ['duplicate', 'Copiar', ContentCopyRounded],
        ['delete', 'Excluir', DeleteOutlineRounded],
      ];
  // Serves as both the tooltip and the button's accessible name. The button sits in a span because
  // a disabled button fires no pointer events, and the tooltip needs an element that still does
  // while a copy runs.
  const menuLabel = isDefault ? 'Ações do modelo da plataforma' : 'Ações do meu modelo';
  // The open button is stretched over the card as a sibling instead of wrapping it, since a button
  // may not contain the menu button. Icon and texts ignore the pointer so presses reach it, and
  // the right column's zIndex lifts the menu button above it. The border stays 2px when not
  // highlighted, only transparent, so highlighting doesn't shift the layout.
  return (
    <Box
      data-testid={`diet-template-${template.templateId}`}
      sx={{ position: 'relative', display: 'flex', gap: 1.5, p: 2, borderRadius: 4, bgcolor: AppColors.white, boxShadow: 1, border: highlighted ? '2px solid #0C7A5C' : `2px solid transparent` }}
    >
      <ButtonBase
        aria-label={`Abrir modelo ${meta.displayName}`}
        disabled={copying}
        onClick={onOpen}
        sx={{ position: 'absolute', inset: 0, borderRadius: 4 }}
      />
      <Box role="img" aria-label={visual.label} sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '50%', bgcolor: visual.background, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <Icon sx={{ color: visual.color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.75, pointerEvents: 'none' }}>
        {highlighted ? (
          <Fade in appear timeout={450}>
            <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#0C7A5C' }}>
              <CheckCircleRounded fontSize="small" />
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>Cópia criada</Typography>
            </Box>
          </Fade>
        ) : null}
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {meta.displayName}
        </Typography>
        <Typography sx={{ fontSize: 13, color: AppColors.mutedText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{meta.description}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 1 }}>
          {template.dailyKcal > 0 ? <Metric icon={LocalFireDepartmentRounded} value={formatNumber(template.dailyKcal)} unit="kcal/dia" /> : null}
          {template.mealsPerDay > 0 ? <Metric icon={RestaurantRounded} value={String(template.mealsPerDay)} unit={pluralWord(template.mealsPerDay, 'refeição', 'refeições')} /> : null}
          {template.macros.proteinG > 0 ? <Metric icon={EggRounded} value={`${formatNumberUpTo(template.macros.proteinG, 1)} g`} unit="proteína" /> : null}
        </Box>
        {copying ? <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>Criando cópia em Meus cardápios…</Typography> : null}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {meta.tags.slice(0, 3).map((tag) => (
            <Box key={tag.label} sx={{ px: 1, py: 0.25, borderRadius: 999, fontSize: 12, fontWeight: 700, color: tagText(tag.color), bgcolor: `${tag.color}1F` }}>
              {tag.label}
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', zIndex: 1 }}>
        <Tooltip title={menuLabel}>
          <span>
            <IconButton aria-label={menuLabel} disabled={copying} onClick={(e) => setAnchor(e.currentTarget)}>
              {/* An icon button: the ring takes the icon's place, which the text busy button cannot do. */}
              {copying ? <CircularProgress size={18} /> : <MoreVertRounded />}
            </IconButton>
          </span>
        </Tooltip>
        <ChevronRightRounded aria-hidden sx={{ color: AppColors.mutedText, pointerEvents: 'none' }} />
      </Box>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(([action, label, ItemIcon]) => (
          <MenuItem key={action} onClick={() => void run(action)}>
            <ListItemIcon>
              <ItemIcon fontSize="small" />
            </ListItemIcon>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

/*
 * Shows the scoring guide as a sheet with a fixed header and a scrolling list of cards. The sheet
 * component asks rankingGuide for the cards, looks up an icon for each, and hands every line to a
 * small component that picks the markup by the line's kind. It holds no state: closing is left to
 * the callback it receives, and new rules simply produce a new guide on the next render.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import RemoveCircleOutlineRounded from '@mui/icons-material/RemoveCircleOutlineRounded';
import RepeatRounded from '@mui/icons-material/RepeatRounded';
import { AppColors } from '#/core/theme';
import type { RankingScoringRules } from '../domain/ranking_models';
import { type GuideIcon, type GuideLine, rankingGuide } from './ranking_rules_guide';

/**
 * Typing this as a Record over GuideIcon makes the compiler reject the map if an icon name is
 * added without a component.
 */
const ICONS: Record<GuideIcon, typeof AddCircleOutlineRounded> = {
  plus: AddCircleOutlineRounded,
  repeat: RepeatRounded,
  flag: FlagRounded,
  minus: RemoveCircleOutlineRounded,
  calendar: CalendarMonthRounded,
  leaderboard: LeaderboardRounded,
};

/**
 * Each kind of line returns from its own case and there is no default, so a new kind in GuideLine
 * must get a case here to be drawn.
 */
function Line({ line }: { readonly line: GuideLine }) {
  switch (line.kind) {
    case 'divider':
      return <Divider sx={{ my: 1 }} />;
    case 'small':
      return <Typography sx={{ fontWeight: 700, fontSize: 14, color: AppColors.ink, mb: 0.5 }}>{line.text}</Typography>;
    case 'text':
      return <Typography sx={{ fontSize: 14, color: AppColors.mutedText, lineHeight: 1.4, my: 0.5 }}>{line.text}</Typography>;
    case 'rule': {
      // The deduction flag is optional, so a rule without it counts as a gain. The badge
      // background appends 14 to this colour as a hexadecimal alpha, 20 of 255 or about 8%, which
      // relies on the colour being written as #RRGGBB.
      const color = line.deduction === true ? AppColors.error : AppColors.secondary;
      return (
        <Box sx={{ my: 0.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 7, fontWeight: 700, color: AppColors.ink }}>{line.title}</Typography>
            <Box sx={{ flex: 4, display: 'flex', justifyContent: 'flex-end' }}>
              <Box component="span" sx={{ px: 1.25, py: 0.25, borderRadius: 99, fontWeight: 800, fontVariantNumeric: 'tabular-nums', color, bgcolor: `${color}14` }}>
                {line.value}
              </Box>
            </Box>
          </Box>
          <Typography sx={{ fontSize: 14, color: AppColors.mutedText, lineHeight: 1.4, mt: 0.5 }}>{line.description}</Typography>
        </Box>
      );
    }
  }
}

/** The guide's share of the screen's height. */
export const RULES_SHEET_HEIGHT = '94dvh';

/** "Como funciona": the scoring constants the backend sent, defaults for what it did not. */
export function RankingRulesSheet({ rules, close }: { readonly rules: RankingScoringRules | null; readonly close: () => void }) {
  const guide = rankingGuide(rules);
  // The column gives the header its natural height and the list the rest, so only the list scrolls
  // and the close button stays in reach. The zero minimum height on the outer box lets it shrink
  // below its content; without it, long cards could push it past the sheet. The bottom padding
  // keeps the content above a phone's system area.
  return (
    // The sheet's handle sits above: the guide shrinks by its height to fill the sheet exactly.
    <Box sx={{ height: RULES_SHEET_HEIGHT, flexShrink: 1, minHeight: 0, width: '100%', maxWidth: 560, mx: 'auto', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface, pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1 }}>
        <Typography component="h2" variant="h3" sx={{ flex: 1, color: AppColors.ink }}>
          Como funciona
        </Typography>
        <Tooltip title="Fechar guia do ranking">
          <IconButton aria-label="Fechar guia do ranking" onClick={close}>
            <CloseRounded />
          </IconButton>
        </Tooltip>
      </Box>
      <Divider />
      <Box data-testid="ranking-rules-scroll" sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {guide.cards.map((card) => {
          // The capitalised local name matters: JSX treats a lowercase tag as an HTML element
          // rather than a component.
          const Icon = ICONS[card.icon];
          // The title identifies the card both for React and for the tests. Lines are keyed by
          // index instead, since dividers carry nothing unique and the order of the lines within a
          // card is fixed.
          return (
            <Box key={card.title} data-testid={card.title} sx={{ bgcolor: AppColors.surfaceContainerLowest, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}`, p: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <Icon aria-hidden sx={{ fontSize: 20, color: AppColors.mutedText }} />
                <Typography component="h3" sx={{ fontWeight: 800, color: AppColors.ink }}>
                  {card.title}
                </Typography>
              </Box>
              {card.lines.map((line, i) => (
                <Line key={i} line={line} />
              ))}
            </Box>
          );
        })}
        {guide.usesDefaults && <Typography sx={{ fontSize: 13, color: AppColors.mutedText }}>O guia usa valores padrão quando o servidor ainda não envia todas as regras.</Typography>}
      </Box>
    </Box>
  );
}

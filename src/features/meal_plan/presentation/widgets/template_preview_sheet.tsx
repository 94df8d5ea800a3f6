import { type ReactNode, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { AppColors } from '#/core/theme';
import { MealPlanTotals } from '#/features/meal_plan/domain/meal_plan_totals';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { formatDecimal, formatInteger } from '../diet_day_rules';
import { MealDetailsBottomSheet } from './meal_details_bottom_sheet';
import { MealStructureSection } from './meal_structure_section';
import { PlanConfigGrid } from './plan_config_grid';

export interface TemplatePreviewSheetProps {
  readonly detail: MealPlanTemplateDetail;
  /** The professional's flow of applying the template to an athlete. */
  readonly applicationFlow: boolean;
  readonly isCatalog: boolean;
  readonly hint?: string;
  readonly onClose: () => void;
  /** Shown under the header, e.g. how the professional's flow goes on. */
  readonly banner?: ReactNode;
  /** Shown after the day's structure, e.g. the flow's next steps. */
  readonly footer?: ReactNode;
}

/** A full preview of one diet template: totals, day structure, meals and foods. */
export function TemplatePreviewSheet({ detail, applicationFlow, isCatalog, hint, onClose, banner, footer }: TemplatePreviewSheetProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [showFoods, setShowFoods] = useState(false);
  const template = detail.template;
  const totals = MealPlanTotals.fromMeals(detail.meals);
  const name = template.name.trim() === '' ? 'Cardápio sem nome' : template.name;
  const guidelines = [template.guidelines, template.hydrationNotes].filter((t): t is string => t !== undefined && t.trim() !== '');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Fechar" onClick={onClose}>
          <CloseRounded />
        </IconButton>
        <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 800, letterSpacing: 1, color: AppColors.mutedText }}>{isCatalog ? 'CARDÁPIO DA PLATAFORMA' : 'CARDÁPIO'}</Typography>
        <IconButton aria-label="Mais opções do cardápio" onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVertRounded />
        </IconButton>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem
            onClick={() => {
              setAnchor(null);
              setShowFoods(true);
            }}
          >
            Todos os alimentos do dia
          </MenuItem>
        </Menu>
      </Box>
      {banner}
      {applicationFlow && hint !== undefined ? <Typography sx={{ color: AppColors.mutedText }}>{hint}</Typography> : null}
      <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, color: AppColors.ink }}>
        {name}
      </Typography>
      <Typography sx={{ color: AppColors.ink }}>{`${formatInteger(totals.kcal)} kcal · P ${formatDecimal(totals.macros.proteinG)} g · C ${formatDecimal(totals.macros.carbG)} g · G ${formatDecimal(totals.macros.fatG)} g`}</Typography>
      <PlanConfigGrid dietType={template.dietType} mealsPerDay={template.mealsPerDay} />
      {guidelines.map((text, i) => (
        <Typography key={i} sx={{ color: AppColors.mutedText }}>
          {text}
        </Typography>
      ))}
      {showFoods ? (
        <>
          <MealDetailsBottomSheet meals={detail.meals} showThumbnails />
          <Button onClick={() => setShowFoods(false)}>Voltar à estrutura</Button>
        </>
      ) : (
        <MealStructureSection meals={detail.meals} onMealTap={() => setShowFoods(true)} onViewFoods={() => setShowFoods(true)} completedMealIds={new Set()} />
      )}
      {footer}
    </Box>
  );
}

import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { countText } from '#/core/text';
import { formatNumber } from '#/core/numbers';
import { useBlocState } from '#/core/bloc';
import { localizeErrorMessage } from '#/core/errors';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { protocolFirst } from '#/features/meal_plan/domain/template_assignment';
import { EmptyState } from '#/shared/widgets/empty_state';
import { ErrorState } from '#/shared/widgets/error_state';
import { LoadingState } from '#/shared/widgets/loading_state';
import { useLibraryCubit } from '../editor_hooks';

export interface PickedTemplate {
  readonly template: MealPlanTemplate;
  readonly isDefault: boolean;
}

function TemplateList({ templates, isDefault, onPick }: { readonly templates: readonly MealPlanTemplate[]; readonly isDefault: boolean; readonly onPick: (picked: PickedTemplate) => void }) {
  if (templates.length === 0) return <EmptyState compact icon={<MenuBookRounded />} title="Nenhum modelo disponível." insets={24} />;
  return (
    <List>
      {templates.map((t, i) => (
        <Box key={t.templateId}>
          {i > 0 ? <Divider /> : null}
          <ListItemButton onClick={() => onPick({ template: t, isDefault })}>
            <ListItemText
              primary={t.name.trim() === '' ? 'Cardápio sem nome' : t.name}
              secondary={`${formatNumber(t.dailyKcal)} kcal · ${countText(t.mealsPerDay, 'refeição', 'refeições')}`}
              slotProps={{ primary: { sx: { fontWeight: 700, color: AppColors.ink } }, secondary: { sx: { color: AppColors.mutedText } } }}
            />
            <ChevronRightRounded aria-hidden />
          </ListItemButton>
        </Box>
      ))}
    </List>
  );
}

/** "Importar modelo": the standard library and the professional's own, the given protocol's first. It never closes itself. */
export function LibraryTemplatePickerSheet({ onPick, protocolCode }: { readonly onPick: (picked: PickedTemplate) => void; readonly protocolCode?: string }) {
  const cubit = useLibraryCubit();
  const state = useBlocState(cubit);
  const [tab, setTab] = useState(0);
  let body;
  if (state.kind === 'loaded') body = <TemplateList templates={protocolFirst(tab === 0 ? state.defaults : state.mine, protocolCode)} isDefault={tab === 0} onPick={onPick} />;
  else if (state.kind === 'error') body = <ErrorState message={localizeErrorMessage(state.failure.message)} onRetry={() => void cubit.start()} />;
  else body = <LoadingState />;
  return (
    <Box sx={{ px: 2, pb: 2, height: '90dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface, borderTopLeftRadius: 24, borderTopRightRadius: 24 }}>
      <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', my: 1 }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 800, color: AppColors.ink }}>
        Importar modelo
      </Typography>
      <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth" sx={{ '& .MuiTab-root': { color: AppColors.mutedText }, '& .MuiTab-root.Mui-selected': { color: AppColors.primaryText }, '& .MuiTabs-indicator': { bgcolor: AppColors.primaryText } }}>
        <Tab label="Padrão" />
        <Tab label="Meus cardápios" />
      </Tabs>
      <Box role="tabpanel" sx={{ flex: 1, overflowY: 'auto' }}>
        {body}
      </Box>
    </Box>
  );
}

/** The picker in a sheet that closes on the pick. */
export function showLibraryTemplatePicker(navigator: Navigation, protocolCode: string | undefined): Promise<PickedTemplate | undefined> {
  return navigator.showModalSheet<PickedTemplate>((close) => <LibraryTemplatePickerSheet protocolCode={protocolCode} onPick={close} />, { ariaLabel: 'Importar modelo' });
}

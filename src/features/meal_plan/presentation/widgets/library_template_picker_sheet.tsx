/*
 * Shows the default templates and the user's own in two tabs of a draggable sheet and hands the
 * tapped one to a callback. The cubit's state feeds the list of the selected tab, which puts
 * templates of the requested protocol first and tags those whose protocol is known. One scrolling
 * panel serves both tabs, so its offset is saved before a switch and restored after the new list
 * is in place. The function at the end wraps the sheet in a modal whose close callback is the pick
 * callback, so a tap both chooses and closes.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import { BioenergeticProtocol } from '#/core/bioenergetic/bioenergetic_protocol';
import { countText } from '#/core/text';
import { formatNumber } from '#/core/numbers';
import { useBlocState } from '#/core/bloc';
import type { Navigation } from '#/core/router/navigator_hooks';
import { AppColors } from '#/core/theme';
import type { MealPlanTemplate } from '#/features/meal_plan/domain/meal_plan_template';
import { prioritizeTemplates } from '#/features/meal_plan/domain/template_assignment';
import { AppChip } from '#/shared/widgets/app_chip';
import { EmptyState } from '#/shared/widgets/empty_state';
import { useLibraryCubit } from '../editor_hooks';
import { useDraggableSheetHeight } from '#/shared/widgets/use_draggable_sheet_height';
import { LoadStateView } from '#/shared/widgets/load_state_view';

// Opens at 70 % of the screen and drags between half and nearly full height.
const SIZES = { initial: 0.7, min: 0.5, max: 0.95 } as const;

/**
 * The flag records which tab the pick came from, since the row passes it along with the template
 * unchanged.
 */
export interface PickedTemplate {
  readonly template: MealPlanTemplate;
  readonly isDefault: boolean;
}

const EMPTY_TEXTS = {
  default: { title: 'Nenhum modelo padrão disponível.', message: 'Modelos padrão são mantidos pelo app e aparecem aqui quando houver conteúdo pra essa categoria.' },
  mine: { title: 'Você ainda não tem cardápios salvos.', message: 'Toque em "Salvar nos Meus Cardápios" no menu de um cardápio pra reusar aqui.' },
} as const;

/** Protocol, energy when known, meals per day and diet type, as one line. */
function detailLine(t: MealPlanTemplate): string {
  // A missing or unknown code yields no protocol here, so the line simply starts with the next
  // part instead of showing the raw code.
  const protocol = BioenergeticProtocol.tryFromCode(t.bioenergeticProtocolCode);
  // Parts that don't apply must be undefined, not empty: the filter below drops undefined alone,
  // and an empty string would leave a stray separator. That is why a blank diet type is turned
  // into undefined. With no protocol, 2000 kcal, two meals and no diet type the line reads "2.000
  // kcal · 2 refeições".
  const parts = [protocol?.displayLabel, t.dailyKcal > 0 ? `${formatNumber(t.dailyKcal)} kcal` : undefined, countText(t.mealsPerDay, 'refeição', 'refeições'), t.dietType?.trim() || undefined];
  return parts.filter((p): p is string => p !== undefined).join(' · ');
}

/**
 * The requested code must arrive trimmed and in upper case, because it is compared as is with the
 * known protocol's own code. An empty string means no protocol was requested and recommends
 * nothing.
 */
function TemplateRow({ template, isDefault, requestedCode, onPick }: { readonly template: MealPlanTemplate; readonly isDefault: boolean; readonly requestedCode: string; readonly onPick: (picked: PickedTemplate) => void }) {
  // Only a known protocol is recommended, even when an unknown code sorted the row first.
  const recommended = requestedCode !== '' && BioenergeticProtocol.tryFromCode(template.bioenergeticProtocolCode)?.code === requestedCode;
  return (
    <ListItemButton onClick={() => onPick({ template, isDefault })} sx={{ gap: 1.5, borderRadius: 3, border: `1px solid ${AppColors.outlineVariant}`, bgcolor: AppColors.white }}>
      <Box aria-hidden sx={{ width: 36, height: 36, flexShrink: 0, borderRadius: 2, bgcolor: AppColors.primaryTint, color: AppColors.primaryText, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MenuBookRounded fontSize="small" />
      </Box>
      <ListItemText
        primary={template.name === '' ? '(sem nome)' : template.name}
        secondary={detailLine(template)}
        slotProps={{ primary: { sx: { fontSize: 14, fontWeight: 700, color: AppColors.ink } }, secondary: { sx: { fontSize: 11, color: AppColors.mutedText } } }}
      />
      {isDefault ? AppChip.tag(AppColors.mutedText, 'Padrão') : null}
      {recommended ? AppChip.tag(AppColors.primaryText, 'Recomendado') : null}
      <ChevronRightRounded aria-hidden />
    </ListItemButton>
  );
}

function TemplateList({ templates, isDefault, protocolCode, onPick }: { readonly templates: readonly MealPlanTemplate[]; readonly isDefault: boolean; readonly protocolCode: string | undefined; readonly onPick: (picked: PickedTemplate) => void }) {
  const texts = isDefault ? EMPTY_TEXTS.default : EMPTY_TEXTS.mine;
  // Returns before the list box is drawn, so an empty tab has neither a count line nor the list's
  // test id.
  if (templates.length === 0) return <EmptyState compact icon={<MenuBookRounded />} title={texts.title} message={texts.message} insets={24} />;
  // Normalized once for all the rows: " p03 " becomes "P03", and a missing code becomes the empty
  // string. The sort below gets the code as it came.
  const requestedCode = protocolCode?.trim().toUpperCase() ?? '';
  return (
    <Box data-testid={isDefault ? 'default-templates' : 'my-templates'} sx={{ display: 'flex', flexDirection: 'column', gap: 1, py: 1 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>{countText(templates.length, 'modelo disponível', 'modelos disponíveis')}</Typography>
      {prioritizeTemplates(templates, protocolCode).map((t) => (
        <TemplateRow key={t.templateId} template={t} isDefault={isDefault} requestedCode={requestedCode} onPick={onPick} />
      ))}
    </Box>
  );
}

/** "Importar modelo": the standard library and the professional's own, the given protocol's first. It never closes itself. */
export function LibraryTemplatePickerSheet({ onPick, protocolCode }: { readonly onPick: (picked: PickedTemplate) => void; readonly protocolCode?: string }) {
  // The same cubit supplies both tabs, so switching tabs picks another list from the loaded
  // library and starts no new load.
  const cubit = useLibraryCubit();
  const state = useBlocState(cubit);
  const [tab, setTab] = useState(0);
  const sheet = useDraggableSheetHeight(SIZES);
  // Each tab keeps its own scroll offset across switches.
  const panel = useRef<HTMLDivElement>(null);
  // Index 0 is the default tab and 1 the user's own, matching the tab values. A ref is enough,
  // because saving an offset must not cause a redraw.
  const offsets = useRef([0, 0]);
  // The offset has to be read before the tab changes, while the panel still holds the old list.
  // Reading it afterwards could store a position already altered by the other list's height.
  const switchTab = (next: number) => {
    if (panel.current !== null) offsets.current[tab] = panel.current.scrollTop;
    setTab(next);
  };
  // Runs once the new tab's list is in the page but before the browser paints, so the user doesn't
  // see the list jump from the old tab's position.
  useLayoutEffect(() => {
    if (panel.current !== null) panel.current.scrollTop = offsets.current[tab] ?? 0;
  }, [tab]);
  // The key ties the list to its tab, so a switch mounts a fresh list instead of updating the rows
  // of the other one.
  const body = (
    <LoadStateView state={state} onRetry={() => cubit.start()}>
      {(library) => <TemplateList key={tab} templates={tab === 0 ? library.defaults : library.mine} isDefault={tab === 0} protocolCode={protocolCode} onPick={onPick} />}
    </LoadStateView>
  );
  // The height follows the sheet's fraction, so 0.7 becomes 70dvh. The header always takes the
  // drag, while the panel below has its own handlers and gets vertical scrolling only when the
  // sheet is expanded. Changing the overflow without the matching touch action would make the
  // browser and the sheet compete for the same gesture.
  return (
    <Box data-testid="template-picker-sheet" style={{ height: `${sheet.fraction * 100}dvh` }} sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
      <Box {...sheet.dragProps} sx={{ touchAction: 'none', cursor: 'grab', userSelect: 'none' }}>
        <Box data-testid="template-picker-handle" aria-hidden sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.outline, mx: 'auto', my: 1 }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.ink }}>
          Importar modelo
        </Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.mutedText }}>Escolha um modelo. No próximo passo você define os dias em que este cardápio vai valer no plano.</Typography>
      </Box>
      <Tabs value={tab} onChange={(_, v: number) => switchTab(v)} variant="fullWidth" sx={{ '& .MuiTab-root': { color: AppColors.mutedText }, '& .MuiTab-root.Mui-selected': { color: AppColors.primaryText }, '& .MuiTabs-indicator': { bgcolor: AppColors.primaryText } }}>
        <Tab label="Padrão" />
        <Tab label="Meus cardápios" />
      </Tabs>
      {/* Until the sheet is at its tallest, dragging the list moves the sheet; then the list scrolls. */}
      <Box ref={panel} role="tabpanel" {...sheet.listProps} sx={{ flex: 1, overflowY: sheet.expanded ? 'auto' : 'hidden', touchAction: sheet.expanded ? 'pan-y' : 'none', userSelect: sheet.expanded ? undefined : 'none' }}>
        {body}
      </Box>
    </Box>
  );
}

/** The picker in a sheet that closes on the pick. */
export function showLibraryTemplatePicker(navigator: Navigation, protocolCode: string | undefined): Promise<PickedTemplate | undefined> {
  // Passing close as the pick callback makes the tapped template the result of the promise; it is
  // undefined when the sheet is dismissed without a pick. The modal's height cap comes from the
  // same constant as the drag limit, so the two must stay equal for the sheet to reach its
  // tallest. The modal's own handle is turned off because the picker draws one.
  return navigator.showModalSheet<PickedTemplate>((close) => <LibraryTemplatePickerSheet protocolCode={protocolCode} onPick={close} />, { ariaLabel: 'Importar modelo', maxHeight: `${SIZES.max * 100}dvh`, handle: 'none', radius: 20, background: AppColors.surface });
}

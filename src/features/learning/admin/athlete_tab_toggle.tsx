import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { sl } from '#/core/di/service_locator';
import { localizeErrorMessage } from '#/core/errors';
import { AppColors } from '#/core/theme';
import { showErrorSnackBar } from '#/shared/widgets/app_snackbar';
import { fireAndForget } from '#/shared/widgets/fire_and_forget';
import { LearningConfigRepository } from './learning_config_repository';

/** The switch over the athletes' learning tab; it shows what the store holds, never ahead of it. */
export function AthleteTabToggle() {
  const repository = sl.get(LearningConfigRepository);
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    const sub = repository.watchAthleteTabEnabled().subscribe(setEnabled);
    return () => sub.unsubscribe();
  }, [repository]);
  const change = async (value: boolean) => {
    const result = await repository.setAthleteTabEnabled(value);
    if (!result.ok) showErrorSnackBar(`Erro ao salvar: ${localizeErrorMessage(result.failure.message)}`);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, bgcolor: AppColors.white, borderRadius: 3 }}>
      <Box sx={{ flex: 1 }}>
        <Typography component="label" htmlFor="toggle-athlete-tab" sx={{ fontWeight: 700, color: AppColors.ink, display: 'block' }}>
          Aba Aprender visível para os atletas
        </Typography>
        <Typography sx={{ color: AppColors.mutedText, fontSize: 14 }}>Quando desativado, a aba Aprender desaparece do app dos atletas.</Typography>
      </Box>
      <Switch
        checked={enabled}
        onChange={(_e, value) => fireAndForget('ui:lessons_admin', () => change(value))}
        slotProps={{ input: { id: 'toggle-athlete-tab', 'data-testid': 'toggle_athlete_tab_enabled' } as object }}
      />
    </Box>
  );
}

import type { ReactNode } from 'react';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { ptBR as pickersPtBR } from '@mui/x-date-pickers/locales';
import { ptBRDates } from '#/core/time/pt_br_locale';

const pickerLocaleText = pickersPtBR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * The pt-BR date adapter for the date and time pickers. Each picker wraps itself in it, so the
 * adapter and its date functions load with the picker and not with the first screen.
 */
export function PickersLocalization({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ptBRDates} localeText={pickerLocaleText}>
      {children}
    </LocalizationProvider>
  );
}

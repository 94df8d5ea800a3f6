import type { Day, Locale, LocalizeFnOptions, Month } from 'date-fns';
import { ptBR } from 'date-fns/locale/pt-BR';
import { MONTH_NAMES, MONTH_SHORT_NAMES, WEEKDAY_NAMES, WEEKDAY_SHORT_NAMES } from './date_names';

const sundayFirst = (table: readonly string[]): readonly string[] => [...table.slice(6), ...table.slice(0, 6)];
const DAYS_WIDE = sundayFirst(WEEKDAY_NAMES);
const DAYS_ABBREVIATED = sundayFirst(WEEKDAY_SHORT_NAMES);

const isWide = (options?: LocalizeFnOptions) => options?.width === undefined || options.width === 'wide';

/**
 * date-fns' pt-BR with the weekday and month names of `date_names` ("EEE" → "seg.", "MMM" →
 * "mar."); the narrow and short forms and everything else stay date-fns'.
 */
export const ptBRDates: Locale = {
  ...ptBR,
  localize: {
    ...ptBR.localize,
    month: (month: Month, options?: LocalizeFnOptions) => {
      if (options?.width === 'abbreviated') return MONTH_SHORT_NAMES[month];
      return isWide(options) ? MONTH_NAMES[month] : ptBR.localize.month(month, options);
    },
    day: (day: Day, options?: LocalizeFnOptions) => {
      if (options?.width === 'abbreviated') return DAYS_ABBREVIATED[day] ?? '';
      return isWide(options) ? (DAYS_WIDE[day] ?? '') : ptBR.localize.day(day, options);
    },
  },
};

/*
 * Turns the logs and the caller's clock into a daily series and hands it to the shared bar strip,
 * with the spoken text built from that same series and clock so that both name the same days.
 */
import { AppColors } from '#/core/theme';
import type { MealLogStatus } from '#/features/meal_plan/domain/meal_log';
import { adherencePctLabel, adherenceSeries7d, adherenceStripSpoken } from '#/features/pro_dashboard/domain/meal_adherence';
import { MiniBarStrip } from '#/shared/widgets/mini_bar_strip';

export interface AdherenceStripProps {
  /**
   * Just the two fields the strip needs, so full meal logs fit as well.
   */
  readonly logs: readonly { readonly status: MealLogStatus; readonly date: Date }[];
  readonly now: Date;
}

/** The active plan card's strip of meals logged per day over the last week; nothing without logs. */
export function AdherenceStrip({ logs, now }: AdherenceStripProps) {
  const series = adherenceSeries7d(logs, now);
  if (series.length === 0) return null;
  return (
    <MiniBarStrip
      values={series}
      color={AppColors.success}
      semanticLabel={adherenceStripSpoken(series, now)}
      seriesLabel="Refeições registradas"
      title="Aderência 7d"
      trailing={adherencePctLabel(logs)}
      height={28}
    />
  );
}

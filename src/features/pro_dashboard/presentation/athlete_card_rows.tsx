import { type CSSProperties, useMemo } from 'react';
import type { LinkedAthleteSummary } from '#/core/wire/linked_people';
import type { AthleteWithStatus } from '#/features/meal_plan/domain/athlete_with_status';
import { useWindowedRows } from '#/shared/widgets/use_windowed_rows';
import { buildAthleteCardAction } from '../domain/attention_queue';
import type { PersistedAlert } from '../domain/persisted_alert';
import { AthleteCard, AthleteCardGrid, AthleteCardList, GRID_GAP, LIST_GAP } from './athlete_card';

/** A card's height before it is drawn: the avatar, the name, the badge, the date and the action. */
const CARD_ESTIMATE = 100;

interface AthleteCardRowsProps {
  readonly rows: readonly AthleteWithStatus[];
  readonly alerts: readonly PersistedAlert[];
  /** The summary a card hands its athlete's page. */
  readonly summaryOf: (row: AthleteWithStatus) => LinkedAthleteSummary | undefined;
}

/**
 * The narrow list: one card a row, built as the list scrolls. Only the cards near the screen are
 * in the page; the others are the space they take.
 */
export function AthleteCardListRows({ rows, alerts, summaryOf }: AthleteCardRowsProps) {
  const keys = useMemo(() => rows.map((r) => r.athlete.uid), [rows]);
  const w = useWindowedRows(keys, { estimate: CARD_ESTIMATE, gap: LIST_GAP });
  return (
    <AthleteCardList ref={w.listRef} style={{ paddingTop: w.padTop, paddingBottom: w.padBottom + LIST_GAP }}>
      {rows.slice(w.first, w.end).map((row) => (
        <li key={row.athlete.uid} ref={w.rowRef(row.athlete.uid)}>
          <AthleteCard row={row} action={buildAthleteCardAction(alerts, row)} summary={summaryOf(row)} chevron />
        </li>
      ))}
    </AthleteCardList>
  );
}

/** The wide grid, `columns` cards of `cardWidth` a row, windowed by rows as the list is. */
export function AthleteCardGridRows({ rows, alerts, summaryOf, columns, cardWidth }: AthleteCardRowsProps & { readonly columns: number; readonly cardWidth: number }) {
  const lines = useMemo(() => {
    const out: AthleteWithStatus[][] = [];
    for (let i = 0; i < rows.length; i += columns) out.push(rows.slice(i, i + columns));
    return out;
  }, [rows, columns]);
  const keys = useMemo(() => lines.map((line) => line.map((r) => r.athlete.uid).join(' ')), [lines]);
  const w = useWindowedRows(keys, { estimate: CARD_ESTIMATE, gap: GRID_GAP });
  const style = { paddingTop: w.padTop, paddingBottom: w.padBottom, '--columns': `repeat(${columns}, ${cardWidth}px)` } as CSSProperties;
  return (
    <AthleteCardGrid ref={w.listRef} style={style}>
      {lines.slice(w.first, w.end).map((line, i) => {
        const key = keys[w.first + i] as string;
        return (
          <div key={key} className="card-row" ref={w.rowRef(key)}>
            {line.map((row) => (
              <AthleteCard key={row.athlete.uid} row={row} action={buildAthleteCardAction(alerts, row)} summary={summaryOf(row)} chevron={false} />
            ))}
          </div>
        );
      })}
    </AthleteCardGrid>
  );
}

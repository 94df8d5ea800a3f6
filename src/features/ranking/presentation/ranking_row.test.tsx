/*
 * Checks what a ranking row shows and when it can be pressed. The tests share one entry and vary
 * only the viewer flag and the open callback, because the callback decides between a button and a
 * plain box. The last test counts renders instead of looking at the output.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sport } from '#/core/wire/sport';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { RankingEntry } from '../domain/ranking_models';
import { RankingRow } from './ranking_row';

const entry = new RankingEntry({ uid: 'u7', displayName: 'Bia Lima', sports: [Sport.corrida], totalXp: 12_345, level: 4, position: 7 });

// Undoes the spy placed on the shared RankingEntry prototype, so the next test reads the real
// getter.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RankingRow', () => {
  it("opens a member's profile with their entry", async () => {
    const onOpen = vi.fn();
    renderInApp(<RankingRow entry={entry} isViewer={false} onOpen={onOpen} />);
    const row = screen.getByTestId('ranking-entry-u7');
    expect(row.tagName).toBe('BUTTON');
    for (const text of ['7º', 'Bia Lima', 'Corrida · Nível 4', '12.345 pts']) expect(row).toHaveTextContent(text);
    await userEvent.click(row);
    expect(onOpen).toHaveBeenCalledWith(entry);
  });

  it("marks the viewer's own row, which opens nothing", () => {
    renderInApp(<RankingRow entry={entry} isViewer onOpen={undefined} />);
    const row = screen.getByTestId('ranking-entry-u7');
    expect(row.tagName).toBe('DIV');
    expect(row).toHaveTextContent('Bia Lima · Você');
    expect(row).toHaveStyle({ backgroundColor: '#FAECE9' });
  });

  it('is not drawn again when the list repaints with the same entry', () => {
    // The row reads this getter once per render, so its call count equals the number of renders.
    // Both renders must pass the same entry and the same onOpen function, or the second would draw
    // again and the count would be 2.
    const sports = vi.spyOn(RankingEntry.prototype, 'practicedSports', 'get');
    const onOpen = vi.fn();
    const { rerender } = renderInApp(<RankingRow entry={entry} isViewer={false} onOpen={onOpen} />);
    rerender(<RankingRow entry={entry} isViewer={false} onOpen={onOpen} />);
    expect(sports).toHaveBeenCalledTimes(1);
  });
});

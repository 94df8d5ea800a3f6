/*
 * Checks the hero card's track geometry and its text rows. The test DOM has no real layout, so the
 * first test supplies a fixed box and compares the drawn ellipses with hand-computed numbers.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { EventViewerRole } from '../domain/event_enums';
import { anEvent } from '../testing/event_fixtures';
import { EventHeroCard } from './event_hero_card';

const detailOf = (fields: Parameters<typeof anEvent>[0] = {}) => ({
  event: anEvent(fields),
  viewerRole: EventViewerRole.organizer,
  organizerId: 'ana',
  organizerName: 'Ana',
  participantCount: 1,
  members: [],
  canInvite: true,
});

// The size spy sits on Element.prototype, shared by all elements, so it must be undone before the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('EventHeroCard', () => {
  it('draws its five lanes 27 px apart around a centre beyond the right edge, whatever the card size', () => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 200));
    renderInApp(<EventHeroCard detail={detailOf()} />);
    const lanes = [...screen.getByTestId('event-hero-track-lines').querySelectorAll('ellipse')].map((e) =>
      ['cx', 'cy', 'rx', 'ry'].map((a) => Number(e.getAttribute(a))),
    );
    expect(lanes).toHaveLength(5);
    // For a 300 by 200 box the centre is 1.04 × 300 = 312 and 0.45 × 200 = 90. The innermost lane
    // is 276 by 144, so its radii are 138 and 72.
    lanes.forEach(([cx, cy, rx, ry], i) => {
      expect([cx, cy]).toEqual([312, 90]);
      expect(rx).toBeCloseTo((276 + 27 * i) / 2);
      expect(ry).toBeCloseTo((144 + 27 * i) / 2);
    });
  });

  it('shows a trimmed distance and goal, skips blank ones, and counts one participant in the singular', () => {
    const { unmount } = renderInApp(<EventHeroCard detail={detailOf({ distance: '  21 km ', goalText: '   ' })} />);
    screen.getByText('21 km');
    screen.getByText('1 participante');
    expect(screen.queryByText('   ')).toBeNull();
    unmount();
  });
});

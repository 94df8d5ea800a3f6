/*
 * Covers the sport-to-picture table and the fallback from picture to event icon.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EventSport } from '#/features/events/domain/event_sport';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { AgendaContentIcon, assetNameForSport } from './agenda_content_icon';

describe('AgendaContentIcon', () => {
  it('gives every event sport a picture', () => {
    // Collecting the sports without a picture, instead of checking one by one, makes a failure
    // name those missing from the table.
    expect(EventSport.values.filter((sport) => assetNameForSport(sport) === undefined)).toEqual([]);
    expect([assetNameForSport(EventSport.triathlon), assetNameForSport(EventSport.tenisMesa)]).toEqual(['trophy', 'tennis']);
  });

  it('draws the picture at its size, and the event icon when there is none or it cannot load', () => {
    const { container, unmount } = renderInApp(<AgendaContentIcon name="running" size={48} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toMatch(/assets\/images\/food_icons\/agenda-running\.svg$/);
    expect([img?.getAttribute('width'), img?.getAttribute('alt')]).toEqual(['48', '']);
    // The load error is fired by hand, which makes the component remember this name as failed and
    // draw the icon.
    fireEvent.error(img as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('EventRoundedIcon')).toBeInTheDocument();
    // Unmounted first because getByTestId throws on more than one match, and the earlier icon
    // would still be there.
    unmount();
    renderInApp(<AgendaContentIcon />);
    expect(screen.getByTestId('EventRoundedIcon')).toBeInTheDocument();
  });
});

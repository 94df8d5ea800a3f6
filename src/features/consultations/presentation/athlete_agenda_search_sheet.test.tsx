/*
 * Renders the search sheet and drives it with synthetic pointer and wheel events, reading back the
 * inline height to check how movement turns into size. Window height is stubbed to 1000, so 10
 * pixels of movement equal 1 % of the screen. The first test walks the sheet through its limits by
 * handle and by results; the second shows that the search field lies outside both drag areas.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { aConsultation } from '../testing/consultation_fixtures';
import { AthleteAgendaSearchSheet } from './athlete_agenda_search_sheet';

describe('AthleteAgendaSearchSheet', () => {
  it('opens at 78 % of the screen and drags between 50 % and 96 %, the results moving the sheet until it is tallest', () => {
    vi.stubGlobal('innerHeight', 1000);
    const consultations = Array.from({ length: 3 }, (_, i) => aConsultation({ consultationId: `c${i}` }));
    renderInApp(<AthleteAgendaSearchSheet input={{ consultations, events: [], professionalNames: new Map(), limited: false }} close={() => undefined} />);
    const sheet = screen.getByTestId('athlete-agenda-search-sheet');
    const handle = screen.getByTestId('athlete-agenda-search-handle');
    expect(sheet.style.height).toBe('78dvh');
    // The handle has no listeners of its own: its events bubble to the surrounding box that
    // carries the drag props. Moving up from 500 to 400 is 100 of 1000 pixels, so 78 becomes 88.
    fireEvent.pointerDown(handle, { clientY: 500, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 400, pointerId: 1 });
    expect(sheet.style.height).toBe('88dvh');
    fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
    expect(sheet.style.height).toBe('96dvh');
    fireEvent.pointerMove(handle, { clientY: 1000, pointerId: 1 });
    expect(sheet.style.height).toBe('50dvh');
    fireEvent.pointerUp(handle, { pointerId: 1 });

    const results = screen.getByRole('list').parentElement as HTMLElement;
    // Scrolling down by 280 adds 28 points to the 50 left by the drag, giving 78, still below the
    // maximum, so the list stays locked.
    fireEvent.wheel(results, { deltaY: 280 });
    expect(sheet.style.height).toBe('78dvh');
    expect(results).toHaveStyle({ overflowY: 'hidden' });
    fireEvent.wheel(results, { deltaY: 1000 });
    expect(sheet.style.height).toBe('96dvh');
    expect(results).toHaveStyle({ overflowY: 'auto' });
    vi.unstubAllGlobals();
  });

  it('keeps the field out of the drag, so a press in it moves nothing', () => {
    vi.stubGlobal('innerHeight', 1000);
    renderInApp(<AthleteAgendaSearchSheet input={{ consultations: [], events: [], professionalNames: new Map(), limited: true }} close={() => undefined} />);
    const field = screen.getByRole('textbox', { name: 'Buscar consulta, profissional ou evento' });
    expect(field).toHaveFocus();
    fireEvent.pointerDown(field, { clientY: 500, pointerId: 1 });
    // As a drag, these 200 pixels would have pushed the sheet to its 96 % cap.
    fireEvent.pointerMove(field, { clientY: 300, pointerId: 1 });
    fireEvent.pointerUp(field, { pointerId: 1 });
    expect(screen.getByTestId('athlete-agenda-search-sheet').style.height).toBe('78dvh');
    screen.getByText('A busca está limitada aos dados já carregados.');
    vi.unstubAllGlobals();
  });
});

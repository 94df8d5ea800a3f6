/*
 * Drives the reminder host through a Subject, the way a live feed would, and checks what is on
 * screen and on the document root. One test follows the queue from one reminder to the next, the
 * other follows the top inset that makes room for the band. Emissions are wrapped in act so React
 * has applied the state change before the assertions read the page.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Subject } from 'rxjs';
import { expect, it, vi } from 'vitest';
import type { InAppReminder } from '../core/platform/in_app_reminder';
import { PAGE_TOP_INSET } from '../core/router/page_top_inset';
import { renderInApp } from '../shared/widgets/testing/render_in_app';
import { InAppReminderHost } from './in_app_reminder_host';

const reminder = (id: number, title: string): InAppReminder => ({ id, title, body: `${title}: corpo`, payload: '/x', open: vi.fn() });

it('shows reminders one at a time; "Abrir" acts as a tap and the next one follows', async () => {
  const feed = new Subject<InAppReminder>();
  renderInApp(<InAppReminderHost reminders={feed} />);
  const first = reminder(1, 'Hora do treino');
  const second = reminder(2, 'Check-in');
  act(() => {
    feed.next(first);
    // Both arrive before the first is answered, so this one waits in the queue instead of
    // replacing it.
    feed.next(second);
  });
  expect(screen.getByText('Hora do treino')).toBeInTheDocument();
  expect(screen.queryByText('Check-in')).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Abrir' }));
  expect(first.open).toHaveBeenCalledOnce();
  expect(await screen.findByText('Check-in')).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: 'Dispensar lembrete' }));
  expect(second.open).not.toHaveBeenCalled();
});

it('moves the pages below the reminder while it shows, and back when it goes', async () => {
  const feed = new Subject<InAppReminder>();
  renderInApp(<InAppReminderHost reminders={feed} />);
  // Reads the inline style on the root element, where an unset property gives an empty string.
  const inset = () => document.documentElement.style.getPropertyValue(PAGE_TOP_INSET);
  expect(inset()).toBe('');
  act(() => feed.next(reminder(1, 'Seu plano foi atualizado')));
  // Accepts any whole number of pixels, 0px included, so the check does not depend on a real
  // layout.
  expect(inset()).toMatch(/^\d+px$/);
  await userEvent.click(screen.getByRole('button', { name: 'Dispensar lembrete' }));
  expect(inset()).toBe('');
});

import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/shared/widgets/testing/render_in_app';
import { ConsultationStatus } from '../domain/consultation';
import { aConsultation } from '../testing/consultation_fixtures';
import { AthleteConsultationDetail } from './athlete_consultation_detail_sheet';
import type { ConsultationsBloc } from './consultations_bloc';

const typedReason = vi.hoisted(() => ({ value: '   ' as string | undefined, answer: undefined as Promise<string | undefined> | undefined }));
vi.mock('#/core/router', async (original) => ({ ...(await original<typeof import('#/core/router')>()), showDialog: () => typedReason.answer ?? Promise.resolve(typedReason.value) }));

const NOW = new Date(2026, 2, 5, 15, 0);
const bloc = () => ({ add: vi.fn() }) as unknown as ConsultationsBloc & { add: ReturnType<typeof vi.fn> };

describe('the athlete’s consultation detail', () => {
  it.each([
    ['confirmed an hour ago', { scheduledAt: new Date(2026, 2, 5, 14, 0) }, 'Realizado', false],
    ['declined ahead', { scheduledAt: new Date(2026, 2, 6, 9, 0), status: ConsultationStatus.declined }, 'Recusado', false],
    ['cancelled ahead', { scheduledAt: new Date(2026, 2, 6, 9, 0), status: ConsultationStatus.cancelled }, 'Cancelado', false],
    ['confirmed ahead', { scheduledAt: new Date(2026, 2, 6, 9, 0) }, 'Confirmado', true],
  ] as const)('%s reads %s, with a decline only while upcoming', (_name, fields, label, declinable) => {
    renderInApp(<AthleteConsultationDetail consultation={aConsultation(fields)} bloc={bloc()} close={() => undefined} now={NOW} />);
    screen.getByText(label);
    screen.getByText('Retorno');
    expect(screen.queryByText('Recusar retorno') !== null).toBe(declinable);
  });

  it('writes the time with the short weekday and month and their periods', () => {
    renderInApp(<AthleteConsultationDetail consultation={aConsultation({ scheduledAt: new Date(2026, 2, 6, 9, 30) })} bloc={bloc()} close={() => undefined} now={NOW} />);
    screen.getByText('sex., 6 de mar. às 09:30');
  });

  it('shows notes made of blanks, and hides only empty ones', () => {
    const { unmount } = renderInApp(<AthleteConsultationDetail consultation={aConsultation({ proNotes: '  ' })} bloc={bloc()} close={() => undefined} now={NOW} />);
    screen.getByText('ANOTAÇÕES DO SEU PROFISSIONAL');
    unmount();
    renderInApp(<AthleteConsultationDetail consultation={aConsultation({ proNotes: '' })} bloc={bloc()} close={() => undefined} now={NOW} />);
    expect(screen.queryByText('ANOTAÇÕES DO SEU PROFISSIONAL')).toBeNull();
  });

  it.each([
    ['a reason of blanks sends none', '   ', undefined],
    ['a reason is sent trimmed', ' Viagem ', 'Viagem'],
  ])('declining: %s, and the sheet closes at once', async (_name, typed, reason) => {
    typedReason.value = typed;
    const holder = bloc();
    const close = vi.fn();
    renderInApp(<AthleteConsultationDetail consultation={aConsultation({ scheduledAt: new Date(2026, 2, 6, 9, 0) })} bloc={holder} close={close} now={NOW} />);
    await userEvent.setup().click(screen.getByText('Recusar retorno'));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(holder.add.mock.calls[0]?.[0]).toMatchObject({ consultationId: 'c1', reason });
  });

  it('changes nothing when the athlete goes back', async () => {
    typedReason.value = undefined;
    const holder = bloc();
    const close = vi.fn();
    renderInApp(<AthleteConsultationDetail consultation={aConsultation({ scheduledAt: new Date(2026, 2, 6, 9, 0) })} bloc={holder} close={close} now={NOW} />);
    await userEvent.setup().click(screen.getByText('Recusar retorno'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([holder.add.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends nothing when the sheet closed before the athlete answered "Recusar"', async () => {
    let answer: (reason: string) => void = () => undefined;
    typedReason.answer = new Promise((resolve) => (answer = resolve));
    const holder = bloc();
    const close = vi.fn();
    const { unmount } = renderInApp(<AthleteConsultationDetail consultation={aConsultation({ scheduledAt: new Date(2026, 2, 6, 9, 0) })} bloc={holder} close={close} now={NOW} />);
    await userEvent.setup().click(screen.getByText('Recusar retorno'));
    unmount();
    answer('Viagem');
    await new Promise((resolve) => setTimeout(resolve, 20));
    typedReason.answer = undefined;
    expect([holder.add.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});

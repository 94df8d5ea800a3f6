/*
 * Checks that the card's opening area, a box with a button role and not a native button, answers
 * both Enter and Space, once per key press.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BioMeasurement } from '../domain/bio_measurement';
import { BioLatestMeasurementCard } from './bio_latest_measurement_card';

const latest = new BioMeasurement({ measurementId: 'm1', athleteId: 'ana', takenAt: new Date(2026, 2, 5), weightKg: 72.4, recordedByRole: 'athlete', source: 'manual' });

describe('BioLatestMeasurementCard', () => {
  it.each(['{Enter}', ' '])('opens the history from the keyboard with %s, as a button does', async (key) => {
    const onOpen = vi.fn();
    render(<BioLatestMeasurementCard latest={latest} onOpen={onOpen} />);
    // Matched by its beginning, since the weight and the other values follow the date in the name.
    screen.getByRole('button', { name: /^Última medição em 05\/03\/2026/ }).focus();
    await userEvent.keyboard(key);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

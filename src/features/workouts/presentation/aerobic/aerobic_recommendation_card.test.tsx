/*
 * Checks the full card together with the explanation sheet it opens, through the rendered routes
 * and real clicks. The cases cover the singular and top-intensity wording, the reasons block when
 * empty and when filled, and closing from the confirm button.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AerobicModality, AerobicRecommendation } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { AerobicRecommendationCard } from './aerobic_recommendation_card';

/**
 * Renders the card inside a route because it asks for the navigator, then opens the sheet. The
 * button is found by its long accessible name, which only the full layout sets. The returned
 * queries are limited to the sheet, so text on the card behind it cannot satisfy them.
 */
async function explain(recommendation: AerobicRecommendation) {
  renderRoutes('/a', [{ path: '/a', build: () => <AerobicRecommendationCard recommendation={recommendation} title="Aeróbico sugerido" /> }]);
  await userEvent.click(await screen.findByRole('button', { name: 'Mais informações sobre a recomendação aeróbica' }));
  return within(await screen.findByRole('region', { name: 'Detalhes da recomendação aeróbica' }));
}

describe('the aerobic recommendation card', () => {
  it('reads one weekly session and the top intensity as written, and leaves out an empty reasons block', async () => {
    const sheet = await explain(new AerobicRecommendation(AerobicModality.easyRunning, 25, 1, IntensityLevel.high, []));
    // The card's line lowercases the intensity and writes "1x", while the sheet keeps "Máxima" and
    // spells out "1 vez por semana", so both forms are checked.
    expect(screen.getByText('25 min por sessão · 1x por semana · Intensidade máxima')).toBeInTheDocument();
    expect(sheet.getByRole('group', { name: 'Frequência: 1 vez por semana' })).toBeInTheDocument();
    expect(sheet.getByRole('group', { name: 'Intensidade: Máxima' })).toBeInTheDocument();
    expect(sheet.queryByText('O que pesou na sugestão')).toBeNull();
  });

  it('lists the reasons in order and closes on "Entendi"', async () => {
    const sheet = await explain(new AerobicRecommendation(AerobicModality.walking, 30, 3, IntensityLevel.moderate, ['Começo gradual', 'Recomendação ajustada pelo profissional responsável']));
    expect(sheet.getByText('O que pesou na sugestão')).toBeInTheDocument();
    // Matches come back in document order, so comparing the whole array checks the sequence as
    // well as the presence of both reasons.
    expect(sheet.getAllByText(/Começo gradual|Recomendação ajustada/).map((e) => e.textContent)).toEqual(['Começo gradual', 'Recomendação ajustada pelo profissional responsável']);
    await userEvent.click(sheet.getByRole('button', { name: 'Entendi' }));
    expect(screen.queryByRole('region', { name: 'Detalhes da recomendação aeróbica' })).toBeNull();
  });
});

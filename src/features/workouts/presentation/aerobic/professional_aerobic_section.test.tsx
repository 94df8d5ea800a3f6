/*
 * Renders the professional's section in a route and drives it as a user would, with the real cubit
 * on top of a fake repository. The cubit comes from the service locator, so the setup registers a
 * factory there before anything is rendered. Tests then adjust the shared repository or automatic
 * recommendation, call show, and check the visible text and the adjustments that were stored.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '#/core/di/service_locator';
import { AerobicModality, AerobicRecommendation, AerobicRecommendationOverride } from '#/features/workouts/domain/entities/aerobic_recommendation';
import { IntensityLevel } from '#/features/workouts/domain/entities/catalog_enums';
import { TrainingPreferences } from '#/features/workouts/domain/entities/training_preferences';
import { AerobicRecommendationService } from '#/features/workouts/domain/services/aerobic_recommendation_service';
import { answer, FakeCatalogRepository, refuse } from '#/features/workouts/testing/fake_catalog_repository';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProfessionalAerobicRecommendationCubit } from './professional_aerobic_recommendation_cubit';
import { ProfessionalAerobicSection } from './professional_aerobic_section';

let repo: FakeCatalogRepository;
/**
 * Read when the service is asked, not when it is built, so a test may replace it as long as it
 * does so before show.
 */
let automatic: AerobicRecommendation;

class FixedService extends AerobicRecommendationService {
  override recommend(): AerobicRecommendation {
    return automatic;
  }
}

// Fresh objects for each test keep stored adjustments and replaced answers from leaking into the
// next one.
beforeEach(() => {
  repo = new FakeCatalogRepository();
  repo.preferences = answer(new TrainingPreferences());
  automatic = new AerobicRecommendation(AerobicModality.walking, 30, 3, IntensityLevel.moderateHigh, []);
  sl.registerFactory(ProfessionalAerobicRecommendationCubit, () => new ProfessionalAerobicRecommendationCubit(repo, new FixedService()));
});

async function show() {
  renderRoutes('/a', [{ path: '/a', build: () => <ProfessionalAerobicSection athleteUid="ana" /> }]);
  // The title belongs to the loaded card, so waiting for it means the load has finished and the
  // buttons are there.
  await screen.findByText('Recomendação aeróbica do atleta');
}

/**
 * Looked up anew on each call, and throws if no sheet is open.
 */
const sheet = () => screen.getByRole('dialog');

describe('the professional aerobic section', () => {
  it('shows the effective prescription and hides a never adjusted one as a hidden adjustment', async () => {
    await show();
    expect(screen.getByText('30 min por sessão · 3x por semana · Intensidade moderada')).toBeInTheDocument();
    expect(screen.getByText('Visível para o atleta')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ocultar' }));
    // The text changes only after the write succeeded: the stored override now exists, which adds
    // the adjusted part, and it is hidden.
    await screen.findByText('Oculto para o atleta · Ajustado pelo profissional');
    expect(repo.savedOverrides).toEqual([new AerobicRecommendationOverride({ modality: AerobicModality.walking, minutesPerSession: 30, sessionsPerWeek: 3, intensity: IntensityLevel.moderateHigh, visibleToAthlete: false })]);
    expect(screen.getByRole('button', { name: 'Exibir' })).toBeEnabled();
  });

  // Minutes are held between 15 and 60 and sessions between 1 and 7: 10 and 0 rise to 15 and 1,
  // while 75 and 9 drop to 60 and 7. The singular "vez" is checked along the way.
  it.each([
    [10, 0, 'Tempo por sessão: 15 minutos', '1 vez por semana', 15, 1],
    [75, 9, 'Tempo por sessão: 60 minutos', '7 vezes por semana', 60, 7],
  ])('opens the sheet with %i min and %i sessions brought into range, and saves them shown to the athlete', async (minutes, sessions, minutesText, sessionsText, savedMinutes, savedSessions) => {
    automatic = new AerobicRecommendation(AerobicModality.elliptical, minutes, sessions, IntensityLevel.high, []);
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    const form = within(sheet());
    expect(form.getByText(minutesText)).toBeInTheDocument();
    expect(form.getByText(sessionsText)).toBeInTheDocument();
    await userEvent.click(form.getByTestId('save_professional_aerobic_override'));
    await screen.findByText('Recomendação aeróbica salva.');
    expect(screen.queryByRole('dialog')).toBeNull();
    // What is stored are the values the sheet displayed, not the out-of-range ones it was opened
    // with.
    expect(repo.savedOverrides[0]).toMatchObject({ minutesPerSession: savedMinutes, sessionsPerWeek: savedSessions, visibleToAthlete: true, modality: AerobicModality.elliptical });
  });

  it('keeps the sheet open with the error after a failed save', async () => {
    // Only the write fails; the reads still succeed, so the sheet can be opened.
    repo.saveOverride = refuse();
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
    await userEvent.click(within(sheet()).getByTestId('save_professional_aerobic_override'));
    // Searching inside the dialog also proves that it is still open.
    expect(await within(sheet()).findByTestId('professional_aerobic_edit_error')).toHaveTextContent('Sem rede.');
  });

  it('shows nothing for an athlete without a completed training profile', async () => {
    repo.preferences = answer(undefined);
    renderRoutes('/a', [{ path: '/a', build: () => <div data-testid="host"><ProfessionalAerobicSection athleteUid="ana" /></div> }]);
    const host = await screen.findByTestId('host');
    // The section first shows a progress bar, so the load must settle and React must render again
    // before the host can be empty. act covers both.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(host).toBeEmptyDOMElement();
  });
});

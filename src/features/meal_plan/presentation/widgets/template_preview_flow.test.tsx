/*
 * Drives the loader-based preview through its unlucky path: a first load that fails, a retry that
 * succeeds, then "Continuar". It needs a real route underneath, because the preview opens as a
 * modal sheet on the navigator that renderRoutes returns.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MealPlanTemplateDetail } from '#/features/meal_plan/domain/meal_plan_template';
import { templateDetail } from '#/features/meal_plan/testing/meal_plan_template_test_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { showTemplatePreviewFromLoader, type TemplatePreviewSelection } from './template_preview_flow';

describe('the template preview opened while the template loads', () => {
  it('shows the failure with a retry that runs the loader again, then continues with the template', async () => {
    const detail = templateDetail('Hipertrofia 2000');
    // The one-time answers are used in order: the load on mount rejects, the load from the retry
    // resolves.
    const loader = vi.fn<() => Promise<MealPlanTemplateDetail>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(detail);
    const navigator = renderRoutes('/', [{ path: '/', build: () => <p>biblioteca</p> }]);
    // Kept unawaited, since the promise settles when the sheet closes; awaiting it here would hang
    // the test.
    let answer: Promise<TemplatePreviewSelection | undefined> | undefined;
    act(() => {
      answer = showTemplatePreviewFromLoader(navigator, true, loader);
    });
    await screen.findByText('Não foi possível abrir o cardápio');
    expect(screen.getByRole('button', { name: 'Mais ações da prévia' })).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await screen.findByRole('heading', { name: 'Hipertrofia 2000' });
    expect(screen.getByText('Na próxima etapa, escolha o atleta e os dias da semana.')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // No edit was saved, so isDefault is still the true passed in.
    expect(await answer).toEqual({ detail, isDefault: true });
  });
});

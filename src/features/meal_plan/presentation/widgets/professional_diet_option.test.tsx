/*
 * Checks that the option draws no button when its cubit was never registered in the service
 * locator.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProfessionalDietOption } from './professional_diet_option';

describe('ProfessionalDietOption', () => {
  it('shows nothing when the build has no holder for it', async () => {
    renderRoutes('/', [{ path: '/', build: () => <p>dia<ProfessionalDietOption uid="ana" /></p> }]);
    // Waiting for the page text first makes the missing button meaningful: the route has rendered
    // by then.
    expect(await screen.findByText('dia')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

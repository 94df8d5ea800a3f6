/*
 * Checks the legal texts and the way back out of a document. The pages run inside real routes with
 * a stub for sign-in, so each back test can read where the navigator ended up.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AppNavigator } from '#/core/router/app_navigator';
import { pageLocations, renderRoutes } from '#/shared/widgets/testing/render_routes';
import { LegalPageScaffold } from './legal_page_scaffold';
import { LgpdInfoPage } from './lgpd_info_page';
import { PRIVACY_POLICY } from './privacy_policy_content';
import { TERMS_OF_USE } from './terms_of_use_content';
import { TermsOfUsePage } from './terms_of_use_page';

/**
 * `extra` adds routes for a single test; the footer test uses it to mount the scaffold with its
 * own clock.
 */
function show(start: string, extra: { path: string; build: () => React.ReactNode }[] = []) {
  return renderRoutes(start, [
    { path: '/lgpd', build: () => <LgpdInfoPage /> },
    { path: '/legal/terms', build: () => <TermsOfUsePage /> },
    { path: '/auth', build: () => <p>entrar</p> },
    ...extra,
  ]);
}

/**
 * The last location in the list is the page on top of the stack.
 */
const top = (n: AppNavigator) => pageLocations(n).at(-1);

describe('legal pages', () => {
  it('the documents hold their sections and keep every placeholder', () => {
    // Fixed counts make a section lost or added while editing the texts fail here.
    expect(PRIVACY_POLICY.sections).toHaveLength(16);
    expect(TERMS_OF_USE.sections).toHaveLength(13);
    // Serialising the whole policy lets one search cover every heading and paragraph, wherever the
    // placeholder sits.
    const text = JSON.stringify(PRIVACY_POLICY);
    expect(text).toContain('[A PREENCHER: razão social, CNPJ e endereço]');
    expect(text).toContain('[A PREENCHER: identificação e contato]');
  });

  it('the back control of a document opened alone goes to sign-in', async () => {
    const navigator = show('/legal/terms');
    await userEvent.click(await screen.findByRole('button', { name: 'Voltar' }));
    // Lets pending promise callbacks and the renders they cause finish before the location is
    // read.
    await act(async () => undefined);
    expect(top(navigator)).toBe('/auth');
  });

  it('a document opened from the LGPD page goes back to it', async () => {
    const navigator = show('/lgpd');
    await userEvent.click(await screen.findByText('Termos de Uso'));
    // The card on the LGPD page bears the same words but is not a heading, so asking for a level 1
    // heading proves that the document itself opened.
    expect(await screen.findByRole('heading', { name: 'Termos de Uso', level: 1 })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await act(async () => undefined);
    expect(top(navigator)).toBe('/lgpd');
  });

  it("the footer shows the device clock's year", async () => {
    // Months count from zero, so this is 1 June 2031, far enough from New Year that no time zone
    // can change the year.
    show('/doc', [{ path: '/doc', build: () => <LegalPageScaffold document={TERMS_OF_USE} now={() => new Date(2031, 5, 1)} /> }]);
    expect(await screen.findByTestId('legal-footer')).toHaveTextContent('2031');
  });
});

/*
 * Drives the moderation page from first load to a hidden report, over an in-memory repository
 * registered in the locator. The test reads the labels of two contrasting rows, confirms hiding
 * one, then checks the snack bar, the order of repository calls and the refreshed list.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '#/core/di/service_locator';
import type { FieldMap } from '#/core/map/map_reader';
import { AppLogger } from '#/core/logging/app_logger';
import { snackBarMessenger } from '#/shared/widgets/app_snackbar';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { SocialSafetyRepository } from '../domain/social_safety_repository';
import { SocialSafetyPage } from './social_safety_page';

/**
 * Keeps the open reports in memory and logs loads and resolutions in the order they arrive.
 */
class FakeReports extends SocialSafetyRepository {
  readonly calls: string[] = [];
  /**
   * r1 is a report on a person, with no author and blank details, so those lines must be absent.
   * r2 has every field, plus a reason the page has no label for, which must read "Outro".
   */
  rows: FieldMap[] = [
    { reportId: 'r1', sourceType: 'user', sourceName: 'Caio', reason: 'harassment', details: '' },
    { reportId: 'r2', sourceType: 'challenge', sourceName: 'Corrida 5K', authorName: 'Ana', reason: 'weird', sourceDescription: 'Correr 5 km', details: 'Texto ofensivo' },
  ];
  async block(): Promise<void> {}
  async unblock(): Promise<void> {}
  async blockedUsers(): Promise<readonly FieldMap[]> {
    return [];
  }
  async reports(): Promise<readonly FieldMap[]> {
    this.calls.push('reports');
    return this.rows;
  }
  async report(): Promise<void> {}
  async resolve(id: string, options?: { readonly hide?: boolean }): Promise<void> {
    // Hiding r2 logs "resolve:r2:hide"; without the flag it would log "resolve:r2:dismiss".
    this.calls.push(`resolve:${id}:${options?.hide === true ? 'hide' : 'dismiss'}`);
    // Builds a new array, so the rows already handed to the cubit stay as they were until it loads
    // again.
    this.rows = this.rows.filter((r) => r.reportId !== id);
  }
}

let repo: FakeReports;

beforeEach(() => {
  AppLogger.setSinks([]);
  repo = new FakeReports();
  sl.registerLazySingleton(SocialSafetyRepository, () => repo);
});

describe('SocialSafetyPage in moderation', () => {
  it('shows each report with its labels, offers hiding only for content, and hides after confirming', async () => {
    renderRoutes('/', [{ path: '/', build: () => <SocialSafetyPage moderation /> }]);
    const person = await screen.findByTestId('safety-row-r1');
    expect(person).toHaveTextContent('Caio · Pessoa');
    expect(person).toHaveTextContent('Motivo: Assédio');
    expect(person).not.toHaveTextContent('Responsável');
    expect(person).not.toHaveTextContent('Relato');
    // A report on a person has no content to hide, so closing the review is its only button.
    expect(within(person).getAllByRole('button').map((b) => b.textContent)).toEqual(['Concluir revisão']);
    const challenge = screen.getByTestId('safety-row-r2');
    for (const line of ['Corrida 5K · Desafio', 'Responsável: Ana', 'Motivo: Outro', 'Correr 5 km', 'Relato: Texto ofensivo']) expect(challenge).toHaveTextContent(line);

    await userEvent.click(within(challenge).getByRole('button', { name: 'Ocultar conteúdo' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Ocultar conteúdo?');
    expect(dialog).toHaveTextContent('O conteúdo será retirado da descoberta, dos convites e dos detalhes para os usuários.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Confirmar' }));
    // The page shows this message only after the cubit has reloaded, so the second "reports" call
    // is already logged when the wait ends.
    await vi.waitFor(() => expect(snackBarMessenger().current?.message).toBe('Revisão registrada.'));
    expect(repo.calls).toEqual(['reports', 'resolve:r2:hide', 'reports']);
    expect(screen.queryByTestId('safety-row-r2')).toBeNull();
  });
});

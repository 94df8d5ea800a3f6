import type { Locator, Page } from 'playwright-core';
import { goInApp, type SeededUser, signIn, waitForPath } from './app';

/** Signs the professional in on the panel and opens the agenda; answers the agenda's page. */
export async function openProAgenda(page: Page, pro: SeededUser): Promise<Locator> {
  await signIn(page, pro.email, pro.password);
  await waitForPath(page, '/meal-plan/athletes');
  await goInApp(page, '/pro/consultations');
  const agenda = page.locator('[data-route="/pro/consultations"]');
  await agenda.getByText('Próximos compromissos').waitFor();
  return agenda;
}

/** Books "Retorno mensal" for the one linked athlete: the add menu goes straight to the booking sheet. */
export async function bookMonthlyReturn(page: Page, agenda: Locator): Promise<void> {
  await agenda.getByTestId('agenda-add-button').click();
  await page.getByTestId('create-consultation-option').click();
  await page.getByText('Agendar retorno').waitFor();
  await page.getByTestId('consultation-title').fill('Retorno mensal');
  await page.getByTestId('consultation-submit').click();
  await page.getByText('Retorno agendado e confirmado.').waitFor();
}

/*
 * Renders the supplement screens, cards and sheets and checks them through roles, labels and
 * visible text. The service locator is filled with real blocs over a fake protocol repository and
 * a one-item catalogue, so a click travels through sheet, bloc and repository call. Tests push
 * lists by hand and read the write log to see what was sent. Sign-in must be registered before
 * ProtocolTab is shown, because the tab reads it on its first render.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAuthenticated, AuthBloc, AuthSession, AuthUnauthenticated } from '#/core/auth';
import { sl } from '#/core/di/service_locator';
import { ok } from '#/core/errors';
import { AppLogger } from '#/core/logging/app_logger';
import { NutritionMoment } from '#/core/nutrition/nutrition_moment';
import { Supplement } from '#/features/supplements/domain/supplement';
import { SupplementCatalogRepository } from '#/features/supplements/domain/supplement_catalog_repository';
import { SupplementAuthor, SupplementCategory } from '#/features/supplements/domain/supplement_enums';
import { FakeProtocolRepository, protocolItem } from '#/features/supplements/testing/supplement_fixtures';
import { renderRoutes } from '#/shared/widgets/testing/render_routes';
import { ProtocolBloc } from './blocs/protocol_bloc';
import { SupplementPickerCubit } from './blocs/supplement_picker_cubit';
import { ProProtocolSection } from './pages/pro_protocol_section';
import { ProtocolTab } from './pages/protocol_tab';
import { InlineMealSupplements, RemainingSupplementsCard, TrainingSupplementsSection } from './widgets/day_supplements';
import { ProtocolGuidelinesCard, showProtocolGuidelinesSheet } from './widgets/protocol_guidelines';
import { SupplementCard } from './widgets/supplement_card';
import { openSupplementDetails } from './widgets/supplement_details_sheet';
import { supplementTypeAsset } from './widgets/supplement_pictures';

/**
 * Mounts one node as the only route and returns the navigator, which the sheet tests use to open
 * and close sheets.
 */
const show = (node: React.ReactNode) => renderRoutes('/', [{ path: '/', build: () => node }]);

/**
 * The dose hint matters to the adding test: '30 g' must turn up in the details sheet without being
 * typed.
 */
const whey = new Supplement({
  id: 'whey',
  name: 'Whey protein',
  nameNormalized: 'whey protein',
  category: SupplementCategory.protein,
  searchTerms: ['whey', 'protein'],
  emoji: '🥤',
  doseHint: '30 g',
  timingHint: NutritionMoment.postWorkout,
  aliases: [],
  source: 'catalog',
});

/**
 * Ignores query and category, so the picker lists whey whatever it asks for.
 */
class OneSupplementCatalog extends SupplementCatalogRepository {
  search() {
    return Promise.resolve(ok([whey]));
  }
  listByCategory() {
    return Promise.resolve(ok([whey]));
  }
  createCustom() {
    return Promise.resolve(ok(whey));
  }
}

/**
 * Replaced before each test, so writes and watched ids do not carry over.
 */
let repo: FakeProtocolRepository;

/** Sends a list once the screen's holder listens. */
async function pushItems(items: ReturnType<typeof protocolItem>[]) {
  // The bloc subscribes only once the screen is mounted, so a list is held back until somebody
  // listens.
  await vi.waitFor(() => expect(repo.feed.observed).toBe(true));
  // act lets React apply the new state before the test goes on to query the page.
  await act(async () => repo.feed.next({ items }));
}

/**
 * A null uid means signed out; any other value makes a finished account with that id.
 */
function signIn(uid: string | null) {
  const state = uid === null ? new AuthUnauthenticated() : new AuthAuthenticated(new AuthSession({ uid, email: `${uid}@x.com`, onboardingComplete: true }));
  // ProtocolTab reads only the current state, so a plain object with state and stream is enough;
  // NEVER keeps the stream silent.
  sl.registerLazySingleton(AuthBloc, () => ({ state, stream: NEVER }) as unknown as AuthBloc);
}

beforeEach(() => {
  AppLogger.setSinks([]);
  repo = new FakeProtocolRepository();
  // Each request for a bloc gets a new one, as in separate screens, but they all talk to the
  // current test's repository.
  sl.registerFactory(ProtocolBloc, () => new ProtocolBloc(repo));
  sl.registerFactory(SupplementPickerCubit, () => new SupplementPickerCubit(new OneSupplementCatalog()));
});

describe('supplement pictures', () => {
  // The rows pair a name with a category because both can matter. 'Proteína de ervilha' gets the
  // shake even under the category other, while 'Wheyzinho' gets no picture, so merely starting
  // with 'whey' is not enough.
  it.each([
    ['Dextrose com creatina', SupplementCategory.carb, 'meal-dumbbell'],
    ['Proteína de ervilha', SupplementCategory.other, 'supplement-shake'],
    ['Wheyzinho', SupplementCategory.other, undefined],
    ['Vitamina D3', SupplementCategory.vitamin, 'meal-sun'],
    ['Própolis', SupplementCategory.fattyAcid, 'olive-oil'],
  ])('%s of %s is drawn as %s', (name, category, picture) => {
    // With no picture the whole result is undefined, not a path with a missing name in it.
    expect(supplementTypeAsset(name, category)).toBe(picture === undefined ? undefined : `assets/images/food_icons/${picture}.png`);
  });
});

describe('day supplements', () => {
  it('announces a meal block in the singular and the plural, without moments', async () => {
    show(<InlineMealSupplements supplements={[protocolItem()]} />);
    const block = await screen.findByRole('group', { name: '1 suplemento prescrito nesta refeição' });
    expect(within(block).getByText('SUPLEMENTOS')).toBeInTheDocument();
    // Matches the full text of the element, so a moment added after the dose would make this fail.
    expect(within(block).getByText('5 g')).toBeInTheDocument();
  });

  // All three widgets are drawn together, so the empty meal block has to stay absent while the
  // other two are visible.
  it('shows the moments in the leftover card and the training section, and nothing when empty', async () => {
    show(
      <>
        <InlineMealSupplements supplements={[]} />
        <RemainingSupplementsCard supplements={[protocolItem({ name: 'Ômega 3', timing: NutritionMoment.anytime, notes: ' com almoço ' })]} />
        <TrainingSupplementsSection supplements={[protocolItem({ name: 'Cafeína', timing: NutritionMoment.preWorkout }), protocolItem({ name: 'Whey', dose: '', timing: NutritionMoment.postWorkout })]} />
      </>,
    );
    const rest = await screen.findByRole('group', { name: 'Outros suplementos' });
    expect(within(rest).getByText('5 g · Qualquer hora · com almoço')).toBeInTheDocument();
    const training = screen.getByRole('group', { name: 'Suplementos do treino' });
    // The heading has no icon of its own; the rows carry the supplements' icons.
    expect(within(training).getByText('SUPLEMENTOS DO TREINO').parentElement?.querySelector('svg')).toBeNull();
    // This row has an empty dose, so the moment stands alone with no separator dot.
    expect(within(training).getByText('Pós-treino')).toBeInTheDocument();
    // In the training card the moment comes before the dose.
    expect(within(training).getByText('Pré-treino · 5 g')).toBeInTheDocument();
    // Text matching is exact, so the heading 'SUPLEMENTOS DO TREINO' does not count and only the
    // empty meal block could break this.
    expect(screen.queryByText('SUPLEMENTOS')).not.toBeInTheDocument();
  });

  // The first card has only an objective, the second has guidelines and hydration notes, and the
  // third has nothing.
  it('shows the guidelines box only with guidelines or hydration notes', async () => {
    show(
      <>
        <ProtocolGuidelinesCard track={{ objective: ' Ganhar massa ' }} />
        <ProtocolGuidelinesCard track={{ guidelines: 'Beba água', hydrationNotes: '3 L por dia' }} summary="Hipertrofia com calma" />
        <ProtocolGuidelinesCard track={{}} />
      </>,
    );
    expect(await screen.findByText('Ganhar massa')).toBeInTheDocument();
    // One heading among three cards: an objective is shown as text but does not open the
    // guidelines box.
    expect(screen.getAllByText('Orientações do protocolo')).toHaveLength(1);
    expect(screen.getByText('Hipertrofia com calma')).toBeInTheDocument();
    expect(screen.getByText('Hidratação')).toBeInTheDocument();
  });

  it('draws a card without a subtitle when the dose is empty and the moment hidden, and the pill without an emoji', async () => {
    // An emoji made of spaces counts as missing, so the card falls back to the pill.
    show(<SupplementCard item={protocolItem({ name: 'Própolis', category: SupplementCategory.other, dose: '', emoji: '  ' })} showTiming={false} />);
    const card = await screen.findByRole('article', { name: 'Própolis' });
    // Compares the card's whole text, which proves that no empty subtitle or stray separator is
    // left behind.
    expect(card.textContent).toBe('💊Própolis');
    // No action handlers were passed, so the card must not offer buttons.
    expect(within(card).queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('ProtocolTab', () => {
  it('asks to sign in when signed out', async () => {
    signIn(null);
    show(<ProtocolTab />);
    expect(await screen.findByText('Faça login pra ver seus suplementos.')).toBeInTheDocument();
    // The sign-in request is drawn without the page's app bar.
    expect(screen.queryByRole('banner')).not.toBeInTheDocument();
  });

  it('shows the prescription read-only and adds an own record from the catalogue', async () => {
    signIn('ana');
    show(<ProtocolTab />);
    // Two prescribed items at different moments and one personal item, enough to fill both regions
    // and two timing groups.
    await pushItems([
      protocolItem({ name: 'Probiótico', timing: NutritionMoment.wakeUp }),
      protocolItem({ name: 'Creatina', timing: NutritionMoment.breakfast }),
      protocolItem({ id: 'own', name: 'Magnésio', author: SupplementAuthor.athlete, timing: NutritionMoment.beforeSleep }),
    ]);
    const prescribed = await screen.findByRole('region', { name: 'Prescrito pra você' });
    // The pattern picks out the two group headings in page order, so this checks their sequence as
    // well as their presence.
    expect(within(prescribed).getAllByText(/^(Ao acordar|Café da manhã)$/).map((e) => e.textContent)).toEqual(['Ao acordar', 'Café da manhã']);
    expect(within(prescribed).queryByRole('button', { name: 'Editar' })).not.toBeInTheDocument();
    const own = screen.getByRole('region', { name: 'Seus registros pessoais' });
    // Personal cards add the moment to the dose, since no group heading names it.
    expect(within(own).getByText('5 g · Antes de dormir')).toBeInTheDocument();
    expect(within(own).getByRole('button', { name: 'Editar' })).toBeInTheDocument();

    const user = userEvent.setup();
    // Adding runs through the picker, then the details sheet, and writes only after Salvar.
    await user.click(within(own).getByRole('button', { name: 'Adicionar' }));
    // The picker opens at 85 % of the screen (it drags up to 95 %).
    expect(await screen.findByTestId('supplement-picker-sheet')).toHaveStyle({ height: '85dvh' });
    await user.click(await screen.findByText('Whey protein'));
    // The field starts with the catalogue's dose hint.
    expect(await screen.findByLabelText('Dose')).toHaveValue('30 g');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // An empty async act lets the pending promises of the save finish before the write log is
    // read.
    await act(async () => {});
    // The author is athlete and the id is the signed-in uid, so a record added from this tab is
    // not a prescription.
    expect(repo.writes).toEqual(['add Whey protein athlete ana']);
  });
});

describe('ProProtocolSection', () => {
  it('lets the professional change every prescription and only see the athlete\u2019s own records', async () => {
    show(<ProProtocolSection athleteId="ana" />);
    // An empty list ends the loading and brings up the first wording of the button, which changes
    // once something is prescribed.
    await pushItems([]);
    expect(await screen.findByRole('button', { name: 'Atribuir suplemento' })).toBeInTheDocument();
    // Sets are compared because only the watched ids matter here, not how often each was watched.
    expect(new Set(repo.watched)).toEqual(new Set(['ana']));
    // Creatina comes from another professional, to show that editing does not depend on who
    // prescribed it.
    await pushItems([
      protocolItem({ name: 'Creatina', timing: NutritionMoment.breakfast, authorId: 'outro-pro' }),
      protocolItem({ name: 'Arroz', timing: NutritionMoment.lunch }),
      protocolItem({ name: 'Ômega', timing: NutritionMoment.lunch }),
      protocolItem({ id: 'own', name: 'Zinco', dose: '', author: SupplementAuthor.athlete, timing: NutritionMoment.dinner }),
    ]);
    expect(await screen.findByRole('button', { name: 'Adicionar suplemento' })).toBeInTheDocument();
    // Prescribed cards come first in timing order, with the two lunch items in the order sent, and
    // the athlete's record is last.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Creatina', 'Arroz', 'Ômega', 'Zinco']);
    // Three edit buttons for four cards: one for each prescription and none for Zinco.
    expect(screen.getAllByRole('button', { name: 'Editar' })).toHaveLength(3);
    const zinco = screen.getByRole('article', { name: 'Zinco' });
    // With an empty dose, the moment is the whole subtitle.
    expect(within(zinco).getByText('Jantar')).toBeInTheDocument();
    expect(within(zinco).queryByRole('button')).not.toBeInTheDocument();

    const user = userEvent.setup();
    await user.click(within(screen.getByRole('article', { name: 'Creatina' })).getByRole('button', { name: 'Remover' }));
    expect(await screen.findByText('Remover "Creatina" do protocolo?')).toBeInTheDocument();
    // Cancelling must write nothing; the single entry expected at the end covers this as well as
    // the confirmed removal.
    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    await user.click(within(screen.getByRole('article', { name: 'Creatina' })).getByRole('button', { name: 'Remover' }));
    // findByRole accepts exactly one match, so this depends on the cards' own Remover buttons
    // being hidden from the accessible tree while the dialog is open.
    await user.click(await screen.findByRole('button', { name: 'Remover' }));
    await act(async () => {});
    expect(repo.writes).toEqual(['remove Creatina']);
  });
});

describe('details sheet', () => {
  it('moves from the dose to the moment on Enter, and saves from the notes on Enter', async () => {
    const navigator = show(null);
    // Starts as a resolved promise so the variable has a value before the callback assigns the
    // real one.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // Opened inside act because it changes the page; the promise is kept and awaited only after
      // the form is filled.
      result = openSupplementDetails(navigator, 'Creatina', '5 g', NutritionMoment.breakfast);
    });
    const user = userEvent.setup();
    // The space is added to the existing '5 g', so the expected result also shows that the dose is
    // trimmed.
    await user.type(await screen.findByLabelText('Dose'), ' {Enter}');
    expect(screen.getByRole('combobox', { name: 'Quando tomar' })).toHaveFocus();
    // Enter in the notes saves the form, so no click on Salvar is needed for the promise to
    // resolve.
    await user.type(screen.getByLabelText('Observação (opcional)'), ' todo dia {Enter}');
    // The moment comes back as it was passed in, since the test only moved the focus to it.
    expect(await result).toEqual({ dose: '5 g', notes: 'todo dia', timing: NutritionMoment.breakfast });
  });
});

describe('guidelines sheet', () => {
  it('shows the trimmed guidelines and hydration notes and leaves out blank ones', async () => {
    const navigator = show(null);
    // The promise ends when the sheet closes, so it is kept here and awaited last.
    const closed = showProtocolGuidelinesSheet(navigator, '  Coma devagar  ', '   ');
    const sheet = await screen.findByRole('dialog', { name: 'Orientações do protocolo' });
    expect(within(sheet).getByText('Orientações gerais')).toBeInTheDocument();
    expect(within(sheet).getByText('Coma devagar')).toBeInTheDocument();
    // Hydration notes made only of spaces count as absent, so their heading goes too.
    expect(within(sheet).queryByText('Hidratação')).not.toBeInTheDocument();
    // Closes the sheet through the navigator; without this the await below would not finish.
    await act(async () => navigator.pop());
    await closed;
  });
});

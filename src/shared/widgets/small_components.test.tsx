/*
 * Checks several small widgets and the plain functions behind them. Widgets are rendered through
 * `renderInApp` and read back by role, test id or style, while the functions are called with bare
 * values. The headline is covered at both levels: `headlineLayout` with numbers alone, then
 * `SliverScreenHeadline` driven by `window.scrollY`, which the tests set by hand and put back
 * after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import StarRounded from '@mui/icons-material/StarRounded';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppChoiceSelector } from './app_choice_selector';
import { AppTextField } from './app_text_field';
import { avatarInitials, isDrawablePhotoUrl } from './avatar_initials';
import { headlineLayout } from './headline_layout';
import { SliverScreenHeadline } from './sliver_screen_headline';
import { StatusBadge } from './status_badge';
import { SectionHeader } from './section_header';
import { renderInApp } from './testing/render_in_app';
import { AvatarSize, UserAvatar } from './user_avatar';

describe('UserAvatar', () => {
  // The first and last words count and extra spaces do not: "ana maria souza" gives A and S,
  // skipping the middle name. One word gives one letter, accents survive the upper-casing, and a
  // blank name gives an empty string.
  it.each([
    ['  ana  maria souza ', 'AS'],
    ['joão', 'J'],
    ['élis regina', 'ÉR'],
    ['   ', ''],
  ])('initials of %j are %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('shows the person icon for a blank name, hidden from screen readers as it names no one', () => {
    renderInApp(<UserAvatar name="  " size={AvatarSize.md} />);
    expect(screen.getByTestId('user-avatar-icon')).toBeInTheDocument();
    // Role queries skip hidden elements, so this also fails if the blank avatar is exposed as an
    // image.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByTestId('user-avatar')).toHaveAttribute('aria-hidden', 'true');
  });

  it.each([
    ['icon', true, ''],
    ['empty', false, ''],
    ['initials', false, 'AS'],
  ] as const)('without a picture, the %s fallback shows the icon: %s, text %j', (fallback, icon, text) => {
    renderInApp(<UserAvatar name="Ana Souza" fallback={fallback} size={AvatarSize.md} />);
    expect(screen.queryByTestId('user-avatar-icon') !== null).toBe(icon);
    expect(screen.getByTestId('user-avatar')).toHaveTextContent(text);
    // The fallback changes only what is drawn: the name stays available to screen readers in all
    // three cases, even when the circle is empty.
    expect(screen.getByRole('img')).toHaveAccessibleName('Ana Souza');
  });

  // The photo's outcome is fired as an event, so no real download is needed. Until then the
  // initials stand in; `load` removes them and `error` leaves them.
  it.each([
    ['loads', fireEvent.load, false],
    ['fails', fireEvent.error, true],
  ] as const)('shows the initials while the photo loads, and after it %s %s', (_name, event, initials) => {
    renderInApp(<UserAvatar name="Ana Souza" photoUrl="https://example.com/a.jpg" size={AvatarSize.lg} />);
    const avatar = screen.getByRole('img', { name: 'Ana Souza' });
    expect(screen.getByText('AS')).toBeInTheDocument();
    // The avatar's wrapper has the img role itself, so the real image element has to be looked up
    // inside it.
    event(avatar.querySelector('img')!);
    expect(screen.queryByText('AS') !== null).toBe(initials);
    expect(avatar).toHaveStyle({ width: '56px', height: '56px' });
  });

  // The second argument of `isDrawablePhotoUrl` is an origin whose own addresses pass even over
  // plain http, as the localhost row shows; http on another host does not. Text that is no URL
  // must give false rather than throw.
  it.each([
    ['https://cdn.example.com/a.jpg', true],
    ['http://evil.example.com/a.jpg', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
    ['http://localhost:3000/a.jpg', true],
    ['data:image/jpeg;base64,/9j/4AAQ', false],
  ])('draws %s: %s', (url, drawable) => {
    expect(isDrawablePhotoUrl(url, 'http://localhost:3000')).toBe(drawable);
  });
});

describe('StatusBadge.consultation', () => {
  it('shows "Recusado" on a light red tint for a declined consultation', () => {
    // `consultation` is called as a plain function that returns an element, not used as a
    // component.
    renderInApp(StatusBadge.consultation({ key: 'declined', label: 'Recusado' }));
    const chip = screen.getByTestId('app-chip');
    expect(chip).toHaveTextContent('Recusado');
    // The declined colour #A33415 is 163, 52, 21 in decimal. The text keeps it in full and the
    // background is the same colour at 12 % opacity.
    expect(chip).toHaveStyle({ backgroundColor: 'rgba(163, 52, 21, 0.12)', color: 'rgb(163, 52, 21)' });
  });
});

describe('AppChoiceSelector', () => {
  const options = new Map([
    ['hub', 'Desafios'],
    ['duels', 'Duelos'],
  ]);

  // Only `duels` has an icon of its own. With `hub` selected the check mark appears; with `duels`
  // selected it must not.
  it('checks only the selected chip without an icon and reports taps', async () => {
    const onSelected = vi.fn();
    const r = renderInApp(<AppChoiceSelector options={options} selected="hub" onSelected={onSelected} optionIcon={new Map([['duels', StarRounded]])} />);
    expect(screen.getByRole('radio', { name: 'Desafios' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('CheckRoundedIcon')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Duelos' }));
    expect(onSelected).toHaveBeenCalledWith('duels');
    // The selection is a prop, so the test passes the new value itself after the tap has been
    // reported.
    r.rerender(<AppChoiceSelector options={options} selected="duels" onSelected={onSelected} optionIcon={new Map([['duels', StarRounded]])} />);
    expect(screen.queryByTestId('CheckRoundedIcon')).toBeNull();
  });
});

describe('headlineLayout', () => {
  it('fully expanded shows the large title at 40 and no small title', () => {
    // The arguments are the expanded height, the current height and whether there is a subtitle.
    // In the result, `t` is the share of the collapse already done, from 0 to 1.
    const l = headlineLayout(152, 152, true);
    expect(l).toMatchObject({ t: 0, largeTitleSize: 40, largeTitleBottom: 54, largeTitleOpacity: 1, subtitleOpacity: 1, smallTitleOpacity: 0 });
  });

  it('fully collapsed hides the large title and shows the small one', () => {
    const l = headlineLayout(152, 56, false);
    expect(l).toMatchObject({ t: 1, largeTitleSize: 30, largeTitleBottom: 14, largeTitleOpacity: 0, subtitleOpacity: 0, smallTitleOpacity: 1 });
  });

  it('fades the large title between 35 % and 65 % of the collapse', () => {
    // An expanded height of 156 leaves 100 px above the 56 px bar, so each pixel is one hundredth
    // of the collapse: `t` = 0.35 means a height of 121.
    const at = (t: number) => headlineLayout(156, 156 - t * 100, false);
    expect(at(0.35).largeTitleOpacity).toBe(1);
    // Halfway through the fade the curve is cubic, not linear: 0.5 cubed is 0.125, so the opacity
    // is still 0.875.
    expect(at(0.5).largeTitleOpacity).toBeCloseTo(1 - 0.5 ** 3);
    expect(at(0.65).largeTitleOpacity).toBe(0);
    expect(at(0.6).smallTitleOpacity).toBe(0);
    // The small title starts at 0.6, so 0.8 is half of its way to 1 and gives 0.125 on the same
    // cubic curve.
    expect(at(0.8).smallTitleOpacity).toBeCloseTo(0.5 ** 3);
  });

  it('treats a header that cannot collapse as collapsed', () => {
    // Equal heights leave a collapse distance of zero, which must end as `t` = 1 and not as a
    // division by zero.
    expect(headlineLayout(56, 56, false)).toMatchObject({ t: 1, smallTitleOpacity: 1, largeTitleOpacity: 0 });
  });
});

describe('SliverScreenHeadline', () => {
  afterEach(() => {
    // The window is shared by the cases, so a leftover 500 would collapse the next headline as
    // soon as it reads its offset.
    window.scrollY = 0;
  });

  it('starts expanded: large title at 40 px, small title faded out but still the one level-1 heading, page content below the full height', () => {
    renderInApp(<SliverScreenHeadline title="Treinos." subtitle="Descubra seu próximo programa." expandedHeight={152} />);
    // The title size is set in rem: 40 / 16 = 2.5.
    expect(screen.getByTestId('headline-large-title')).toHaveStyle({ fontSize: '2.5rem', opacity: '1' });
    expect(screen.getByTestId('headline-small-title')).toHaveStyle({ opacity: '0' });
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Treinos.']);
    expect(screen.getByTestId('sliver-screen-headline')).toHaveStyle({ height: '152px' });
    expect(screen.getByText('Descubra seu próximo programa.')).toBeInTheDocument();
  });

  it('collapses to 56 px as the page scrolls, keeping its flow height', async () => {
    renderInApp(<SliverScreenHeadline title="Treinos." expandedHeight={152} />);
    // It follows the scroll from just after its first frame.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // `act` flushes the state update made by the scroll listener before the height is read.
    act(() => {
      window.scrollY = 500;
      window.dispatchEvent(new Event('scroll'));
    });
    const header = screen.getByTestId('sliver-screen-headline');
    // The height is max(56, 152 - 500) = 56 and the margin is 152 - 56 = 96. Together they still
    // make 152, so the content below does not jump.
    expect(header).toHaveStyle({ height: '56px', marginBottom: '96px' });
    expect(screen.getByTestId('headline-large-title')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('heading', { name: 'Treinos.' })).toBeInTheDocument();
  });

  it('takes the offset of a page already scrolled when it mounts', async () => {
    window.scrollY = 500;
    renderInApp(<SliverScreenHeadline title="Treinos." expandedHeight={152} />);
    // The offset starts at 0 and is first read after a paint, so the full height comes first and
    // the collapsed one has to be waited for.
    expect(screen.getByTestId('sliver-screen-headline')).toHaveStyle({ height: '152px' });
    await waitFor(() => expect(screen.getByTestId('sliver-screen-headline')).toHaveStyle({ height: '56px' }));
  });
});

describe('AppTextField', () => {
  it('labels its input with exactly its label text', () => {
    renderInApp(<AppTextField label="Ordem" hint="Ex: 1" value="" onChange={() => undefined} testId="field_order" />);
    const input = screen.getByTestId('field_order');
    expect(input).toHaveAccessibleName('Ordem');
    // The raw label text is compared as well, so an added mark fails the test even if it is hidden
    // from the accessible name.
    expect(input.closest('div.MuiBox-root')?.querySelector('label')?.textContent).toBe('Ordem');
  });
});

describe('SectionHeader', () => {
  it('is a level-2 heading in small bold spaced capitals', () => {
    renderInApp(<SectionHeader>Plano alimentar</SectionHeader>);
    // The capitals come from CSS alone, so the heading is still found by its text as written.
    const style = getComputedStyle(screen.getByRole('heading', { level: 2, name: 'Plano alimentar' }));
    expect([style.fontSize, style.fontWeight, style.letterSpacing, style.textTransform]).toEqual(['0.6875rem', '700', '1.2px', 'uppercase']);
  });
});

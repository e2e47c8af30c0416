import { ThemeProvider } from '@mui/material/styles';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageTitle } from '../../components/DocumentHead/pageTitle';
import { MESSAGE_AUTO_HIDE_MS, MESSAGE_RESUME_HIDE_MS } from '../../components/Messages/constants';
import { setupStore } from '../../testing/store';
import { uiTheme } from '../../theme';
import { setFontSize, setPageHeaderTitle } from '../../tolvikcat/actions';
import { getAsyncInjectors } from '../../utils/asyncInjectors';
import { makeLazyRoute, type PageComponent } from '../../utils/lazyRoute';
import { showMessage } from './actions';
import { REMOVE_MESSAGE } from './constants';
import type { PageFlags } from './pageFlags';
import App from '.';

// Flags as a page gives them, well-formed or not.
const flagged = (
  flags: PageFlags | Record<string, unknown>,
  Body: ComponentType = () => <h1>The page</h1>,
): PageComponent => Object.assign((props: object) => <Body {...props} />, flags);

/** The real frame and store, with the given pages behind the router's lazy routes. */
async function renderFrame(pages: Record<string, PageComponent>, start = '/') {
  const { store } = setupStore();
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push(action);
    return dispatch(action);
  });
  const injectors = getAsyncInjectors(store);
  const routes = Object.entries(pages).map(([path, Page]) =>
    makeLazyRoute(
      {
        path,
        name: path,
        getImports: () => [{ import: Promise.resolve({ default: Page }), component: true }],
      },
      injectors,
    ),
  );
  const router = createMemoryRouter(
    [{ id: 'root', Component: App, children: routes, HydrateFallback: () => null }],
    {
      initialEntries: [start],
    },
  );
  render(
    <ThemeProvider theme={uiTheme}>
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>
    </ThemeProvider>,
  );
  await waitFor(() => expect(router.state.initialized).toBe(true));
  return { store, router, dispatched };
}

const homeLink = () =>
  screen.queryAllByRole('link', { name: 'Tolvik' }).find((link) => link.getAttribute('href') === '/');

afterEach(() => {
  vi.useRealTimers();
  document.documentElement.style.fontSize = '';
  // The context saves the font size, and the next store would start from it.
  localStorage.clear();
});

describe('page flags', () => {
  const breadcrumb = <span>English-Turkish dictionary</span>;
  it.each<{
    name: string;
    flags: PageFlags;
    frame: boolean;
    menu: boolean;
    back: boolean;
    logo: boolean;
    footer: boolean;
    strip: boolean;
    blankColumn: boolean;
  }>([
    {
      name: 'none: top bar with menu and logo, and the footer',
      flags: {},
      frame: true,
      menu: true,
      back: false,
      logo: true,
      footer: true,
      strip: false,
      blankColumn: false,
    },
    {
      name: 'noLayout: the page alone',
      flags: { noLayout: true },
      frame: false,
      menu: false,
      back: false,
      logo: false,
      footer: false,
      strip: false,
      blankColumn: false,
    },
    {
      name: 'blank: only the menu button in the bar, and the column marked blank',
      flags: { blank: true },
      frame: true,
      menu: true,
      back: false,
      logo: false,
      footer: true,
      strip: false,
      blankColumn: true,
    },
    {
      name: 'blank with a breadcrumb: the strip is still drawn',
      flags: { blank: true, breadcrumb },
      frame: true,
      menu: true,
      back: false,
      logo: false,
      footer: true,
      strip: true,
      blankColumn: true,
    },
    {
      name: 'breadcrumb: the strip below the bar',
      flags: { breadcrumb },
      frame: true,
      menu: true,
      back: false,
      logo: true,
      footer: true,
      strip: true,
      blankColumn: false,
    },
    {
      name: 'hideFooter: no footer',
      flags: { hideFooter: true },
      frame: true,
      menu: true,
      back: false,
      logo: true,
      footer: false,
      strip: false,
      blankColumn: false,
    },
    {
      name: 'showBack: a back arrow instead of the menu button',
      flags: { showBack: true },
      frame: true,
      menu: false,
      back: true,
      logo: true,
      footer: true,
      strip: false,
      blankColumn: false,
    },
    {
      name: 'hideLogo: no logo',
      flags: { hideLogo: true },
      frame: true,
      menu: true,
      back: false,
      logo: false,
      footer: true,
      strip: false,
      blankColumn: false,
    },
    {
      name: 'the results page: breadcrumb, no footer and no logo',
      flags: { breadcrumb, hideFooter: true, hideLogo: true },
      frame: true,
      menu: true,
      back: false,
      logo: false,
      footer: false,
      strip: true,
      blankColumn: false,
    },
  ])('$name', async ({ flags, frame, menu, back, logo, footer, strip, blankColumn }) => {
    await renderFrame({ '*': flagged(flags) });
    expect(await screen.findByRole('heading', { name: 'The page' })).toBeInTheDocument();
    expect(screen.queryByRole('banner') !== null).toBe(frame);
    expect(screen.queryByRole('button', { name: 'Open menu' }) !== null).toBe(menu);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(homeLink() !== undefined).toBe(logo);
    expect(screen.queryByRole('contentinfo') !== null).toBe(footer);
    expect(screen.queryByText('English-Turkish dictionary') !== null).toBe(strip);
    expect(document.querySelector('.blank') !== null).toBe(blankColumn);
  });

  it.each([
    { name: 'a flag that is not exactly true is off', flags: { hideFooter: 'yes', showBack: 1 } },
    { name: 'a breadcrumb that is no element is left out', flags: { breadcrumb: 'crumb' } },
  ])('$name', async ({ flags }) => {
    await renderFrame({ '*': flagged(flags) });
    await screen.findByRole('heading', { name: 'The page' });
    expect(screen.getByRole('contentinfo')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeInTheDocument();
    expect(screen.queryByText('crumb')).toBeNull();
  });

  it('follows the page shown: the flags change with the route', async () => {
    const { router } = await renderFrame({ '/author': flagged({ showBack: true }), '*': flagged({}) });
    await screen.findByRole('button', { name: 'Open menu' });
    await act(() => router.navigate('/author'));
    expect(await screen.findByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('shows the page header title in the bar of a page with hideSearch', async () => {
    const { store } = await renderFrame({ '*': flagged({ hideSearch: true, showBack: true }) });
    await screen.findByRole('heading', { name: 'The page' });
    expect(within(screen.getByRole('banner')).queryByText('Change language')).toBeNull();
    act(() => {
      store.dispatch(setPageHeaderTitle('Change language'));
    });
    expect(within(screen.getByRole('banner')).getByText('Change language')).toBeInTheDocument();
  });
});

describe('root font size', () => {
  it.each([
    { name: 'follows a new setting at once', flags: {} },
    { name: 'follows it for a page shown alone', flags: { noLayout: true } },
  ])('$name', async ({ flags }) => {
    const { store } = await renderFrame({ '*': flagged(flags) });
    await screen.findByRole('heading', { name: 'The page' });
    expect(document.documentElement.style.fontSize).toBe('100%');
    act(() => {
      store.dispatch(setFontSize(150));
    });
    expect(document.documentElement.style.fontSize).toBe('150%');
  });

  it('is left alone by a size of 0', async () => {
    const { store } = await renderFrame({ '*': flagged({}) });
    await screen.findByRole('heading', { name: 'The page' });
    act(() => {
      store.dispatch(setFontSize(120));
    });
    act(() => {
      store.dispatch(setFontSize(0));
    });
    expect(document.documentElement.style.fontSize).toBe('120%');
  });
});

describe('document title', () => {
  function Titled({ title }: { title: string }) {
    usePageTitle(title);
    return <h1>The page</h1>;
  }
  const SettingsPage = flagged({}, () => <Titled title="Settings" />);
  const RegisterPage = flagged({}, () => <Titled title="Register " />);

  it('puts the page title into the template, and the product name alone without one', async () => {
    const { router } = await renderFrame({
      '/settings': SettingsPage,
      '/register': RegisterPage,
      '*': flagged({}),
    });
    await screen.findByRole('heading', { name: 'The page' });
    expect(document.title).toBe('Tolvik');
    expect(document.head.querySelector('meta[name="description"]')).toHaveAttribute(
      'content',
      'Tolvik dictionary',
    );
    await act(() => router.navigate('/settings'));
    await waitFor(() => expect(document.title).toBe('Settings - Tolvik'));
    await act(() => router.navigate('/register'));
    // The title element keeps the page's blank; document.title collapses it, as browsers do.
    await waitFor(() => expect(document.head.querySelector('title')?.textContent).toBe('Register  - Tolvik'));
    await act(() => router.navigate('/elsewhere'));
    await waitFor(() => expect(document.title).toBe('Tolvik'));
    expect(document.head.querySelectorAll('title')).toHaveLength(1);
  });
});

describe('snackbar messages', () => {
  const offline = { id: 'a.offline', defaultMessage: 'No connection' };
  const installed = { id: 'a.installed', defaultMessage: 'Offline dictionary installed' };
  const goOffline = { id: 'a.goOffline', defaultMessage: 'Go offline' };
  const ok = { id: 'a.ok', defaultMessage: 'OK' };
  const first: UnknownAction = { type: 'test/FIRST' };
  const second: UnknownAction = { type: 'test/SECOND' };

  async function frameWithFakeTime() {
    const shown = await renderFrame({ '*': flagged({}) });
    await screen.findByRole('heading', { name: 'The page' });
    // After the router has loaded: its loaders and Testing Library's waits need the real clock.
    vi.useFakeTimers();
    return shown;
  }
  const shownTexts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

  it('shows two messages of the same millisecond at once; the newer button acts and the oldest goes', async () => {
    const { store, dispatched } = await frameWithFakeTime();
    const consoleError = vi.spyOn(console, 'error');
    act(() => {
      store.dispatch(showMessage({ message: installed }));
      store.dispatch(showMessage({ message: offline, actionText: goOffline, action: [first, second] }));
    });
    // Two snackbars of one millisecond must not share a key.
    expect(consoleError).not.toHaveBeenCalled();
    expect(shownTexts()).toEqual(['Offline dictionary installed', 'No connection' + 'Go offline']);
    expect(screen.getAllByRole('button', { name: 'Go offline' })).toHaveLength(1);
    dispatched.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Go offline' }));
    expect(dispatched).toEqual([first, second, { type: REMOVE_MESSAGE }]);
    expect(shownTexts()).toEqual(['No connection' + 'Go offline']);
  });

  it.each([
    { name: 'a single action', action: first, expected: [first, { type: REMOVE_MESSAGE }] },
    { name: 'no action: the button only removes', action: undefined, expected: [{ type: REMOVE_MESSAGE }] },
  ])('a button with $name', async ({ action, expected }) => {
    const { store, dispatched } = await frameWithFakeTime();
    act(() => {
      store.dispatch(
        showMessage(
          action ? { message: offline, actionText: ok, action } : { message: offline, actionText: ok },
        ),
      );
    });
    dispatched.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dispatched).toEqual(expected);
    expect(shownTexts()).toEqual([]);
  });

  it('shows no button without actionText', async () => {
    const { store } = await frameWithFakeTime();
    act(() => {
      store.dispatch(showMessage({ message: offline, action: first }));
    });
    expect(within(screen.getByRole('alert')).queryByRole('button')).toBeNull();
  });

  it('lets each message ask to go after its own time; the oldest goes each time', async () => {
    const { store } = await frameWithFakeTime();
    act(() => {
      store.dispatch(showMessage({ message: installed }));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => {
      store.dispatch(showMessage({ message: offline }));
    });
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_AUTO_HIDE_MS - 1000 - 1));
    expect(shownTexts()).toEqual(['Offline dictionary installed', 'No connection']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTexts()).toEqual(['No connection']);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(shownTexts()).toEqual([]);
  });

  it('holds a message while the pointer is on it, and lets it go a little after the pointer leaves', async () => {
    const { store } = await frameWithFakeTime();
    act(() => {
      store.dispatch(showMessage({ message: offline }));
    });
    const snackbar = screen.getByRole('alert').parentElement!;
    fireEvent.mouseEnter(snackbar);
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_AUTO_HIDE_MS * 2));
    expect(shownTexts()).toEqual(['No connection']);
    fireEvent.mouseLeave(snackbar);
    await act(() => vi.advanceTimersByTimeAsync(MESSAGE_RESUME_HIDE_MS - 1));
    expect(shownTexts()).toEqual(['No connection']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTexts()).toEqual([]);
  });

  it('takes one Escape as one close request: the oldest of two messages goes', async () => {
    const { store } = await frameWithFakeTime();
    act(() => {
      store.dispatch(showMessage({ message: installed }));
      store.dispatch(showMessage({ message: offline }));
    });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(shownTexts()).toEqual(['No connection']);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(shownTexts()).toEqual([]);
  });

  it('counts an Escape in the search box, which keeps its text, as a close request', async () => {
    const { store } = await frameWithFakeTime();
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: 'cat' } });
    act(() => {
      store.dispatch(showMessage({ message: offline }));
    });
    expect(fireEvent.keyDown(box, { key: 'Escape' })).toBe(false);
    expect(shownTexts()).toEqual([]);
    expect(box).toHaveValue('cat');
  });

  it('keeps the messages when the user clicks elsewhere', async () => {
    const { store } = await frameWithFakeTime();
    act(() => {
      store.dispatch(showMessage({ message: offline }));
    });
    fireEvent.click(screen.getByRole('heading', { name: 'The page' }));
    expect(shownTexts()).toEqual(['No connection']);
  });
});

describe('navigation drawer', () => {
  it('opens from the menu button, closes on any click on it, and its entries lead to their paths', async () => {
    const { store, router } = await renderFrame({ '*': flagged({}) });
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    expect(store.getState().global.drawerOpened).toBe(true);
    // The whole list in its order, the "About us" heading in its place between the entries.
    // The drawer's code loads at its first opening.
    const drawer = await screen.findByRole('dialog', { name: 'Menu' });
    const drawerEntries = [...drawer.querySelectorAll('a, h2')].map((element) =>
      element.tagName === 'H2'
        ? ['heading', element.textContent]
        : [element.textContent, element.getAttribute('href')],
    );
    expect(drawerEntries).toEqual([
      ['Home page', '/'],
      ['Settings', '/settings'],
      ['heading', 'About us'],
      ['About us', '/about'],
      ['Our partners', '/partners'],
      ['Privacy policy', '/privacy-policy'],
      ['Cookies policy', '/cookies'],
      ['Contact us', '/contact'],
      ['Our blog', `${WEB_SITE_URL}/blog`],
    ]);
    const blog = screen.getByRole('link', { name: 'Our blog' });
    expect(blog).toHaveAttribute('target', '_blank');
    expect(blog).toHaveAttribute('rel', 'nofollow noopener noreferrer');

    fireEvent.click(screen.getByRole('heading', { name: 'About us' }));
    expect(store.getState().global.drawerOpened).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Open menu', hidden: true }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(store.getState().global.drawerOpened).toBe(false);
    await waitFor(() => expect(router.state.location.pathname).toBe('/privacy-policy'));
  });
});

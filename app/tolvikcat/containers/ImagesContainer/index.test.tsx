import { act, createEvent, fireEvent, screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../testing/render';
import { CALL_HISTORY_METHOD } from '../../../utils/routerBinding';
import type { ImageInfo, PhraseInfo } from '../../translationDetails';
import ImagesContainer from '.';

const IMAGES: ImageInfo[] = [
  { id: 7, url: 'a/seven.jpg', caption: 'Seven', credits: 'Photo by Ada' },
  { id: 9, url: 'a/nine.jpg', caption: 'Nine' },
  { id: 4, url: 'a/four.jpg', caption: 'Four' },
];

/** Shows the viewer while the address has `imageId`, as the details page does. */
function Host({ images, translation }: { images?: readonly ImageInfo[]; translation?: PhraseInfo }) {
  const location = useLocation();
  const imageId = new URLSearchParams(location.search).get('imageId');
  if (imageId === null) return null;
  return <ImagesContainer images={images} imageId={imageId} location={location} translation={translation} />;
}

function renderViewer(path: string, props: { images?: readonly ImageInfo[]; translation?: PhraseInfo } = {}) {
  const view = renderWithApp(<Host {...props} />, { path });
  const navigations = () => view.actions.filter(({ type }) => type === CALL_HISTORY_METHOD).length;
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, navigations, address };
}

const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (keyCode: number) => fireEvent.keyDown(window, { keyCode });
// Straight to the window, outside act(), so that React draws nothing between two keys.
const pressRaw = (keyCode: number) => window.dispatchEvent(createEvent.keyDown(window, { keyCode }));
const LEFT = 37;
const RIGHT = 39;
const ESCAPE = 27;

describe('ImagesContainer keys', () => {
  it.each([
    { name: 'right from the last wraps to the first', imageId: '4', keyCode: RIGHT, next: 7 },
    { name: 'left from the first wraps to the last', imageId: '7', keyCode: LEFT, next: 4 },
    {
      name: 'digits followed by letters name the image of those digits',
      imageId: '9abc',
      keyCode: RIGHT,
      next: 4,
    },
    { name: 'an id no image has steps to the first', imageId: '99', keyCode: LEFT, next: 7 },
    { name: 'an empty id steps to the first', imageId: '', keyCode: RIGHT, next: 7 },
  ])('$name', async ({ imageId, keyCode, next }) => {
    const { address, navigations } = renderViewer(`/en/tr/cat?q=1&imageId=${imageId}&translationId=old`, {
      images: IMAGES,
    });
    await tick();
    press(keyCode);
    // Without a translation in view, the step leaves the page-level list: `translationId` goes.
    await waitFor(() => expect(address()).toBe(`/en/tr/cat?q=1&imageId=${next}`));
    expect(navigations()).toBe(1);
  });

  it('keeps the translation whose images are paged', async () => {
    const { address } = renderViewer('/en/tr/cat?imageId=9', { images: IMAGES, translation: { id: '55' } });
    await tick();
    press(RIGHT);
    await waitFor(() => expect(address()).toBe('/en/tr/cat?imageId=4&translationId=55'));
  });

  it('Escape leaves the bare path', async () => {
    const { address } = renderViewer('/en/tr/cat?imageId=9&translationId=55&q=x', { images: IMAGES });
    await tick();
    press(ESCAPE);
    await waitFor(() => expect(address()).toBe('/en/tr/cat'));
  });

  it.each([
    { name: 'an empty list', images: [] },
    { name: 'no list', images: undefined },
  ])('with $name the arrows do nothing and Escape closes', async ({ images }) => {
    const { address, navigations } = renderViewer('/en/tr/cat?imageId=1', { images });
    await tick();
    expect(screen.queryByRole('dialog')).toBeNull();
    press(LEFT);
    press(RIGHT);
    expect(navigations()).toBe(0);
    press(ESCAPE);
    await waitFor(() => expect(address()).toBe('/en/tr/cat'));
  });

  it('pressed faster than the address reaches the viewer, step from where the last step went', async () => {
    const { address, navigations } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    await tick();
    pressRaw(RIGHT);
    pressRaw(RIGHT);
    await waitFor(() => expect(address()).toBe('/en/tr/cat?imageId=4'));
    expect(navigations()).toBe(2);
  });

  it('do nothing more once the viewer is closing', async () => {
    const { address, navigations } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    await tick();
    [ESCAPE, ESCAPE, RIGHT].forEach(pressRaw);
    await waitFor(() => expect(address()).toBe('/en/tr/cat'));
    expect(navigations()).toBe(1);
  });

  it('are watched from one tick after mounting until unmounting', async () => {
    const { navigations, unmount } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    press(RIGHT);
    expect(navigations()).toBe(0);
    await tick();
    press(RIGHT);
    expect(navigations()).toBe(1);
    unmount();
    press(RIGHT);
    expect(navigations()).toBe(1);
  });

  it('are never watched when the viewer goes before its first tick', async () => {
    const { navigations, unmount } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    unmount();
    await tick();
    press(RIGHT);
    press(ESCAPE);
    expect(navigations()).toBe(0);
  });
});

describe('ImagesContainer clicks', () => {
  it.each([
    {
      name: 'the left arrow steps back',
      target: () => screen.getByRole('button', { name: 'Previous image' }),
      next: '?imageId=4',
    },
    {
      name: 'the right arrow steps on',
      target: () => screen.getByRole('button', { name: 'Next image' }),
      next: '?imageId=9',
    },
    { name: 'the back arrow closes', target: () => screen.getByRole('button', { name: 'Back' }), next: '' },
    { name: 'the caption closes', target: () => screen.getByText('Seven'), next: '' },
    { name: 'the backdrop closes', target: () => screen.getByRole('dialog'), next: '' },
  ])('$name, with one navigation', async ({ target, next }) => {
    const { address, navigations } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    fireEvent.click(target());
    await waitFor(() => expect(address()).toBe(`/en/tr/cat${next}`));
    expect(navigations()).toBe(1);
  });

  it('a single image has no navigation areas, and a click on it closes', async () => {
    const { address } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES.slice(0, 1) });
    expect(screen.queryByRole('button', { name: /image$/ })).toBeNull();
    fireEvent.click(screen.getByRole('img', { name: 'Seven' }));
    await waitFor(() => expect(address()).toBe('/en/tr/cat'));
  });
});

it('keeps Tab among its own buttons', () => {
  renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
  const next = screen.getByRole('button', { name: 'Next image' });
  next.focus();
  fireEvent.keyDown(next, { key: 'Tab' });
  expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
  fireEvent.keyDown(screen.getByRole('button', { name: 'Back' }), { key: 'Tab', shiftKey: true });
  expect(next).toHaveFocus();
});

describe('ImagesContainer panel', () => {
  it('shows the credits under their label only when the image has them', () => {
    const { unmount } = renderViewer('/en/tr/cat?imageId=7', { images: IMAGES });
    expect(screen.getByText('Credits')).toBeInTheDocument();
    expect(screen.getByText('Photo by Ada')).toBeInTheDocument();
    unmount();
    renderViewer('/en/tr/cat?imageId=9', { images: IMAGES });
    expect(screen.getByRole('dialog', { name: 'Nine' })).toBeInTheDocument();
    expect(screen.queryByText('Credits')).toBeNull();
  });

  it('draws the large picture with the two sizes of its source set', () => {
    renderViewer('/en/tr/cat?imageId=4', { images: IMAGES });
    const image = screen.getByRole('img', { name: 'Four' });
    expect(image).toHaveAttribute('src', `${WEB_SITE_URL}/fb_img/720x720/a/four.jpg`);
    expect(image).toHaveAttribute(
      'srcset',
      `${WEB_SITE_URL}/fb_img/360x360/a/four.jpg 360w,${WEB_SITE_URL}/fb_img/720x720/a/four.jpg 720w`,
    );
  });
});

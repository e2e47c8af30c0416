import type { Page } from '@playwright/test';
import { STANDIN_SITE_URL } from '../playwright.config';
import { expect, test } from './fixtures';

const picture = (size: string, path: string) => `${STANDIN_SITE_URL}/fb_img/${size}/${path}`;

/** The summary button of a phrase row, closed. */
const row = (page: Page, name: RegExp) =>
  page.getByRole('main').getByRole('button', { name, expanded: false });

const viewer = (page: Page) => page.getByRole('dialog');
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Fails unless the viewer shows the image with this caption, drawn from the web site. */
async function expectShown(page: Page, caption: string) {
  const image = viewer(page).getByRole('img', { name: caption, exact: true });
  await expect(image).toBeVisible();
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
}

test.describe('the image viewer over the details of cat', () => {
  test('opens on a translation thumbnail and pages through that translation only, wrapping', async ({
    page,
  }) => {
    await page.goto('/en/tr/cat');
    await row(page, /^kedi\b/).click();
    await page.getByRole('main').getByRole('img', { name: 'Duvarda bir kedi' }).click();
    await expect(page).toHaveURL('/en/tr/cat?imageId=3&translationId=tr-kedi');

    const dialog = viewer(page);
    await expect(dialog).toBeFocused();
    await expectShown(page, 'Duvarda bir kedi');
    const image = dialog.getByRole('img');
    await expect(image).toHaveAttribute('src', picture('720x720', 'cat/kedi-on-wall.jpg'));
    await expect(image).toHaveAttribute(
      'srcset',
      `${picture('360x360', 'cat/kedi-on-wall.jpg')} 360w,${picture('720x720', 'cat/kedi-on-wall.jpg')} 720w`,
    );
    const caption = dialog.getByText('Duvarda bir kedi', { exact: true });
    await expect(caption).toHaveCSS('font-weight', '700');
    await expect(dialog.getByText('Credits', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Ayşe Yılmaz', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Author')).toHaveCount(0);

    // The second picture's file name holds "#", "?", "," and a blank: its address carries it whole.
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL('/en/tr/cat?imageId=7&translationId=tr-kedi');
    await expectShown(page, 'Sepette uyuyan kedi');
    const encoded = 'cat/uyuyan%20kedi%20%232%2C%20sepette%3F.jpg';
    await expect(dialog.getByRole('img')).toHaveAttribute('src', picture('720x720', encoded));
    await expect(dialog.getByRole('img')).toHaveAttribute(
      'srcset',
      `${picture('360x360', encoded)} 360w,${picture('720x720', encoded)} 720w`,
    );
    await page.keyboard.press('ArrowRight');
    await expectShown(page, 'Çatıda bir kedi');
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL('/en/tr/cat?imageId=3&translationId=tr-kedi');
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL('/en/tr/cat?imageId=8&translationId=tr-kedi');
    await expect(dialog.getByText('Credits')).toHaveCount(0);

    // Back walks through the images shown, then leaves the viewer.
    for (const id of [3, 8, 7, 3]) {
      await page.goBack();
      await expect(page).toHaveURL(`/en/tr/cat?imageId=${id}&translationId=tr-kedi`);
      await expect(dialog).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveURL('/en/tr/cat');
    await expect(dialog).toBeHidden();
  });

  test('a source-row thumbnail pages the page-level images without a translation, and Escape returns to it', async ({
    page,
  }) => {
    await page.goto('/en/tr/cat');
    await row(page, /^cat\s*kæt/).click();
    const thumbnail = page.getByRole('main').getByRole('button', { name: 'A tabby cat' });
    await thumbnail.click();
    await expect(page).toHaveURL('/en/tr/cat?imageId=1&translationId=en-cat-n');
    await expectShown(page, 'A tabby cat');
    await expect(viewer(page).getByText('Photo: Ayşe Yılmaz, CC BY 4.0')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL('/en/tr/cat?imageId=2');
    await expectShown(page, 'A kitten');
    await page.keyboard.press('ArrowRight');
    await expect(page).toHaveURL('/en/tr/cat?imageId=1');
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL('/en/tr/cat');
    await expect(viewer(page)).toBeHidden();
    await expect(thumbnail).toBeFocused();
  });

  test('Escape leaves the bare path, whatever else the query holds', async ({ page }) => {
    await page.goto('/en/tr/cat?imageId=2&translationId=nobody&query=x');
    await expectShown(page, 'A kitten');
    await expect(viewer(page)).toBeFocused();
    const before = await historyLength(page);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL('/en/tr/cat');
    expect(await historyLength(page)).toBe(before + 1);
  });

  test('each click is one step or one close: the halves step, anything else closes', async ({ page }) => {
    await page.goto('/en/tr/cat?imageId=3&translationId=tr-kedi');
    await expectShown(page, 'Duvarda bir kedi');
    const dialog = viewer(page);
    let entries = await historyLength(page);
    const expectOneMore = async () => {
      await expect.poll(() => historyLength(page)).toBe(entries + 1);
      entries += 1;
    };

    await dialog.getByRole('button', { name: 'Previous image' }).click();
    await expect(page).toHaveURL('/en/tr/cat?imageId=8&translationId=tr-kedi');
    await expectOneMore();
    const box = await dialog.getByRole('img').boundingBox();
    if (box === null) throw new Error('no image box');
    // The right half of the picture itself, away from the arrow.
    await page.mouse.click(box.x + box.width * 0.6, box.y + box.height / 2);
    await expect(page).toHaveURL('/en/tr/cat?imageId=3&translationId=tr-kedi');
    await expectOneMore();
    await dialog.getByRole('button', { name: 'Next image' }).click();
    await expect(page).toHaveURL('/en/tr/cat?imageId=7&translationId=tr-kedi');
    await expectOneMore();

    await dialog.getByText('Sepette uyuyan kedi', { exact: true }).click();
    await expect(page).toHaveURL('/en/tr/cat');
    await expectOneMore();
    await expect(dialog).toBeHidden();

    await page.goto('/en/tr/cat?imageId=3&translationId=tr-kedi');
    await expectShown(page, 'Duvarda bir kedi');
    entries = await historyLength(page);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL('/en/tr/cat');
    await expectOneMore();
  });

  test('a single image has no navigation areas; its arrows show it again and a click on it closes', async ({
    page,
  }) => {
    await page.goto('/en/tr/cat?imageId=4&translationId=tr-tekir');
    await expectShown(page, 'Tekir kedi');
    const dialog = viewer(page);
    await expect(dialog.getByRole('button', { name: /image$/ })).toHaveCount(0);
    const before = await historyLength(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => historyLength(page)).toBe(before + 1);
    await expect(page).toHaveURL('/en/tr/cat?imageId=4&translationId=tr-tekir');
    await dialog.getByRole('img').click();
    await expect(page).toHaveURL('/en/tr/cat');
    await expect(dialog).toBeHidden();
  });

  test('an image id that no image has draws nothing, but the arrows still find the first image', async ({
    page,
  }) => {
    await page.goto('/en/tr/cat?imageId=99&translationId=tr-kedi');
    await expect(page.getByText('Translations').first()).toBeVisible();
    await expect(viewer(page)).toHaveCount(0);
    await page.keyboard.press('ArrowLeft');
    await expect(page).toHaveURL('/en/tr/cat?imageId=3&translationId=tr-kedi');
    await expectShown(page, 'Duvarda bir kedi');
  });

  for (const { width, beside } of [
    { width: 400, beside: false },
    { width: 1000, beside: true },
  ]) {
    test(`at ${width} px the caption panel stands ${beside ? 'beside' : 'below'} the image`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/en/tr/cat?imageId=1');
      await expectShown(page, 'A tabby cat');
      const image = await viewer(page).getByRole('img').boundingBox();
      const caption = await viewer(page).getByText('A tabby cat', { exact: true }).boundingBox();
      if (image === null || caption === null) throw new Error('no boxes');
      if (beside) {
        expect(caption.x).toBeGreaterThanOrEqual(image.x + image.width);
        expect(caption.y).toBeLessThan(image.y + image.height);
      } else {
        expect(caption.y).toBeGreaterThanOrEqual(image.y + image.height);
      }
    });
  }
});

import type { Locator, Page } from '@playwright/test';

import { demoLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { centre, mouseDrag, touchDrag } from './support/sheet';

/** How far the sheet's bottom edge lies below the bottom of the page: 0 while it is fully open. */
async function belowPage(page: Page, sheet: Locator): Promise<number> {
  const box = await sheet.boundingBox();
  return box ? Math.round(box.y + box.height - page.viewportSize()!.height) : Number.NaN;
}

async function openPinSheet(page: Page): Promise<Locator> {
  await page.getByTestId('home-uretim').click({ delay: 800 });
  const sheet = page.getByTestId('pin-sheet');
  await expect(sheet.getByText('Hızlı Erişime Ekle', { exact: true })).toBeInViewport();
  return sheet;
}

test('the pin sheet follows the mouse and a finger and closes when pulled down', async ({ page }) => {
  await demoLogin(page);
  const sheet = await openPinSheet(page);
  await expect.poll(() => belowPage(page, sheet)).toBe(0);

  // a short pull moves the sheet with the pointer; held still and let go, it springs back
  const handle = await centre(page.getByTestId('sheet-handle'));
  await page.mouse.move(handle.x, handle.y);
  await page.mouse.down();
  await page.mouse.move(handle.x, handle.y + 80, { steps: 8 });
  await expect.poll(() => belowPage(page, sheet)).toBeGreaterThan(20);
  await page.mouse.move(handle.x, handle.y + 80, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => belowPage(page, sheet)).toBe(0);

  await mouseDrag(page, await centre(page.getByTestId('sheet-handle')), 300);
  await expect(sheet).toHaveCount(0);

  const again = await openPinSheet(page);
  await touchDrag(page, await centre(again.getByText('Hızlı Erişime Ekle', { exact: true })), 300);
  await expect(again).toHaveCount(0);
  // the touch that began on the action line was a drag, not a tap
  await expect(page.getByTestId('home-uretim-star')).toHaveCount(0);

  await openPinSheet(page);
  await page.getByLabel('Kapat', { exact: true }).click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('pin-sheet')).toHaveCount(0);
});

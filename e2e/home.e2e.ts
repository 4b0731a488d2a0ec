/*
 * Pins one shortcut from the home screen and one from a section menu, reloads the page and opens
 * both from the shortcut area. The reload between pinning and opening is what proves that the
 * shortcuts are stored and not just held in memory.
 */
import type { Locator, Page } from '@playwright/test';

import { demoLogin, homeScreen, snackText } from './support/app';
import { expect, test } from './support/fixtures';

/** Holds the pointer down long enough for a long press. */
async function longPress(target: Locator): Promise<void> {
  // The delay is the time between pressing and releasing; a plain click would open the entry
  // instead of its pin menu.
  await target.click({ delay: 800 });
}

async function pin(page: Page, card: Locator, title: string): Promise<void> {
  await longPress(card);
  await page.getByText('Hızlı Erişime Ekle', { exact: true }).click();
  // Waiting for the message here means a pin is confirmed before the test moves on or reloads.
  await expect.poll(() => snackText(page)).toBe(`${title} hızlı erişime eklendi ⭐`);
}

/**
 * More than one back button can match, and a click on several matches would throw, so the last in
 * document order is taken.
 */
const backButton = (page: Page) => page.getByRole('button', { name: 'Geri', exact: true }).last();
const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('shortcuts pinned on the home screen and in a section menu survive a reload and open their screens', async ({
  page,
}) => {
  await demoLogin(page);
  // drawn as written, both blanks after the colon (innerText follows the rendering)
  expect(await homeScreen(page).companyBar.innerText()).toBe('Firma :  ZELVORA');
  // The shortcut area is absent, not empty, until something is pinned.
  await expect(page.getByTestId('hizli-erisim')).toHaveCount(0);

  await pin(page, entry(page, 'ÜRETİM İŞLEMLERİ'), 'ÜRETİM İŞLEMLERİ');
  await expect(page.getByTestId('home-uretim-star')).toBeVisible();

  await entry(page, 'CARİ İŞLEMLERİ').click();
  await pin(page, entry(page, 'Cari Listesi'), 'Cari Listesi');
  await expect(page.getByTestId('menu-cari_listesi-star')).toBeVisible();
  await backButton(page).click();

  await page.reload();
  await expect(homeScreen(page).greeting).toBeVisible();
  const shortcuts = page.getByTestId('hizli-erisim');
  // Checks the order of pinning and the exact number; each text is the icon directly followed by
  // the title.
  await expect(shortcuts.getByRole('button')).toHaveText(['⚙️ÜRETİM İŞLEMLERİ', '📋Cari Listesi']);

  await shortcuts.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
  await expect(page.getByText('Cari Hesaplar', { exact: true }).last()).toBeVisible();
  await backButton(page).click();

  await shortcuts.getByRole('button', { name: 'ÜRETİM İŞLEMLERİ', exact: true }).click();
  await expect(page.getByText('Zeytin üretim işlemleri', { exact: true })).toBeVisible();
});

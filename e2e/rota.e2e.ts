/*
 * Covers the route visits screen, which each test reaches through `openRota`. The first test walks
 * through the day chips, the add dialog and the route tab; the second opens one visit's sheet and
 * drags it by mouse and by touch. Both also pin down that the demo visits stay as they are: an
 * added visit is confirmed but not listed, and a visit marked as done still shows as waiting.
 */
import type { Page } from '@playwright/test';

import { demoLogin, snackBar } from './support/app';
import { expect, test } from './support/fixtures';
import { centre, mouseDrag, sheetShare, touchDrag, type DragOptions } from './support/sheet';

const BLUE = 'rgb(30, 136, 229)';
// slow drags that rest before letting go, so that nothing is flung
const SLOW_MOUSE: DragOptions = { steps: 20, hold: true };
const SLOW_TOUCH: DragOptions = { steps: 24, hold: true };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, musteri: string) => page.getByTestId('ziyaret-kart').filter({ hasText: musteri });

async function openRota(page: Page): Promise<void> {
  await demoLogin(page);
  await button(page, 'ROTA ZİYARET').click();
  await expect(page.getByRole('heading', { name: 'ROTA', exact: true })).toBeVisible();
  await expect(page.getByText('Ziyaret Planı & Güzergah', { exact: true })).toBeVisible();
}

test('route visits: day chips, the add dialog and the route tab', async ({ page }) => {
  await openRota(page);
  const plan = page.getByRole('tab', { name: 'Ziyaret Planı', exact: true });
  const route = page.getByRole('tab', { name: 'Güzergah', exact: true });
  await expect(plan).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('ziyaret-kart')).toHaveCount(5);

  const day = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(day('Pazartesi')).toBeChecked();
  await day('Cuma').click();
  await expect(day('Cuma')).toBeChecked();
  await expect(day('Pazartesi')).not.toBeChecked();
  // Another day moves the checked chip, but the number of cards stays at five.
  await expect(page.getByTestId('ziyaret-kart')).toHaveCount(5);

  await page.getByTestId('ziyaret-ekle-fab').click();
  const dialog = page.getByTestId('ziyaret-ekle');
  await expect(dialog.getByText('Yeni Ziyaret Ekle', { exact: true })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Müşteri Adı', exact: true }).fill('Tekin Bakkal');
  await dialog.getByRole('textbox', { name: 'Adres', exact: true }).fill('Çarşı Mah.');
  await dialog.getByRole('textbox', { name: 'Ziyaret Saati (ör: 09:00)', exact: true }).fill('16:45');
  await dialog.getByRole('button', { name: 'Ekle', exact: true }).click();
  await expect.poll(() => snackBar(page)).toEqual({ text: 'Ziyaret eklendi ✓', background: BLUE });
  await expect(dialog).toHaveCount(0);
  // The snack bar is the sole sign of the added visit: still five cards, and the typed name is
  // nowhere on the page.
  await expect(page.getByTestId('ziyaret-kart')).toHaveCount(5);
  await expect(page.getByText('Tekin Bakkal')).toHaveCount(0);

  await route.click();
  await expect(route).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Harita Görünümü', { exact: true })).toBeInViewport();
  await expect(page.getByText('Güzergah Özeti', { exact: true })).toBeVisible();
  // A list of patterns asks for exactly five rows in this order. In a row's text the name runs
  // straight into the time, as in "Yıldız Market10:30".
  await expect(page.getByTestId('guzergah-satiri')).toHaveText([
    /ABC Gıda Ltd\. Şti\.09:00 • 2\.3 km/,
    /Yıldız Market10:30 • 4\.1 km/,
    /Güneş Süpermarket12:00 • 6\.7 km/,
    /Demir Gıda A\.Ş\.14:00 • 9\.2 km/,
    /Kaya Bakkal15:30 • 11\.5 km/,
  ]);
  // the markers stand inside the painted box
  const map = await page.getByTestId('harita-alani').boundingBox();
  const last = await page.getByTestId('rota-noktasi-5').boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then ends in null and
  // toBe(true) fails. Otherwise the fifth marker's bottom edge must lie above the box's bottom
  // edge, and its left edge to the right of the box's.
  expect(map && last && last.y + last.height < map.y + map.height && last.x > map.x).toBe(true);
  await expect(page.getByTestId('harita-deseni')).toBeVisible();

  await plan.click();
  await expect(card(page, 'Yıldız Market')).toBeInViewport();
});

test('route visits: a visit sheet opens at half and drags between 30 % and 80 %', async ({ page }) => {
  await openRota(page);
  await card(page, 'Yıldız Market')
    .getByRole('button', { name: /Yıldız Market/ })
    .click();
  const sheet = page.getByTestId('ziyaret-detay');
  await expect(sheet.getByText('Ziyaret Saati', { exact: true })).toBeVisible();
  await expect.poll(() => sheetShare(page)).toBe(50);

  // On the 844 px high viewport 250 px is about 30 %, so 50 goes to 80; 420 px down is about 50 %,
  // from 80 to 30; 170 px up is about 20 %, back to 50. The handle's centre is read again for each
  // drag because the handle moves with the sheet.
  await mouseDrag(page, await centre(page.getByTestId('sheet-handle')), -250, SLOW_MOUSE);
  await expect.poll(() => sheetShare(page)).toBe(80);
  await mouseDrag(page, await centre(page.getByTestId('sheet-handle')), 420, SLOW_MOUSE);
  await expect.poll(() => sheetShare(page)).toBe(30);
  await touchDrag(page, await centre(page.getByTestId('sheet-handle')), -170, SLOW_TOUCH);
  await expect.poll(() => sheetShare(page)).toBe(50);

  await sheet.getByRole('button', { name: 'Tamamlandı', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, 'Yıldız Market').getByText('Bekliyor', { exact: true })).toBeVisible();
});

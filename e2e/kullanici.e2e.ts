/*
 * Exercises user management as the demo user, whose list starts with a single user. One test fills
 * in the new user form and searches the list, the other deletes the user and reopens the screen.
 * Both check that a confirmed action leaves the underlying list as it was: the added user never
 * appears and the deleted one returns.
 */
import type { Page } from '@playwright/test';

import { demoLogin, snackBar } from './support/app';
import { expect, test } from './support/fixtures';

const GREEN = 'rgb(56, 142, 60)';
const RED = 'rgb(211, 47, 47)';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const kaydet = (page: Page) => button(page, 'Kaydet');
/**
 * The number shown follows the filtered list, so it drops to 0 when a search finds nothing.
 */
const count = (page: Page, n: number) => page.getByText(`Gösterilen Kullanıcı Sayısı: ${n}`, { exact: true });
const cards = (page: Page) => page.getByTestId('kullanici-kart');

/**
 * Also waits for a count of 1, so the callers start from a loaded list in its initial state.
 */
async function openUsers(page: Page): Promise<void> {
  await button(page, 'KULLANICI').click();
  await expect(heading(page, 'Kullanıcı Yönetimi')).toBeVisible();
  await expect(count(page, 1)).toBeVisible();
}

test('users: a new user is checked and confirmed, the search finds by name and code', async ({ page }) => {
  await demoLogin(page);
  await openUsers(page);

  await button(page, 'Yeni Kullanıcı').click();
  await expect(heading(page, 'Yeni Kullanıcı')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Depo No', exact: true })).toHaveValue('0');
  await kaydet(page).click();
  // The three messages belong to the fields marked with an asterisk; Depo No already has its
  // default of 0.
  await expect(page.getByText('Bu alan zorunludur', { exact: true })).toHaveCount(3);

  await page.getByRole('textbox', { name: 'Personel Kodu *', exact: true }).fill('P-77');
  await page.getByRole('textbox', { name: 'Personel Adı *', exact: true }).fill('Ayşe Yılmaz');
  await page.getByRole('textbox', { name: 'Kasiyer Kodu *', exact: true }).fill('K-3');
  // Access starts switched off, so a single click on the switch grants it.
  await expect(page.getByText('Kullanıcı sisteme erişemez', { exact: true })).toBeVisible();
  await page.getByRole('switch', { name: 'Erişim İzni', exact: true }).click();
  await expect(page.getByText('Kullanıcı sisteme erişebilir', { exact: true })).toBeVisible();
  await kaydet(page).click();
  // Polled together with the colour, as the message appears only after the save.
  await expect.poll(() => snackBar(page)).toEqual({ text: 'Kullanıcı eklendi', background: GREEN });
  await expect(heading(page, 'Kullanıcı Yönetimi')).toBeVisible();
  // the form sends and stores nothing
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByText('Ayşe Yılmaz')).toHaveCount(0);

  const search = page.getByRole('textbox', { name: 'Kullanıcı Ara', exact: true });
  await search.fill('DEMO');
  // Upper case finds the lower-case name, so the search ignores case. The one-element array also
  // requires exactly one card.
  await expect(cards(page)).toHaveText([/demo.*Kod: 1/]);
  // A user is found when the name or the code contains the typed text. Neither "demo" nor "1"
  // contains "demo001", so nothing remains, while "1" alone finds the user by code.
  await search.fill('demo001');
  await expect(page.getByText('Kullanıcı bulunamadı', { exact: true })).toBeVisible();
  await expect(count(page, 0)).toBeVisible();
  await search.fill('1');
  await expect(cards(page)).toHaveCount(1);
  await expect(count(page, 1)).toBeVisible();
});

test('users: deleting asks with the name; the list starts again at the next opening', async ({ page }) => {
  await demoLogin(page);
  await openUsers(page);

  // Goes from the card through the action sheet to the confirmation and returns the open dialog,
  // leaving the answer to the caller. The click needs exactly one card in the list.
  const askDelete = async () => {
    await cards(page).click();
    const sheet = page.getByTestId('kullanici-islemleri');
    await expect(sheet.getByText('demo İşlemleri', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Sil', exact: true }).click();
    const dialog = page.getByTestId('sil-dialog');
    await expect(dialog.getByText('Kullanıcı Sil', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('"demo" kullanıcısını silmek istediğinize emin misiniz?', { exact: true }),
    ).toBeVisible();
    return dialog;
  };

  await (await askDelete()).getByRole('button', { name: 'İptal', exact: true }).click();
  // The dialog has to be gone before the second round opens it again.
  await expect(page.getByTestId('sil-dialog')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);

  await (await askDelete()).getByRole('button', { name: 'Sil', exact: true }).click();
  await expect(page.getByText('Kullanıcı bulunamadı', { exact: true })).toBeVisible();
  await expect(count(page, 0)).toBeVisible();
  // Red is the expected colour for a completed deletion here, not a sign of failure.
  await expect.poll(() => snackBar(page)).toEqual({ text: 'Kullanıcı silindi', background: RED });

  await button(page, 'Geri').click();
  // openUsers expects a count of 1 again, so it already fails if the deletion outlived the screen.
  await openUsers(page);
  await expect(cards(page)).toHaveText([/demo.*Kod: 1/]);
});

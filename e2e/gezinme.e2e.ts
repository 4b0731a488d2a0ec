/*
 * Walks one browser page from home through a section menu to the account list and checks that
 * browser history moves in step with the screens. It then logs out with a forward entry still
 * pending and checks that history brings neither the menu nor the greeting back.
 */
import { demoLogin, dialog, homeScreen, loginScreen } from './support/app';
import { expect, test } from './support/fixtures';

test("the browser's back and forward follow the app's stack, and never lead back in after logout", async ({ page }) => {
  await demoLogin(page);
  const home = homeScreen(page);
  const menu = page.getByRole('button', { name: 'Cari Listesi', exact: true });
  const list = page.getByRole('textbox', { name: 'Cari ara (ad, kod, telefon)...' });

  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await menu.click();
  await expect(list).toBeVisible();

  await page.goBack();
  await expect(menu).toBeVisible();
  // A count of zero means the list's search box has left the DOM, not merely been covered by the
  // menu.
  await expect(list).toHaveCount(0);
  await page.goForward();
  await expect(list).toBeVisible();
  await page.goBack();
  await page.goBack();
  await expect(home.greeting).toBeVisible();
  await expect(menu).toHaveCount(0);

  // the menu is still a forward entry when the user logs out
  await home.logout.click();
  await dialog(page, 'Çıkış yapmak istediğinize emin misiniz?')
    .getByRole('button', { name: 'Çıkış Yap', exact: true })
    .click();
  const login = loginScreen(page);
  await expect(login.girisYap).toBeVisible();
  await page.goForward();
  await page.goBack();
  // Waiting for the login button first matters, as the zero counts below would also pass on a page
  // that is still blank.
  await expect(login.girisYap).toBeVisible();
  await expect(menu).toHaveCount(0);
  await expect(home.greeting).toHaveCount(0);
});

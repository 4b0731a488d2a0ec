/*
 * Covers the life of a session: first start, demo login, a refused password, a reload and logout.
 * Each test drives the page through the shared login and home helpers and then looks beyond the
 * screen, at the recorded requests, console lines and stored values. That is how it shows that a
 * password leaves no trace and that a stored session needs no server.
 */
import {
  DEMO_USER_NAME,
  demoLogin,
  dialog,
  homeScreen,
  loginScreen,
  openLogin,
  pageText,
  serviceBase,
  snackBar,
  storedValues,
} from './support/app';
import { expect, requestsSince, seenTestId, test, watchForTestId } from './support/fixtures';

const RED = 'rgb(211, 47, 47)';

test('first start: start screen, login screen with the server databases, demo login to home', async ({
  page,
  apiRequests,
  server,
}) => {
  // Set up before the page opens, because the start screen may be gone by the time the test could
  // look for it.
  await watchForTestId(page, 'start-screen');
  const login = await openLogin(page);
  const start = await seenTestId(page, 'start-screen');
  expect(start?.background).toBe('rgb(46, 125, 50)');
  expect(start?.text).toContain('Zelvora');

  await expect(login.databaseField.getByRole('textbox')).toHaveValue('MikroDesktop_ZELVORA');
  await login.databaseField.click();
  await expect(login.databaseOption('MikroDesktop_ZELVORA')).toBeVisible();
  await expect(login.databaseOption('MikroDesktop_AYVALIK')).toBeVisible();
  // Closes the list again so that it does not cover the demo login button.
  await page.keyboard.press('Escape');

  await login.demoGiris.click();
  const home = homeScreen(page);
  await expect(home.greeting).toHaveText(`Hoşgeldiniz ${DEMO_USER_NAME}`);
  // textContent returns the text as it stands in the DOM, so both blanks after the colon are
  // compared.
  expect(await home.companyBar.textContent()).toBe('Firma :  ZELVORA');
  // served on a port of its own, the app talks to its own origin
  expect(new URL(server.url).port).not.toBe('4601');
  // The set reduces all requests to their distinct origins, so a single call to another host or
  // port would fail the test.
  expect([...new Set(apiRequests.map((r) => r.url.origin))]).toEqual([new URL(server.url).origin]);
});

test('wrong password: red message with the server text, password shown and kept nowhere', async ({
  page,
  apiRequests,
  consoleLines,
  server,
}) => {
  // A distinctive value, so that finding it anywhere later can only come from this attempt.
  const password = 'Yanlis-Sifre-7341';
  const login = await openLogin(page);
  await login.databaseField.click();
  await expect(login.databaseOption('MikroDesktop_AYVALIK')).toBeVisible();
  await login.databaseOption('MikroDesktop_AYVALIK').click();
  await login.userName.fill('demo');
  await login.password.fill(password);
  await login.girisYap.click();

  // The message is built from this run's server address, as the port differs from run to run.
  await expect
    .poll(() => snackBar(page))
    .toEqual({
      text: `Hata: Beklenmeyen hata: Kullanıcı adı veya şifre hatalı.\nURL: ${serviceBase(server.url)}/Giris/GirisKontrol`,
      background: RED,
    });
  const check = apiRequests.find((r) => r.url.pathname === '/api/v17/Giris/GirisKontrol');
  // The database picked in the list must be the one sent, not the preselected
  // MikroDesktop_ZELVORA.
  expect(check?.url.searchParams.get('database')).toBe('MikroDesktop_AYVALIK');
  // The button being enabled again marks the end of the attempt; the searches for the password
  // below come after it.
  await expect(login.girisYap).toBeEnabled();

  expect(await pageText(page)).not.toContain(password);
  expect(consoleLines.filter((line) => line.includes(password))).toEqual([]);
  expect(Object.values(await storedValues(page)).filter((v) => v.includes(password))).toEqual([]);
});

test('reload with a stored session goes home without asking the server', async ({ page, apiRequests }) => {
  await watchForTestId(page, 'start-screen');
  await demoLogin(page);
  const before = apiRequests.length;

  await page.reload();
  await expect(homeScreen(page).greeting).toHaveText(`Hoşgeldiniz ${DEMO_USER_NAME}`);
  // Gives late requests time to be recorded; otherwise the empty comparison below could pass too
  // early.
  await page.waitForLoadState('networkidle');
  expect(await seenTestId(page, 'start-screen')).not.toBeNull();
  expect(requestsSince(apiRequests, before)).toEqual([]);
});

test('logout after confirming ends the session; back does not return home', async ({ page }) => {
  await demoLogin(page);
  const home = homeScreen(page);

  await home.logout.click();
  // Logging out takes effect only after this dialog is confirmed.
  const confirm = dialog(page, 'Çıkış yapmak istediğinize emin misiniz?');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  const login = loginScreen(page);
  await expect(login.girisYap).toBeVisible();

  // back leaves the app or stays on the login screen, never home; forward comes back to the login
  await page.goBack();
  await expect(home.greeting).toHaveCount(0);
  await page.goForward();
  await expect(login.girisYap).toBeVisible();
  await expect(home.greeting).toHaveCount(0);
  // The stored session must be gone as well, or the next reload would go straight home.
  expect(await storedValues(page)).not.toHaveProperty('login_session');
});

import { expect, type Locator, type Page } from '@playwright/test';

export const DEMO_USER_NAME = 'Demo Kullanıcı';
/** The service address of a web app served by the server at this address: its own origin. */
export function serviceBase(serverUrl: string): string {
  return `${serverUrl}/api/v17`;
}

export function loginScreen(page: Page) {
  return {
    databaseField: page.getByRole('combobox', { name: 'Database Seçiniz', exact: true }),
    databaseOption: (name: string): Locator => page.getByRole('menuitem', { name, exact: true }),
    userName: page.getByRole('textbox', { name: 'Kullanıcı Adı', exact: true }),
    password: page.getByRole('textbox', { name: 'Şifre', exact: true }),
    showPassword: page.getByRole('button', { name: 'Şifreyi göster', exact: true }),
    hidePassword: page.getByRole('button', { name: 'Şifreyi gizle', exact: true }),
    girisYap: page.getByRole('button', { name: 'Giriş Yap', exact: true }),
    demoGiris: page.getByRole('button', { name: 'Demo Giriş', exact: true }),
    qr: page.getByRole('button', { name: 'QR', exact: true }),
  };
}

export function homeScreen(page: Page) {
  return {
    greeting: page.getByText(/^Hoşgeldiniz /),
    companyBar: page.getByText(/^Firma :/),
    logout: page.getByRole('button', { name: 'Çıkış Yap', exact: true }),
  };
}

/** From the home screen to the customer list. */
export async function openCustomerList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await page.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
}

/** The customer list's count line ("12 cari hesap"). */
export const customerCount = (page: Page) => page.getByText(/^\d+ cari hesap$/);

/** Every request to the server fails from now on, as it would without signal. */
export async function noNetwork(page: Page): Promise<void> {
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

/** The text as a regular expression that matches it exactly. */
export const esc = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The open dialog showing this text (react-native-paper's modal surface, "<testID>-surface"). */
export function dialog(page: Page, text: string): Locator {
  return page.locator('[data-testid$="-surface"]').filter({ hasText: text });
}

/** The message on the snack bar, exactly (blanks and line breaks kept), with its colour. */
export async function snackBar(page: Page): Promise<{ text: string; background: string } | null> {
  const bar = page.getByTestId('snack');
  if ((await bar.count()) === 0) return null;
  return bar
    .first()
    .evaluate((el) => ({ text: el.textContent ?? '', background: getComputedStyle(el).backgroundColor }));
}

/** The snack bar's text alone, for polling. */
export async function snackText(page: Page): Promise<string | undefined> {
  return (await snackBar(page))?.text;
}

/** Opens the start page and waits for the login screen with its database list loaded. */
export async function openLogin(page: Page): Promise<ReturnType<typeof loginScreen>> {
  await page.goto('/');
  const login = loginScreen(page);
  await expect(login.databaseField).toBeVisible();
  return login;
}

export async function demoLogin(page: Page): Promise<void> {
  const login = await openLogin(page);
  await login.demoGiris.click();
  await expect(homeScreen(page).greeting).toHaveText(`Hoşgeldiniz ${DEMO_USER_NAME}`);
}

export async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => document.body.innerText);
}

export async function storedValues(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** The demo server's own answer to a GET, in the company the page is logged in to. */
export async function serverAnswer(
  serverUrl: string,
  page: Page,
  path: string,
  query: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const { database } = JSON.parse((await storedValues(page)).login_session) as { database: string };
  const url = new URL(`${serviceBase(serverUrl)}/${path}`);
  for (const [name, value] of Object.entries({ database, ...query })) url.searchParams.set(name, value);
  return (await (await fetch(url)).json()) as Record<string, unknown>;
}

/** A list straight from the demo server, for comparing with what the app shows. */
export async function serverList<T>(
  serverUrl: string,
  page: Page,
  path: string,
  key: string,
  query: Record<string, string> = {},
): Promise<T[]> {
  const body = await serverAnswer(serverUrl, page, path, query);
  if (!Array.isArray(body[key])) throw new Error(`${path}: ${JSON.stringify(body).slice(0, 300)}`);
  return body[key] as T[];
}

/**
 * The sum of quantity × price pairs (at most three and two decimals) as the app shows an amount: worked
 * out in whole units, rounded half away from zero to the kuruş, two decimals with a point.
 */
export function tutarMetni(...kalemler: readonly (readonly [number, number])[]): string {
  const birim = kalemler.reduce((t, [miktar, fiyat]) => t + Math.round(miktar * 1000) * Math.round(fiyat * 100), 0);
  const kurus = Math.sign(birim) * Math.round(Math.abs(birim) / 1000);
  return (kurus / 100).toFixed(2);
}

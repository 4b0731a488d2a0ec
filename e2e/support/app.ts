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

/** A list straight from the demo server, in the company the page is logged in to. */
export async function serverList<T>(serverUrl: string, page: Page, path: string, key: string): Promise<T[]> {
  const { database } = JSON.parse((await storedValues(page)).login_session) as { database: string };
  const res = await fetch(`${serverUrl}/api/v17/${path}?database=${encodeURIComponent(database)}`);
  const body = (await res.json()) as Record<string, T[]>;
  if (!Array.isArray(body[key])) throw new Error(`${path}: ${JSON.stringify(body).slice(0, 300)}`);
  return body[key];
}

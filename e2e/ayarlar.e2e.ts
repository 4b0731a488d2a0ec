/*
 * Drives the settings screen in a browser, both from the login screen and from the home screen,
 * and checks each save in three places: the snack bar, the values stored on the device and what
 * later screens or requests make of them. The small locator helpers match accessible names
 * exactly, since many buttons and fields have similar names. Tests that need a session start with
 * demoLogin; the others stay on the login screen. Each test saves the values it later relies on,
 * so none depends on another having run first.
 */
import type { Locator, Page } from '@playwright/test';

import {
  demoLogin,
  dialog,
  homeScreen,
  loginScreen,
  openLogin,
  serviceBase,
  snackBar,
  snackText,
  storedValues,
} from './support/app';
import { expect, requestsSince, test } from './support/fixtures';

const DARK_GREEN = 'rgb(46, 125, 50)';
const ORANGE = 'rgb(245, 124, 0)';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const choice = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * Text and colour are polled as one object, so an earlier message still on screen only delays the
 * match. The default is the green of a successful save; a refusal and the reset pass their own
 * colour.
 */
async function expectSnack(page: Page, text: string, background = DARK_GREEN): Promise<void> {
  await expect.poll(() => snackBar(page)).toEqual({ text, background });
}

/**
 * Opens the select and picks from its menu, then waits until the closed field shows the option, so
 * that a following save cannot run ahead of the choice.
 */
async function choose(page: Page, name: string, option: string): Promise<void> {
  await choice(page, name).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  // the text ends in the arrow icon's glyph
  await expect(choice(page, name)).toContainText(option);
}

/** The settings screen's own save of one group (its SERVİS or SMS "KAYDET"). */
const groupSave = (page: Page, group: 'servis-ayarlari' | 'sms-ayarlari'): Locator =>
  page.getByTestId(group).getByRole('button', { name: 'KAYDET', exact: true });

test('from the login screen, a service address saved in the settings feeds the database list', async ({
  page,
  server,
  apiRequests,
}) => {
  const login = await openLogin(page);
  await login.userName.fill('ahmet');
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await expect(title(page, 'Ayarlar / Tanımlamalar')).toBeVisible();
  // nothing saved yet: the field shows the build's address, this page's own server
  await expect(field(page, 'Servis Adresi')).toHaveValue(server.url);

  // The blanks and the final slash are deliberate: the stored address must equal
  // serviceBase(server.url), the same value the next test expects after saving the prefilled
  // address unchanged.
  await field(page, 'Servis Adresi').fill(` ${server.url}/ `);
  await field(page, 'Veritabanı').fill('MikroDesktop_AYVALIK');
  await groupSave(page, 'servis-ayarlari').click();
  await expectSnack(page, 'Servis ayarları kaydedildi');
  const stored = await storedValues(page);
  expect([stored.servis_adresi, stored.database, stored.otomatik_guncelle]).toEqual([
    serviceBase(server.url),
    'MikroDesktop_AYVALIK',
    'true',
  ]);

  // Counted before leaving the settings, so that only requests caused by the return to the login
  // screen are compared.
  const before = apiRequests.length;
  await button(page, 'Geri').click();
  // The field holds another database than the one just stored; the stored one is looked for among
  // the options further down.
  await expect(login.databaseField.getByRole('textbox')).toHaveValue('MikroDesktop_ZELVORA');
  expect(requestsSince(apiRequests, before)).toEqual(['GET /api/Database/GetDataBase']);
  // The list above proved that there is exactly one new request, so at(-1) is the database call.
  // Its origin shows that the saved address was used.
  expect(apiRequests.at(-1)!.url.origin).toBe(new URL(server.url).origin);
  // the login screen waited under the settings with what was typed
  await expect(login.userName).toHaveValue('ahmet');
  await login.databaseField.click();
  await expect(login.databaseOption('MikroDesktop_AYVALIK')).toBeVisible();
});

test('an empty service address is refused and the stored one stays', async ({ page, server }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  // Saving the prefilled address first puts a value in storage; without it there would be nothing
  // for the refused save to leave untouched.
  await groupSave(page, 'servis-ayarlari').click();
  await expectSnack(page, 'Servis ayarları kaydedildi');

  // Blanks only, so a check for a zero-length text alone would not refuse it.
  await field(page, 'Servis Adresi').fill('   ');
  await groupSave(page, 'servis-ayarlari').click();
  await expectSnack(page, 'Servis adresi boş olamaz', 'rgb(211, 47, 47)');
  expect((await storedValues(page)).servis_adresi).toBe(serviceBase(server.url));
});

test('the SMS boxes are one check box each, tell whether they are ticked and are saved so', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  const sms = page.getByTestId('sms-ayarlari');
  // A box that exposed its label and its tick as separate check boxes would raise this count above
  // 2.
  await expect(sms.getByRole('checkbox')).toHaveCount(2);
  await expect(sms.getByRole('checkbox', { name: 'Plaka', exact: true })).toBeChecked();
  // One click ends in the unticked state, so the box started ticked. Plaka is left alone, and its
  // stored 'true' below shows that the save writes both boxes, not just the changed one.
  await sms.getByRole('checkbox', { name: 'Box', exact: true }).click();
  await expect(sms.getByRole('checkbox', { name: 'Box', exact: true })).not.toBeChecked();
  await groupSave(page, 'sms-ayarlari').click();
  await expectSnack(page, 'SMS ayarları kaydedildi');
  expect(await storedValues(page)).toMatchObject({ sms_plaka: 'true', sms_box: 'false' });
});

test('what the voucher settings save is shown on return to the settings and not written back over', async ({
  page,
}) => {
  await demoLogin(page);
  await button(page, 'AYARLAR / TANIMLAMALAR').click();
  await expect(title(page, 'Ayarlar / Tanımlamalar')).toBeVisible();

  await field(page, 'Satıcı Flag').fill('1');
  // Alıcı Flag is saved as 1 here and as 4 on the voucher screen, so the final stored value tells
  // which screen's value survived.
  await field(page, 'Alıcı Flag').fill('1');
  await field(page, 'Flag Sayı').fill('2');
  await button(page, 'Flag ayarlarını kaydet').click();
  await expectSnack(page, 'Flag ayarları kaydedildi');

  await button(page, 'ÜRÜN KABUL FİŞ AYARLARI').click();
  await expect(title(page, 'ÜRÜN KABUL FİŞ AYARLARI')).toBeVisible();
  await expect(field(page, 'Satıcı Flag')).toHaveValue('1');
  await field(page, 'Alıcı Flag').fill('4');
  await field(page, 'Yazıcı IP').fill('192.168.1.50');
  await choose(page, 'Fiş Tipi Seçiniz', 'Detaylı');
  // the screen underneath has its own KAYDET buttons, hidden from the accessibility tree
  await button(page, 'KAYDET').click();
  await expectSnack(page, 'Ürün kabul fiş ayarları kaydedildi');

  // No back button is pressed: saving closes the voucher screen. The heading is found by role, so
  // it only counts once this screen is back in the accessibility tree.
  await expect(title(page, 'Ayarlar / Tanımlamalar')).toBeVisible();
  await expect(field(page, 'Alıcı Flag')).toHaveValue('4');
  await expect(field(page, 'Yazıcı IP')).toHaveValue('192.168.1.50');
  await expect(choice(page, 'Fiş Tipi Seçiniz')).toContainText('Detaylı');
  // a save here now writes what the voucher screen saved, not the values from before
  await button(page, 'Flag ayarlarını kaydet').click();
  await expectSnack(page, 'Flag ayarları kaydedildi');
  // A settings form still holding its old values would have written alici_flag '1' again. fis_tipi
  // was set only on the voucher screen and must outlive this save too.
  expect(await storedValues(page)).toMatchObject({ satici_flag: '1', alici_flag: '4', fis_tipi: 'Detaylı' });
});

test('flags saved in the settings are sent with a new customer', async ({ page }) => {
  await demoLogin(page);
  await button(page, 'AYARLAR / TANIMLAMALAR').click();
  await field(page, 'Satıcı Flag').fill('1');
  await field(page, 'Alıcı Flag').fill('4');
  await button(page, 'Flag ayarlarını kaydet').click();
  await expectSnack(page, 'Flag ayarları kaydedildi');

  await button(page, 'Geri').click();
  await button(page, 'CARİ İŞLEMLERİ').click();
  await button(page, 'Cari Listesi').click();
  await expect(page.getByTestId('cari-kart').first()).toBeVisible();
  await page.getByRole('button', { name: 'Yeni Cari Hesap' }).click();
  await field(page, 'İsim *').fill('Bayrak');
  // The last six digits of the millisecond clock keep the surname distinct between runs:
  // 1700000123456 gives "Ayar123456". The number comes round again after 1,000,000 ms, about 17
  // minutes.
  await field(page, 'Soyisim *').fill(`Ayar${Date.now() % 1_000_000}`);
  await field(page, 'Telefon *').fill('0532 000 00 01');
  await page.getByText('SATICI', { exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/v17/CariHesaplar/AddCari',
  );
  await page.getByText('KAYDET', { exact: true }).click();
  // a seller would be sent with 1 and 0; the two stored flags decide both
  expect((await sent).postDataJSON()).toMatchObject({ saticiFlag: 1, aliciFlag: 4, cari_hareket_tipi: 1 });
  await expect.poll(() => snackText(page)).toBe('Cari hesap başarıyla eklendi');
});

test('a reset empties the device: shortcuts gone at once, login screen after a reload', async ({ page, server }) => {
  await demoLogin(page);
  // Holding the button for 800 ms makes this a long press, which offers the shortcut instead of
  // opening the screen.
  await button(page, 'DEPO').click({ delay: 800 });
  await page.getByText('Hızlı Erişime Ekle', { exact: true }).click();
  await expect(page.getByTestId('hizli-erisim')).toBeVisible();

  await button(page, 'AYARLAR / TANIMLAMALAR').click();
  await field(page, 'Yazıcı IP').fill('10.0.0.9');
  await button(page, 'Yazıcı ayarlarını kaydet').click();
  await expectSnack(page, 'Yazıcı ayarları kaydedildi');

  await button(page, 'AYARLARI SIFIRLA').click();
  // A locator is looked up afresh at each use, so the same one serves the cancelled dialog and the
  // second one.
  const ask = dialog(page, 'Tüm ayarlar varsayılan değerlere sıfırlanacak. Emin misiniz?');
  await ask.getByRole('button', { name: 'İptal', exact: true }).click();
  await expect(ask).toHaveCount(0);
  // Cancelling must leave the printer address stored; this also proves there was something for the
  // real reset to remove.
  expect(await storedValues(page)).toHaveProperty('yazici_ip', '10.0.0.9');

  await button(page, 'AYARLARI SIFIRLA').click();
  await expect(ask.getByText('Ayarları Sıfırla', { exact: true })).toBeVisible();
  await ask.getByRole('button', { name: 'Sıfırla', exact: true }).click();
  await expectSnack(page, 'Ayarlar sıfırlandı', ORANGE);
  await expect(field(page, 'Yazıcı IP')).toHaveValue('');
  await expect(field(page, 'Servis Adresi')).toHaveValue(server.url);
  // Storage must be empty, not filled with defaults: the service address seen in the field just
  // above is therefore a fallback and not a saved value.
  expect(Object.keys(await storedValues(page))).toEqual([]);

  // the session runs on until the next start; its shortcuts are gone already
  await button(page, 'Geri').click();
  await expect(homeScreen(page).greeting).toBeVisible();
  await expect(page.getByTestId('hizli-erisim')).toHaveCount(0);

  await page.reload();
  await expect(loginScreen(page).girisYap).toBeVisible();
  await loginScreen(page).demoGiris.click();
  await expect(homeScreen(page).greeting).toBeVisible();
  // Checked again after a fresh login, because the shortcuts could otherwise come back from
  // something that outlived the reload.
  await expect(page.getByTestId('hizli-erisim')).toHaveCount(0);
});

/*
 * Drives the receipt, purchase and movement forms in a browser and checks that what was typed ends
 * up on the server. Each test logs in through openProductionMenu, fills a form with a fresh note,
 * waits for the snack message, then fetches the server's list and expects exactly one record with
 * that note. The tests delete nothing, so the note and the random quantity are what tell a new
 * record from those of earlier runs. addReceipt is shared by the two receipt tests and must start
 * on the receipt list, where it also ends.
 */
import type { Locator, Page } from '@playwright/test';

import { demoLogin, serverList, snackBar, snackText, tutarMetni } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Compared as a plain string with the snack bar's background, so it has to keep the spelling of a
 * computed style, spaces included.
 */
const GREEN = 'rgb(56, 142, 60)';

/** A text no other test writes: the test's name and the moment. */
const unique = (what: string) => `${what} ${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`;

/** A quantity with two decimals that no seeded record is likely to have, as typed ("1234,56") and as shown. */
function uniqueKg(): { typed: string; value: number; shown: string } {
  // Whole hundredths from 100001 to 900000, so 1000.01 to 9000.00 kg. Dividing an integer once
  // gives the same number as parsing the two-decimal text, which lets the tests compare stored
  // quantities exactly: 123456 becomes 1234.56, typed "1234,56" and shown "1234.56 kg".
  const hundredths = 100_001 + Math.floor(Math.random() * 800_000);
  const value = hundredths / 100;
  return { typed: value.toFixed(2).replace('.', ','), value, shown: `${value.toFixed(2)} kg` };
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The exact match matters: without it "Ürün Kabul" would also find "Ürün Kabul Ekle" and "Ürün
 * Kabul Listesi".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Scrolls the list until the item shows: the list draws only the records near the screen. */
async function scrollTo(page: Page, list: Locator, item: Locator): Promise<void> {
  // isVisible answers at once without waiting, so the loop can look, scroll and look again. It
  // goes downwards only and gives up after 40 turns of 600 pixels; an item above the starting
  // position is not found.
  for (let i = 0; i < 40 && !(await item.isVisible()); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before the wheel turns.
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // Turns running out of scrolls into a test failure that names the missing item.
  await expect(item).toBeVisible();
}

async function openProductionMenu(page: Page, submenu: 'Zeytin' | 'Yağ' | 'Evraklar'): Promise<void> {
  await demoLogin(page);
  await button(page, 'ÜRETİM İŞLEMLERİ').click();
  await expect(page.getByRole('heading', { name: 'Üretim', exact: true })).toBeVisible();
  await button(page, submenu).click();
}

/** Chooses the option in the sheet of a drop-down field, searching for it first. */
async function choose(page: Page, fieldName: string, search: string, searchText: string, option: string) {
  await button(page, fieldName).click();
  await page.getByRole('textbox', { name: search, exact: true }).fill(searchText);
  await button(page, option).click();
  // Compares just the first word of the option, so the field need not repeat the whole option
  // text, such as the code after an item's name. The button is found by the same name as before,
  // so the choice must not change that name.
  await expect(button(page, fieldName)).toContainText(option.split(' ')[0]);
}

type Cari = { cari_kod: string; cari_unvan1: string | null };
type Stok = { sto_kod: string; sto_isim: string | null };
type Kabul = {
  id: number;
  cari_kod: string;
  stok_kod: string | null;
  tarih: string;
  miktar: number;
  birim_fiyat: number;
  /**
   * 0 on a newly saved receipt, 1 once it has been approved.
   */
  durum: number;
  aciklama: string;
};

async function aProducer(serverUrl: string, page: Page): Promise<{ kod: string; unvan: string }> {
  const cariler = await serverList<Cari>(serverUrl, page, 'CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar');
  // Skips accounts with a null or blank name, since the name is what the tests search for and
  // click. At least one named account must exist, or the next line throws.
  const cari = cariler.find((c) => c.cari_unvan1 && c.cari_unvan1.trim() !== '')!;
  return { kod: cari.cari_kod, unvan: cari.cari_unvan1! };
}

/** From the receipt list: a new receipt through the form, back on the list with its card. */
async function addReceipt(page: Page, serverUrl: string, note: string) {
  const cari = await aProducer(serverUrl, page);
  const stoklar = await serverList<Stok>(serverUrl, page, 'Stok/GetAllStoklar', 'listStoklar');
  // Prefers an item with "zeytin" in its name and falls back to the first item that has a name at
  // all.
  const stok = stoklar.find((s) => /zeytin/i.test(s.sto_isim ?? '')) ?? stoklar.find((s) => s.sto_isim)!;
  const kg = uniqueKg();

  await page.getByRole('button', { name: 'Ürün Kabul Ekle', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ürün Kabul Ekle', exact: true })).toBeVisible();
  await choose(page, 'Cari *', 'Cari ara', cari.unvan, cari.unvan);
  await choose(page, 'Ürün', 'Ürün ara', stok.sto_kod, `${stok.sto_isim} ${stok.sto_kod}`);
  await field(page, 'Miktar *').fill(kg.typed);
  await field(page, 'Birim Fiyat ₺').fill('32,75');
  await field(page, 'Açıklama').fill(note);
  await button(page, 'KAYDET').click();
  // Polled because the message appears some time after the click; the colour is then read once,
  // while the bar is still up.
  await expect.poll(() => snackText(page)).toBe('Ürün kabul kaydedildi');
  expect((await snackBar(page))?.background).toBe(GREEN);
  await expect(page.getByRole('heading', { name: 'Ürün Kabul', exact: true })).toBeVisible();
  // The dot is escaped so that it matches only itself: "1234.56 kg" becomes the pattern 1234\.56
  // kg. A pattern is used because the card's name holds more than the quantity.
  const card = page.getByRole('button', { name: new RegExp(`${kg.shown.replace('.', '\\.')}`) });
  await scrollTo(page, page.getByTestId('kabul-listesi'), card);
  return { cari, stok, kg, card };
}

async function storedReceipt(serverUrl: string, page: Page, note: string): Promise<Kabul> {
  const list = await serverList<Kabul>(serverUrl, page, 'OnKabul/GetAllOnKabuller', 'listOnkabul');
  const found = list.filter((k) => k.aciklama === note);
  // A length of exactly one also catches a form that saved the same receipt twice. The list is
  // fetched once without polling, so call this after the screen has confirmed the save.
  expect(found).toHaveLength(1);
  return found[0];
}

test('a new receipt with a comma quantity is saved, listed as pending and stored', async ({ page, server }) => {
  await openProductionMenu(page, 'Yağ');
  await button(page, 'Ürün Kabul').click();
  await expect(page.getByRole('heading', { name: 'Ürün Kabul', exact: true })).toBeVisible();

  // refused before anything is sent: blanks are no quantity, a comma is a decimal separator
  await page.getByRole('button', { name: 'Ürün Kabul Ekle', exact: true }).click();
  await field(page, 'Miktar *').fill('   ');
  await button(page, 'KAYDET').click();
  await expect(page.getByText('Gerekli', { exact: true })).toBeVisible();
  await field(page, 'Miktar *').fill('12,5');
  await button(page, 'KAYDET').click();
  // Being asked for the customer shows that "12,5" got past the quantity check that stopped the
  // blanks.
  await expect.poll(() => snackText(page)).toBe('Lütfen cari seçin');
  // Back to the list, where addReceipt expects to find its add button.
  await button(page, 'Geri').click();

  const note = unique('e2e kabul');
  const { cari, stok, kg, card } = await addReceipt(page, server.url, note);
  await expect(card).toContainText('Bekliyor');
  await expect(card).toContainText('32.75 ₺/kg');

  const stored = await storedReceipt(server.url, page, note);
  expect(stored).toMatchObject({
    cari_kod: cari.kod,
    stok_kod: stok.sto_kod,
    miktar: kg.value,
    birim_fiyat: 32.75,
    durum: 0,
  });
  // Date and time with three digits of milliseconds; the closing anchor rejects a trailing Z or
  // zone offset.
  expect(stored.tarih).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
});

test('a pending receipt is approved from its sheet: "Onaylandı", and approved on the server', async ({
  page,
  server,
}) => {
  await openProductionMenu(page, 'Yağ');
  await button(page, 'Ürün Kabul Listesi').click();
  await expect(page.getByRole('heading', { name: 'Ürün Kabul', exact: true })).toBeVisible();
  const note = unique('e2e onay');
  const { kg, card } = await addReceipt(page, server.url, note);

  await card.click();
  const sheet = page.getByTestId('kabul-detay');
  // Label and value stand in separate elements with no space between them, so their texts run
  // together, as in "Miktar1234.56 kg".
  await expect(sheet).toContainText(`Miktar${kg.shown}`);
  await expect(sheet).toContainText(`Açıklama${note}`);
  // The quantity is random, so the expected total is worked out from it and the price instead of
  // being written down.
  await expect(sheet).toContainText(`Toplam${tutarMetni([kg.value, 32.75])} ₺`);
  await button(page, 'ONAYLA').click();
  await expect.poll(() => snackText(page)).toBe('Onaylandı');
  expect((await snackBar(page))?.background).toBe(GREEN);
  await expect(sheet).toBeHidden();

  // Same pattern as card, looked up and scrolled to again because the list may have been redrawn
  // after the approval.
  const approved = page.getByRole('button', { name: new RegExp(`${kg.shown.replace('.', '\\.')}`) });
  await scrollTo(page, page.getByTestId('kabul-listesi'), approved);
  await expect(approved).toContainText('Onaylandı');
  expect((await storedReceipt(server.url, page, note)).durum).toBe(1);
});

test('an olive purchase: the net follows the gross, the total shows, and the purchase is stored', async ({
  page,
  server,
}) => {
  await openProductionMenu(page, 'Zeytin');
  await button(page, 'Zeytin Alım').click();
  await expect(page.getByRole('heading', { name: 'Zeytin Alım', exact: true })).toBeVisible();
  const uretici = await aProducer(server.url, page);

  // the cursor in the empty gross field writes no net
  await field(page, 'Brüt KG *').click();
  await expect(field(page, 'Net KG *')).toHaveValue('');
  // Typed key by key, so the net has to keep up with partial input and end at 95% of the gross:
  // 1000 gives 950.00.
  await field(page, 'Brüt KG *').pressSequentially('1000');
  await expect(field(page, 'Net KG *')).toHaveValue('950.00');
  await field(page, 'Brüt KG *').fill('1234,5');
  // 1234.5 × 0.95 is 1172.775, shown rounded up to two decimals.
  await expect(field(page, 'Net KG *')).toHaveValue('1172.78');
  // A gross weight alone shows no total; the panel needs the price too.
  await expect(page.getByText('Toplam Tutar:', { exact: true })).toBeHidden();
  await field(page, 'Birim Fiyat ₺').fill('31,25');
  // The total is priced on the gross, not the net: 1234.5 × 31.25 = 38578.125, shown as 38578.13.
  // The net would give about 36649.38.
  await expect(page.getByTestId('toplam-panel')).toHaveText('Toplam Tutar:38578.13 ₺');
  await field(page, 'Yağ Oranı %').fill('21,4');
  await field(page, 'Parti Kodu').fill('P-E2E');
  await field(page, 'Bölge Kodu').fill('AYV');
  const note = unique('e2e alım');
  await field(page, 'Açıklama').fill(note);

  await button(page, 'KAYDET').click();
  // The refusal must leave the form as it was: only the producer is added before the second save,
  // and the stored record is checked against the values typed earlier.
  await expect.poll(() => snackText(page)).toBe('Lütfen üretici seçin');
  await choose(page, 'Üretici *', 'Üretici ara', uretici.unvan, uretici.unvan);
  await button(page, 'KAYDET').click();
  await expect.poll(() => snackText(page)).toBe('Zeytin alımı kaydedildi');
  expect((await snackBar(page))?.background).toBe(GREEN);
  await expect(page.getByRole('heading', { name: 'Zeytin İşlemleri', exact: true })).toBeVisible();

  const list = await serverList<Record<string, unknown>>(
    server.url,
    page,
    'TkZeytinHareket/GetAllHareketler',
    'listTkZeytinHareketleri',
  );
  const stored = list.filter((t) => t.aciklama === note);
  expect(stored).toHaveLength(1);
  // The server holds the rounded net and total as shown on screen, and the comma entries as
  // numbers.
  expect(stored[0]).toMatchObject({
    cari_kod: uretici.kod,
    brut_kg: 1234.5,
    net_kg: 1172.78,
    yag_orani: 21.4,
    birim_fiyat: 31.25,
    toplam_tutar: 38578.13,
    parti_kodu: 'P-E2E',
    bolge_kodu: 'AYV',
    sevk_edildi: 0,
  });
});

test('a new olive movement is stored and listed when the screen opens again', async ({ page, server }) => {
  await openProductionMenu(page, 'Evraklar');
  await button(page, 'Zeytin Hareket Yönetimi').click();
  await expect(page.getByRole('heading', { name: 'Zeytin Hareketi', exact: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Giriş', exact: true })).toBeChecked();
  // Moves away from the preselected "Giriş", so finding "Transfer" in the stored record proves
  // that the choice was sent and not the default.
  await page.getByRole('radio', { name: 'Transfer', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Transfer', exact: true })).toBeChecked();
  const kg = uniqueKg();
  await field(page, 'Miktar (kg) *').fill(kg.typed);
  await field(page, 'Parti Kodu').fill('P-E2E-H');
  const note = unique('e2e hareket');
  await field(page, 'Açıklama').fill(note);
  await button(page, 'KAYDET').click();
  await expect.poll(() => snackText(page)).toBe('Hareket kaydedildi');
  await expect(page.getByRole('heading', { name: 'Evraklar', exact: true })).toBeVisible();

  // Leaves and reopens the screen, so the card has to come from a newly opened list.
  await button(page, 'Zeytin Hareket Yönetimi').click();
  const card = page.getByTestId('hareket-kart').filter({ hasText: note });
  await scrollTo(page, page.getByTestId('hareket-listesi'), card);
  await expect(card).toContainText('Transfer');
  await expect(card).toContainText(kg.shown);
  await expect(card).toContainText('Parti: P-E2E-H');

  const list = await serverList<Record<string, unknown>>(
    server.url,
    page,
    'ZelvoraZeytinHareketleri/GetAllZeytinHareketleri',
    'listZeytinHareketleri',
  );
  // Comparing the whole filtered array checks the count and the fields together: a missing or
  // doubled movement fails as well as a wrong value.
  expect(list.filter((h) => h.aciklama === note)).toEqual([
    expect.objectContaining({ miktar: kg.value, islem_tipi: 'Transfer', parti_kodu: 'P-E2E-H' }),
  ]);
});

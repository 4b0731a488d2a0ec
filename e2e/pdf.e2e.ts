/*
 * Downloads the app's PDFs through a real browser and compares their text with the demo server's
 * own answers. Each test logs in first, because `serverList` reads the company from the stored
 * session, then picks a record rich enough to check, opens it on screen and clicks the share
 * button. The downloaded file is read back as lines, and the expected lines are built from the
 * server's record, so the screen is not the source of the expected values.
 */
import fs from 'node:fs';
import type { Download, Page } from '@playwright/test';

import { formatTrTl } from '../src/core/format/money';
import { pdfOku, sayfaMetni } from '../src/core/pdf/test/pdfOku';

import { demoLogin, esc, serverList, snackBar } from './support/app';
import { expect, test } from './support/fixtures';

type Hesap = { cari_kod: string; cari_unvan1: string | null };
/**
 * The balance is signed: below zero it is printed as "Borç", otherwise as "Alacak".
 */
type FoySatiri = { bakiye: number };
type Siparis = {
  sip_evrakno_seri: string;
  sip_evrakno_sira: number;
  sip_musteri_kod: string;
  cari_adi: string | null;
  sip_tarih: string;
  sip_tutar: number;
  /**
   * 0 is an open order; the PDF names any other value "Kapalı".
   */
  sip_durum: number;
  kalemler: { sip_stok_kod: string; sip_tutar: number }[];
};

/** The pages' text of a downloaded PDF, line by line. */
async function pdfMetni(download: Download): Promise<{ lines: string[]; pages: number }> {
  const file = await download.path();
  const pdf = pdfOku(new Uint8Array(fs.readFileSync(file)));
  // Lines of all pages are joined in page order, so a check need not know on which page a line
  // fell.
  return { lines: pdf.pages.flatMap(sayfaMetni), pages: pdf.pages.length };
}

/** Addresses the page asked for that belong to the PDF code: the font files and pdf-lib's chunk. */
function pdfRequests(page: Page): string[] {
  // The array is returned at once and keeps filling as requests happen. A caller must start it
  // before the first navigation, or earlier requests are missed.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Icon fonts are left out because the ordinary screens load them too; counting them would
    // break the check that nothing was fetched before the click.
    if (/NotoSans|\.ttf$/.test(url.pathname) && !/MaterialIcons|MaterialCommunityIcons/.test(url.pathname))
      seen.push(url.pathname);
  });
  return seen;
}

const pdfButton = (page: Page) => page.getByRole('button', { name: 'PDF olarak paylaş', exact: true });

test('a statement downloads as a PDF with the account and its final balance', async ({ page, server }) => {
  const fontRequests = pdfRequests(page);
  await demoLogin(page);
  const hesaplar = await serverList<Hesap>(server.url, page, 'CariHesaplar/GetAllCariHesaplar', 'listCariHesaplar');
  let hesap: Hesap | undefined;
  let foy: FoySatiri[] = [];
  // Stops at the first named account with at least three rows, so after the break `foy` still
  // holds that account's rows and its last one gives the final balance.
  for (const h of hesaplar.filter((x) => x.cari_unvan1)) {
    foy = await serverList<FoySatiri>(server.url, page, 'CariHesaplar/GetCariFoy', 'listCariFoy', {
      cariKod: h.cari_kod,
    });
    if (foy.length >= 3) {
      hesap = h;
      break;
    }
  }
  if (!hesap) throw new Error('demo verisinde hareketli cari yok');

  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await page.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
  await page.getByRole('textbox', { name: 'Cari ara (ad, kod, telefon)...', exact: true }).fill(hesap.cari_kod);
  await page.getByTestId('cari-kart').filter({ hasText: hesap.cari_kod }).first().click();
  await expect(page.getByTestId('foy-listesi')).toBeVisible();
  await expect(pdfButton(page)).toBeEnabled();
  expect(fontRequests, 'the PDF code is not loaded before the action is used').toEqual([]);

  // The wait is set up before the click; a download that starts quickly would otherwise be over
  // before anyone listens.
  const downloading = page.waitForEvent('download');
  await pdfButton(page).click();
  const download = await downloading;
  // The day is taken from the browser, whose clock and time zone the app uses, not from the test
  // process. Months count from 0, so 2 becomes "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(download.suggestedFilename()).toBe(`cari-foy-${hesap.cari_kod}-${today}.pdf`);
  const { lines } = await pdfMetni(download);
  const [y, m, d] = today.split('-');
  // The order of these lines is free and others may stand between them, but each must equal a
  // whole line of the PDF.
  expect(lines).toEqual(
    expect.arrayContaining([
      'Firma ZELVORA',
      `Cari Kodu ${hesap.cari_kod}`,
      `Cari Ünvanı ${hesap.cari_unvan1}`,
      `Tarih ${d}.${m}.${y}`,
    ]),
  );
  const son = foy[foy.length - 1].bakiye;
  // The sign is judged after rounding to kuruş: -12.5 gives -1250 and "Borç", while -0.004 rounds
  // to zero and gives "Alacak".
  expect(lines).toContain(`Bakiye ${formatTrTl(son)} ${Math.round(son * 100) < 0 ? 'Borç' : 'Alacak'}`);
  expect(fontRequests.length, 'the bundled font is fetched from the app itself').toBeGreaterThan(0);
  await expect(pdfButton(page)).toBeEnabled();
  expect(await snackBar(page)).toBeNull();
});

test('an order detail downloads its confirmation as a PDF', async ({ page, server }) => {
  await demoLogin(page);
  const siparisler = await serverList<Siparis>(server.url, page, 'Siparis/AlinanSiparisler', 'listSiparislerWithUnvan');
  // The name and series are needed to find the card and build the file name; without lines the
  // loop at the end would check nothing.
  const siparis = siparisler.find((s) => s.cari_adi && s.sip_evrakno_seri && s.kalemler.length > 0);
  if (!siparis) throw new Error('demo verisinde kalemli alınan sipariş yok');
  const evrakNo = `${siparis.sip_evrakno_seri}-${siparis.sip_evrakno_sira}`;

  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  await page.getByRole('button', { name: 'Sipariş Listesi', exact: true }).click();
  // The " •" after the number closes it, so an order ending in -1 does not also match one ending
  // in -12.
  await page
    .getByRole('button', { name: new RegExp(`^${esc(siparis.cari_adi!)}.*${esc(evrakNo)} •`) })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: `Sipariş: ${evrakNo}`, exact: true })).toBeVisible();

  const downloading = page.waitForEvent('download');
  await pdfButton(page).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`siparis-${siparis.sip_evrakno_seri}-${siparis.sip_evrakno_sira}.pdf`);
  const { lines } = await pdfMetni(download);
  // The date is cut from the text and reordered without a Date object, so no time zone can move it
  // to a neighbouring day.
  const [y, m, d] = siparis.sip_tarih.slice(0, 10).split('-');
  expect(lines).toEqual(
    expect.arrayContaining([
      'Sipariş Onayı',
      `Evrak No ${evrakNo}`,
      `Sipariş Tarihi ${d}.${m}.${y}`,
      `Cari ${siparis.cari_adi} (${siparis.sip_musteri_kod})`,
      `Durum ${siparis.sip_durum === 0 ? 'Açık' : 'Kapalı'}`,
      `Toplam ${formatTrTl(siparis.sip_tutar)}`,
    ]),
  );
  for (const k of siparis.kalemler) {
    // The blank after the code keeps a code from matching a longer one that begins with it; the
    // line must also end with its amount.
    expect(lines.some((l) => l.startsWith(`${k.sip_stok_kod} `) && l.endsWith(formatTrTl(k.sip_tutar)))).toBe(true);
  }
  await expect(pdfButton(page)).toBeEnabled();
});

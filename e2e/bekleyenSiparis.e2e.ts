/*
 * Browser tests of what happens to an order when sending it fails: it waits on the device, goes
 * out later, is not stored twice, stays with its user, and is not queued when the server refuses
 * it. The tests fill a one-item cart through sepetHazirla, cut or alter the API with Playwright
 * routes, and press the order button. They then compare the snack bar, the badges and the waiting
 * list with what siparislerim finds on the server. Expected failures are announced through a
 * fixture before they are caused.
 */
import type { Page } from '@playwright/test';

import { dialog, homeScreen, loginScreen, noNetwork, snackBar, snackText } from './support/app';
import { expect, requestsSince, test } from './support/fixtures';
import {
  benzersizMiktar,
  cariSec,
  openSepet,
  secimler,
  sepeteEkle,
  siparislerim,
  trMiktar,
  yarimKurusMiktar,
} from './support/siparis';

/**
 * Colours are in the rgb() form browsers report for computed styles, which toHaveCSS compares
 * against; a hex value would not match.
 */
const TURUNCU = 'rgb(245, 124, 0)';
const YESIL = 'rgb(56, 142, 60)';
const KIRMIZI = 'rgb(211, 47, 47)';
const SAKLANDI = 'Sipariş cihazda saklandı, bağlantı gelince gönderilecek';

const bekleyenBaslik = (page: Page) => page.getByRole('heading', { name: 'Gönderilmeyi Bekleyenler', exact: true });
const bekleyenKartlar = (page: Page) => page.getByTestId('bekleyen-siparis');
/**
 * Compares the path alone, so a query string on the request does not matter.
 */
const ekleme = (url: URL) => url.pathname.endsWith('/Siparis/AddSiparis');
const siparisVer = (page: Page) => page.getByRole('button', { name: /^SİPARİŞ VER/ });

/** A cart of one item of a quantity no other test uses, for a customer of its own. */
async function sepetHazirla(page: Page, url: string, miktarSec: (fiyat: number) => number = benzersizMiktar) {
  await openSepet(page);
  // A missing price reaches miktarSec as 0.
  const { cari, a } = await secimler(url, page);
  const miktar = miktarSec(a.sto_sat_fiat1 ?? 0);
  await cariSec(page, cari.cari_unvan1);
  await sepeteEkle(page, a, trMiktar(miktar));
  return { cari, a, miktar };
}

/**
 * Call it from the order menu, where this button is; a sent or stored order leads back there by
 * itself, other screens need Geri first.
 */
async function siparisListesi(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sipariş Listesi', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Siparişler', exact: true })).toBeVisible();
}

test('an order sent without signal waits on the device and goes once the network is back', async ({
  page,
  server,
  allowNetworkFailures,
}) => {
  const { cari, miktar } = await sepetHazirla(page, server.url);
  allowNetworkFailures();
  await noNetwork(page);
  await siparisVer(page).click();
  await expect.poll(() => snackBar(page)).toEqual({ text: SAKLANDI, background: TURUNCU });
  await expect(page.getByRole('heading', { name: 'Sipariş İşlemler', exact: true })).toBeVisible();
  await expect(page.getByTestId('menu-rozet')).toHaveText('1');
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  // The order has moved from the cart to the waiting list, so it cannot be ordered a second time
  // from here.
  await expect(page.getByTestId('sepet-rozeti')).toHaveCount(0);
  await expect(siparisVer(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();

  await siparisListesi(page);
  await expect(bekleyenBaslik(page)).toBeVisible();
  await expect(bekleyenKartlar(page)).toHaveCount(1);
  const kart = bekleyenKartlar(page).first();
  await expect(kart).toContainText(cari.cari_unvan1);
  await expect(kart.getByText('Bekliyor', { exact: true })).toHaveCSS('color', TURUNCU);
  await page.screenshot({ path: 'e2e/artifacts/bekleyen-siparisler.png' });
  // Nothing may be on the server yet; otherwise the single order found at the end would not prove
  // the later sending.
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toEqual([]);

  // the network is back: the next answered request sends it
  await page.unroute('**/api/**');
  // unroute lifts only handlers registered with the same pattern, so the string above must stay
  // equal to the one noNetwork uses.
  await page.getByRole('button', { name: 'Yenile', exact: true }).click();
  await expect.poll(() => snackBar(page)).toEqual({ text: 'Bekleyen siparişler gönderildi (1)', background: YESIL });
  await expect(bekleyenBaslik(page)).toHaveCount(0);
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toHaveLength(1);
});

test('an order the server stored but whose answer was lost is not stored twice', async ({
  page,
  server,
  apiRequests,
  allowNetworkFailures,
}) => {
  // a total of half a kuruş: the order is found whichever way the server rounded it
  const { cari, miktar } = await sepetHazirla(page, server.url, yarimKurusMiktar);
  allowNetworkFailures();
  // Playwright tries the newest matching route first, so this general cut has to come before the
  // handler for the order request, which would otherwise never run.
  await noNetwork(page);
  // the order reaches the server, its answer does not come back
  await page.route(ekleme, async (route) => {
    // fetch performs the real request, so the server stores the order; the abort then shows the
    // page a network failure in place of the answer.
    await route.fetch();
    await route.abort('internetdisconnected');
  });
  // Taken before the press, so the check below covers the lost attempt as well as everything after
  // the reconnect, with one POST allowed in total.
  const before = apiRequests.length;
  await siparisVer(page).click();
  await expect.poll(() => snackText(page)).toBe(SAKLANDI);
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toHaveLength(1);

  await page.unrouteAll();
  await siparisListesi(page);
  await expect(bekleyenBaslik(page)).toHaveCount(0);
  // The order already on the server counts as sent, hence the 1 although no second POST is made.
  await expect.poll(() => snackText(page)).toBe('Bekleyen siparişler gönderildi (1)');
  expect(requestsSince(apiRequests, before).filter((r) => r.startsWith('POST'))).toEqual([
    'POST /api/v17/Siparis/AddSiparis',
  ]);
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toHaveLength(1);
});

test('a reload keeps the cart and the waiting orders; another user sees neither', async ({
  page,
  server,
  allowNetworkFailures,
}) => {
  const { cari, a, miktar } = await sepetHazirla(page, server.url);
  allowNetworkFailures();
  await noNetwork(page);
  await siparisVer(page).click();
  await expect.poll(() => snackText(page)).toBe(SAKLANDI);
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  // The stored order emptied the cart, so a new line gives the reload both a cart and a waiting
  // order to keep.
  await sepeteEkle(page, a, '2');

  // The API is still cut while the page's memory is lost, so what shows afterwards comes from the
  // device.
  await page.reload();
  await expect(homeScreen(page).greeting).toBeVisible();
  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  await expect(page.getByTestId('menu-rozet')).toHaveText('1');
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  // One line with a quantity of 2 shows as 1: the badge counts lines, not pieces.
  await expect(page.getByTestId('sepet-rozeti')).toHaveText('1');
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
  await siparisListesi(page);
  await expect(bekleyenKartlar(page)).toHaveCount(1);
  await expect(bekleyenKartlar(page).first()).toContainText(cari.cari_unvan1);
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();

  await homeScreen(page).logout.click();
  const soru = dialog(
    page,
    'Gönderilmemiş 1 sipariş var. Bu cihazda saklanır ve tekrar giriş yaptığınızda gönderilir.',
  );
  await expect(soru).toBeVisible();
  await soru.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();

  // The login needs the server, and with the network open a waiting order could really go out
  // under the wrong user, which the last check rules out.
  await page.unrouteAll();
  const login = loginScreen(page);
  await login.userName.fill('ahmet');
  await login.password.fill(process.env.AHMET_PASSWORD ?? 'ahmet2026');
  await login.girisYap.click();
  await expect(homeScreen(page).greeting).toBeVisible();
  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  // A count of 0 also passes on a screen not yet drawn, so a visible landmark is awaited before
  // each absence check.
  await expect(page.getByRole('heading', { name: 'Sipariş İşlemler', exact: true })).toBeVisible();
  await expect(page.getByTestId('menu-rozet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Sipariş Al', exact: true })).toBeVisible();
  await expect(page.getByTestId('sepet-rozeti')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
  await siparisListesi(page);
  await expect(page.getByTestId('siparis-karti').first()).toBeVisible();
  await expect(bekleyenBaslik(page)).toHaveCount(0);
  // the other user's session sends none of them
  expect(await siparislerim(server.url, page, cari.cari_kod, miktar)).toEqual([]);
});

test('an order the server refuses keeps the cart and waits nowhere', async ({ page, server, allowRefusal }) => {
  const { cari } = await sepetHazirla(page, server.url);
  // Worker index plus the last digits of the clock: worker 2 at 1700000004321 gives YOK-2-4321. It
  // holds no regular expression signs, so it can go into the pattern below unescaped.
  const yok = `YOK-${test.info().workerIndex}-${Date.now() % 100000}`;
  allowRefusal('/api/v17/Siparis/AddSiparis');
  // Only the customer code is swapped on the way out; the refusal is the server's own, and the
  // app's cart still holds the real customer.
  await page.route(ekleme, (route) =>
    route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), sip_musteri_kod: yok }) }),
  );
  await siparisVer(page).click();
  // Only the colour is polled, as the text varies; once the red bar is up, its text can be read a
  // single time.
  await expect.poll(() => snackBar(page)).toMatchObject({ background: KIRMIZI });
  expect(await snackText(page)).toMatch(new RegExp(`^Hata oluştu: Siparis eklenemedi: .*Cari bulunamadı: ${yok}`));
  await expect(page.getByTestId('sepet-rozeti')).toHaveText('1');
  // The button's accessible name stays fixed while its text shows the chosen customer, so both can
  // be checked at once.
  await expect(page.getByRole('button', { name: 'Cari Seç *', exact: true })).toContainText(cari.cari_unvan1);

  await page.getByRole('button', { name: 'Geri', exact: true }).last().click();
  await expect(page.getByTestId('menu-rozet')).toHaveCount(0);
  await siparisListesi(page);
  await expect(page.getByTestId('siparis-karti').first()).toBeVisible();
  await expect(bekleyenBaslik(page)).toHaveCount(0);
});

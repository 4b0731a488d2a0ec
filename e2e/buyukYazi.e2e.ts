/*
 * Walks the demo app at two enlarged text sizes and fails when a screen no longer fits. Each test
 * moves along a route of screens, usually waiting for something that shows the screen has loaded,
 * and then calls denetle, which runs sayfayiDenetle inside the browser and polls until its four
 * lists of findings are empty. A route is one chain: a step starts where the last one ended, so
 * the number of Geri clicks has to match the number of screens opened. The check sees only the
 * part of a page inside the viewport, so lower parts need scrolling and a check of their own.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { demoLogin, openLogin } from './support/app';
import { expect, test } from './support/fixtures';
import { centre, mouseDrag, sheetShare, touchDrag } from './support/sheet';

/**
 * Read once when the tests load. The contact texts are compared with this configuration, so
 * changing a phone number there needs no change here.
 */
const app = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'app.json'), 'utf8'));

/** Text made larger the way a browser does it: the same device pixels over a narrower page. */
const BOYLAR = [
  { ad: '150', viewport: { width: 260, height: 563 }, deviceScaleFactor: 3 },
  { ad: '200', viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 },
] as const;

/**
 * Holds strings, not elements, because the result travels from the browser to Node and a failed
 * poll prints it. Four empty lists mean the page passes.
 */
type Bulgu = { genisler: string[]; cakisanlar: string[]; gizliAdlar: string[]; kesikDugmeler: string[] };

/**
 * What the page shows wrongly: elements reaching past the page's sides outside a horizontal scroller,
 * visible texts lying over each other (in the topmost layer: an open modal's, else the page's), and
 * card names (`*-metin` holds a card's texts, its first text is the name) that cannot be seen whole.
 */
function sayfayiDenetle(): Bulgu {
  // The whole function is sent to the browser as source text, so its helpers and constants must be
  // declared inside it; a name from the module's scope would be undefined there.
  const W = document.documentElement.clientWidth;
  const H = document.documentElement.clientHeight;
  const ad = (el: Element) =>
    `${el.tagName.toLowerCase()}[${el.getAttribute('data-testid') ?? ''}] "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  // Besides display none, these options also count an element as unseen when it has zero opacity
  // or hidden visibility. Being scrolled out of view does not matter here; the callers test
  // positions themselves.
  const gorunur = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);
  // Any overflow value other than visible cuts off content, so hidden, clip, auto and scroll are
  // treated alike.
  const kirpan = (el: Element) => {
    const s = getComputedStyle(el);
    return s.overflowX !== 'visible' || s.overflowY !== 'visible';
  };
  // The style alone is not enough: the content must really be wider than the box for it to scroll
  // sideways.
  const yatayKaydirici = (el: Element) => {
    const s = getComputedStyle(el);
    return (s.overflowX === 'auto' || s.overflowX === 'scroll') && el.scrollWidth > el.clientWidth;
  };
  /** The part of a box its clipping ancestors leave on show, or null. */
  const acikKisim = (el: Element, r: DOMRect): DOMRect | null => {
    // These four edges only ever move inwards as the ancestors are applied.
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      if (!kirpan(p)) continue;
      const k = p.getBoundingClientRect();
      [l, t, rr, b] = [Math.max(l, k.left), Math.max(t, k.top), Math.min(rr, k.right), Math.min(b, k.bottom)];
    }
    // The window clips last. With W at 260, a text from 200 to 300 inside a clipping box that ends
    // at 250 keeps 200..250. A remainder of one pixel or less, or edges that have crossed, counts
    // as nothing on show.
    [l, t, rr, b] = [Math.max(l, 0), Math.max(t, 0), Math.min(rr, W), Math.min(b, H)];
    return rr - l > 1 && b - t > 1 ? new DOMRect(l, t, rr - l, b - t) : null;
  };

  // The snack message floats over whatever screen is open, so its elements are left out of the
  // width, overlap and button checks. Without a snack, disarida is false for everything.
  const snack = document.querySelector('[data-testid="snack"]');
  const disarida = (el: Element) => !!snack?.contains(el);
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(gorunur);
  // The last visible modal in document order is taken as the topmost. Looking only inside it keeps
  // the texts of the page behind it from being reported as overlaps.
  const katman: Element = modals.at(-1) ?? document.body;

  const genisler: string[] = [];
  for (const el of Array.from(katman.querySelectorAll('*'))) {
    const r = el.getBoundingClientRect();
    // Boxes without area and boxes wholly outside the window are skipped, so what goes on is at
    // least partly in view.
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W) continue;
    // Half a pixel is allowed for fractional layout: with W at 260, a right edge of 260.4 passes
    // and one of 261 does not.
    if (r.right <= W + 0.5 && r.left >= -0.5) continue;
    if (!gorunur(el) || disarida(el)) continue;
    let kaydirilir = false;
    for (let p = el.parentElement; p && !kaydirilir; p = p.parentElement) kaydirilir = yatayKaydirici(p);
    // Only elements without children are reported, so one text that is too wide does not appear
    // again for each wrapper around it.
    if (!kaydirilir && el.children.length === 0)
      genisler.push(`${ad(el)} ${Math.round(r.left)}..${Math.round(r.right)}`);
  }

  type Parca = { el: Element; r: DOMRect };
  const parcalar: Parca[] = [];
  // Text nodes are walked instead of elements, because an element's box can be much larger than
  // the words in it.
  const walker = document.createTreeWalker(katman, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || !(n.textContent ?? '').trim() || !gorunur(el) || disarida(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    // A range gives a rectangle for each line of a wrapped text. The blank space after a short
    // last line therefore does not count as occupied.
    for (const r of Array.from(range.getClientRects())) {
      const acik = acikKisim(el, r);
      if (acik) parcalar.push({ el, r: acik });
    }
  }
  for (const input of Array.from(katman.querySelectorAll('input, textarea'))) {
    // typed text wider than its box runs under the adornments
    const el = input as HTMLInputElement;
    if (!gorunur(el) || !el.value) continue;
    // The value of an input is not among the text nodes walked above, so its width is measured on
    // a hidden span with the same font and letter spacing. The pre setting keeps spaces and stops
    // the text from wrapping.
    const olcu = document.createElement('span');
    const s = getComputedStyle(el);
    olcu.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`;
    olcu.textContent = el.value;
    // The span has a size only while it is in the document, so it is attached, measured and
    // removed at once.
    document.body.appendChild(olcu);
    const genislik = olcu.getBoundingClientRect().width;
    olcu.remove();
    const r = el.getBoundingClientRect();
    // The text is assumed to start after the left padding and is cut at the right padding. Its
    // height is taken as the middle half of the box: an input 40 high with its top at 100 gives a
    // band from 110 to 130.
    const sol = r.left + parseFloat(s.paddingLeft);
    const sag = Math.min(sol + genislik, r.right - parseFloat(s.paddingRight));
    const acik = acikKisim(el, new DOMRect(sol, r.top + r.height / 4, sag - sol, r.height / 2));
    if (acik) parcalar.push({ el, r: acik });
  }
  const cakisanlar: string[] = [];
  for (let i = 0; i < parcalar.length; i++) {
    // Starting at i + 1 compares each pair once and never a piece with itself.
    for (let j = i + 1; j < parcalar.length; j++) {
      const [a, b] = [parcalar[i], parcalar[j]];
      // Lines of the same text, and a text nested in another, belong together and may touch.
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // a count badge lies on its icon by design
      if (a.el.closest('[data-testid$="-rozeti"]') || b.el.closest('[data-testid$="-rozeti"]')) continue;
      // The overlap is the smaller right edge minus the larger left edge, and negative when the
      // two are apart. Texts at 10..50 and 47..90 share 3 pixels, which is reported if they also
      // share more than 2 vertically; line boxes that graze each other pass.
      const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (x > 2 && y > 2) cakisanlar.push(`${ad(a.el)} × ${ad(b.el)}`);
    }
  }

  const gizliAdlar: string[] = [];
  for (const metin of Array.from(katman.querySelectorAll('[data-testid$="-metin"]'))) {
    const kart = metin.parentElement!.getBoundingClientRect();
    // Cards above or below the window are skipped; a list may hold many of them.
    if (kart.bottom <= 0 || kart.top >= H || !gorunur(metin)) continue;
    const isim = metin.querySelector('[dir]');
    const r = isim?.getBoundingClientRect();
    // The name must lie inside its card and must not overflow its own box, which is how a
    // shortened or clamped text shows itself. The scroll and client sizes are whole numbers, hence
    // the pixel of slack. A card without a name element fails too.
    const tam =
      isim &&
      r &&
      r.width > 1 &&
      r.height > 1 &&
      r.left >= kart.left - 0.5 &&
      r.right <= kart.right + 0.5 &&
      r.top >= kart.top - 0.5 &&
      r.bottom <= kart.bottom + 0.5 &&
      isim.scrollWidth <= isim.clientWidth + 1 &&
      isim.scrollHeight <= isim.clientHeight + 1;
    if (!tam) gizliAdlar.push(ad(metin.parentElement!));
  }
  // a button's label is never cut (the order button's total, a home tile's title)
  const kesik = (el: Element) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
  // A label that is partly scrolled away is still judged fairly, because kesik compares the
  // label's content with its own box and not with the window.
  const kesikDugmeler = Array.from(katman.querySelectorAll('[role="button"] [dir]'))
    .filter((el) => gorunur(el) && !disarida(el) && !!acikKisim(el, el.getBoundingClientRect()) && kesik(el))
    .map(ad);
  return { genisler, cakisanlar, gizliAdlar, kesikDugmeler };
}

/** Checks the page until it is right (sheets and pages settle after their animations), then keeps its picture. */
async function denetle(page: Page, boy: string, ekran: string): Promise<void> {
  try {
    await expect
      .poll(() => page.evaluate(sayfayiDenetle), { message: ekran })
      .toEqual({ genisler: [], cakisanlar: [], gizliAdlar: [], kesikDugmeler: [] });
  } finally {
    // Being in finally, the picture is also taken when the poll fails, and shows the state that
    // failed. The size and screen name form the file name, so a screen name must not repeat within
    // one size.
    await page.screenshot({ path: `e2e/artifacts/buyukYazi/${boy}-${ekran}.png` });
  }
}

/**
 * Without exact, names match as substrings, and a click on Zeytin could also match Zeytin Alım.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

// Both sizes come to 780 device pixels across: 260 × 3 and 195 × 4.
for (const boy of BOYLAR) {
  test.describe(`${boy.ad} % yazı`, () => {
    test.use({ viewport: boy.viewport, deviceScaleFactor: boy.deviceScaleFactor });

    test('every screen fits the page, keeps its texts apart and its actions in reach', async ({ page }) => {
      // One test passes through many screens, each polled and photographed, so it gets a full
      // minute.
      test.setTimeout(60_000);
      const kontrol = (ekran: string) => denetle(page, boy.ad, ekran);

      const login = await openLogin(page);
      await login.userName.fill('demo');
      // The long password is there to fill the field, so that the overlap check has typed text to
      // measure. This form is never submitted; demoLogin signs in later.
      await login.password.fill('uzun bir şifre yazıldı');
      await kontrol('giris');
      await button(page, 'İletişim').click();
      await expect(page.getByText('Zelvora Destek Hattı', { exact: true })).toBeVisible();
      // the support line and the addresses are read whole, on as many lines as they take
      const { phoneDisplay, emails } = app.expo.extra.contact;
      for (const text of [phoneDisplay, ...emails]) {
        const satir = button(page, text);
        // A ratio of 1 asks for the whole button in the window; the poll after it makes sure no
        // text inside is cut.
        await expect(satir).toBeInViewport({ ratio: 1 });
        await expect
          .poll(() =>
            satir.evaluate((el) =>
              Array.from(el.querySelectorAll('[dir]')).some(
                (t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1,
              ),
            ),
          )
          .toBe(false);
      }
      await page.screenshot({ path: `e2e/artifacts/buyukYazi/${boy.ad}-iletisim.png` });
      // A locator that matches several buttons would make the click fail, so the last one in the
      // document is chosen.
      await button(page, 'Kapat').last().click();
      await expect(page.getByText('Zelvora Destek Hattı', { exact: true })).toBeHidden();
      await button(page, 'Ayarlar').click();
      await expect(page.getByRole('textbox', { name: 'Servis Adresi', exact: true })).toBeVisible();
      await kontrol('ayarlar');
      // Brings the lower end of the settings into the window, where the second check can see it.
      await button(page, 'AYARLARI SIFIRLA').scrollIntoViewIfNeeded();
      await expect(button(page, 'AYARLARI SIFIRLA')).toBeInViewport({ ratio: 1 });
      await kontrol('ayarlar-alt');
      await button(page, 'Geri').click();

      await demoLogin(page);
      await kontrol('ana-sayfa');

      await button(page, 'CARİ İŞLEMLERİ').click();
      await button(page, 'Cari Listesi').click();
      await expect(page.getByTestId('cari-kart').first()).toBeVisible();
      await kontrol('cari-listesi');
      await page.getByTestId('cari-kart').first().click();
      await expect(page.getByTestId('foy-baslik')).toBeVisible();
      await kontrol('cari-foy');
      await button(page, 'Geri').click();
      await button(page, 'Yeni Cari Hesap').click();
      await expect(page.getByText('KAYDET', { exact: true })).toBeVisible();
      await kontrol('yeni-cari');
      // Three steps back: from the new account form to the list, to the menu, and to the home
      // screen.
      await button(page, 'Geri').click();
      await button(page, 'Geri').click();
      await button(page, 'Geri').click();

      await button(page, 'STOK İŞLEMLERİ').click();
      await button(page, 'Stok Listesi').click();
      // Chooses a card that has a barcode line, so the check covers a card with that extra text.
      const stok = page.getByTestId('stok-kart').filter({ hasText: 'Barkod:' }).first();
      await expect(stok).toBeVisible();
      await kontrol('stok-listesi');
      await stok.click();
      await expect(page.getByTestId('stok-bilgiler')).toBeVisible();
      await kontrol('stok-detay');
      await button(page, 'Geri').click();
      await button(page, 'Geri').click();
      await button(page, 'Geri').click();

      await button(page, 'SİPARİŞ').click();
      await button(page, 'Sipariş Sepeti').click();
      await expect(heading(page, 'Sipariş Al')).toBeVisible();
      const satirlar = page.getByTestId('stok-satiri');
      for (const i of [0, 1]) {
        await satirlar.nth(i).click();
        await page.getByRole('textbox', { name: 'Miktar', exact: true }).fill('12,5');
        await button(page, 'Ekle').click();
        // Waiting for the badge to read 1 and then 2 makes sure each line is in the basket before
        // the next step.
        await expect(page.getByTestId('sepet-rozeti')).toHaveText(String(i + 1));
      }
      await kontrol('siparis');
      await button(page, 'Sepet').click();
      const sheet = page.getByTestId('sepet-sheet');
      await expect(sheet.getByTestId('sepet-satiri')).toHaveCount(2);
      // each stop shows the total and the button whole; the lowest may stand above 30 % to hold them
      const durak = async (ad: string, yukseklik: (pay: number) => boolean) => {
        // The height is polled because the sheet may still be moving after a drag. The caller
        // passes a condition, since one stop is a range and the others are exact.
        await expect.poll(async () => yukseklik(await sheetShare(page))).toBe(true);
        await kontrol(`sepet-${ad}`);
        await expect(sheet.getByTestId('sepet-toplami')).toBeInViewport({ ratio: 1 });
        await expect(sheet.getByRole('button', { name: 'SİPARİŞ VER', exact: true })).toBeInViewport({ ratio: 1 });
      };
      await durak('orta', (pay) => pay === 60);
      const tutamak = page.getByTestId('sheet-handle');
      // A negative distance pulls upwards. At the 150 size this is about 169 of 563 pixels, taking
      // the sheet from 60 to 90 percent; the next drag goes down by 60 percent of the window.
      await mouseDrag(page, await centre(tutamak), -boy.viewport.height * 0.3, { hold: true });
      await durak('ust', (pay) => pay === 90);
      await touchDrag(page, await centre(tutamak), boy.viewport.height * 0.6, { hold: true });
      await durak('alt', (pay) => pay >= 30 && pay < 60);
      // The click lands near the top left corner, which the sheet at its lowest stop leaves free.
      await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
      await button(page, 'Geri').click();
      await button(page, 'Geri').click();

      await button(page, 'ÜRETİM İŞLEMLERİ').click();
      await button(page, 'Zeytin').click();
      await button(page, 'Zeytin Alım').click();
      await expect(heading(page, 'Zeytin Alım')).toBeVisible();
      await kontrol('zeytin-alim');
    });

    test('the warehouse, production, order and movement screens fit as well', async ({ page }) => {
      test.setTimeout(60_000);
      const kontrol = (ekran: string) => denetle(page, boy.ad, ekran);
      const geri = async (kez: number) => {
        for (let i = 0; i < kez; i++) await button(page, 'Geri').click();
      };
      await demoLogin(page);

      await button(page, 'DEPO').click();
      const depo = page.getByTestId('depo-kart').first();
      await expect(depo).toBeVisible();
      await kontrol('depo-durumu');
      await page.getByRole('tab', { name: 'Kapasite' }).click();
      await expect(page.getByTestId('kapasite-kart').first()).toBeVisible();
      await kontrol('depo-kapasite');
      await page.getByRole('tab', { name: 'Depolar' }).click();
      // The locator is resolved again at each use, so depo finds the first card after the tab has
      // been switched away and back.
      await depo.click();
      await expect(page.getByTestId('depodaki-stok').first()).toBeVisible();
      await kontrol('depo-detay');
      await geri(2);

      await button(page, 'ÜRETİM İŞLEMLERİ').click();
      await expect(heading(page, 'Üretim')).toBeVisible();
      await kontrol('uretim');
      await button(page, 'Yağ').click();
      await kontrol('uretim-yag');
      await button(page, 'Ürün Kabul').click();
      await expect(page.getByTestId('kabul-kart').first()).toBeVisible();
      await kontrol('urun-kabul');
      await button(page, 'Ürün Kabul Ekle').click();
      await expect(heading(page, 'Ürün Kabul Ekle')).toBeVisible();
      await kontrol('urun-kabul-ekle');
      // Goes back to the production menu, not to the home screen, because the olive group is
      // opened from there next.
      await geri(3);
      await button(page, 'Zeytin').click();
      await kontrol('uretim-zeytin');
      await geri(1);
      await button(page, 'Evraklar').click();
      await kontrol('uretim-evraklar');
      await button(page, 'Zeytin Hareket Yönetimi').click();
      await expect(heading(page, 'Zeytin Hareketi')).toBeVisible();
      await kontrol('zeytin-hareket');
      await geri(3);

      await button(page, 'SİPARİŞ').click();
      await button(page, 'Sipariş Listesi').click();
      const siparis = page.getByTestId('siparis-karti').first();
      await expect(siparis).toBeVisible();
      await kontrol('siparisler');
      await siparis.click();
      await expect(page.getByTestId('siparis-toplami')).toBeVisible();
      await kontrol('siparis-detay');
      await geri(3);

      await button(page, 'İŞLEM LİSTESİ').click();
      await expect(page.getByTestId('islem-kart').first()).toBeVisible();
      await kontrol('islem-listesi');
    });

    test('the indicators, expenses, route and user screens fit as well', async ({ page }) => {
      test.setTimeout(60_000);
      const kontrol = (ekran: string) => denetle(page, boy.ad, ekran);
      await demoLogin(page);

      await button(page, 'Göstergeler').click();
      await expect(page.getByTestId('kart-kasa').getByText('TOPLAM', { exact: true })).toBeVisible();
      await kontrol('gostergeler');
      await button(page, 'Geri').click();
      await button(page, 'MASRAF HİZMET').click();
      await expect(heading(page, 'Masraf - Hizmet')).toBeVisible();
      await kontrol('masraf-hizmet');
      await button(page, 'Geri').click();

      await button(page, 'ROTA ZİYARET').click();
      await expect(page.getByTestId('ziyaret-kart').first()).toBeVisible();
      await kontrol('rota-plan');
      await page.getByRole('tab', { name: 'Güzergah', exact: true }).click();
      await expect(page.getByTestId('guzergah-satiri').first()).toBeVisible();
      await kontrol('rota-guzergah');
      // One step is enough: changing the tab did not add a screen to go back through.
      await button(page, 'Geri').click();

      await button(page, 'KULLANICI').click();
      await expect(page.getByTestId('kullanici-kart').first()).toBeVisible();
      await kontrol('kullanicilar');
      await button(page, 'Yeni Kullanıcı').click();
      await expect(heading(page, 'Yeni Kullanıcı')).toBeVisible();
      await kontrol('yeni-kullanici');
    });
  });
}

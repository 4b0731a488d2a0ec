import type { CDPSession, Locator, Page } from '@playwright/test';

import { demoLogin, openLogin, snackText } from './support/app';
import { expect, test } from './support/fixtures';

type AXValue = { value?: unknown };
type AXNode = {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
};

/** Names the libraries give by default; none of them may reach the reader. */
const ENGLISH = /\b(close|modal|bottom sheet|sheet|search|clear|back|button|dismiss|open|menu|icon)\b/i;
// the icon fonts' glyphs: the private use areas
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;

type Heard = { role: string; name: string; level?: number };

/** What a screen reader is given: every node of the page's accessibility tree that is not ignored. */
async function heard(cdp: CDPSession): Promise<Heard[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  return (
    nodes
      // a text's lines repeat it
      .filter((n) => !n.ignored && n.role?.value !== 'InlineTextBox')
      .map((n) => ({
        role: String(n.role?.value ?? ''),
        name: String(n.name?.value ?? ''),
        level: n.properties?.find((p) => p.name === 'level')?.value.value as number | undefined,
      }))
  );
}

/** What the reader hears wrong on the screen shown: English names, glyphs, other than one level-1 heading. */
async function faults(cdp: CDPSession): Promise<Record<string, unknown>> {
  const nodes = await heard(cdp);
  return {
    english: nodes.filter((n) => ENGLISH.test(n.name)),
    glyphs: nodes.filter((n) => GLYPH.test(n.name)),
    topHeadings: nodes.filter((n) => n.role === 'heading' && n.level === 1).map((n) => n.name),
  };
}

async function expectHeard(cdp: CDPSession, title: string): Promise<void> {
  await expect.poll(() => faults(cdp)).toEqual({ english: [], glyphs: [], topHeadings: [title] });
}

/** The snack bar now showing ends above this button. */
async function expectAbove(page: Page, button: Locator): Promise<void> {
  const snack = await page.getByTestId('snack').boundingBox();
  const target = await button.boundingBox();
  expect(snack && target && snack.y + snack.height <= target.y, 'the snack bar ends above the button').toBe(true);
}

test('a screen reader hears Turkish names, no glyphs and one title on each screen', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await openLogin(page);
  // nothing takes the focus by itself
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expectHeard(cdp, 'Zelvora');
  // the keyboard's focus shows the theme's thin ring, no browser one
  await page.keyboard.press('Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return [
      document.activeElement!.getAttribute('aria-label'),
      style.outlineStyle,
      style.outlineWidth,
      style.outlineColor,
    ];
  });
  expect(ring).toEqual(['Database Seçiniz', 'solid', '2px', 'rgb(46, 125, 50)']);

  await demoLogin(page);
  await expectHeard(cdp, 'Zelvora');

  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await page.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
  await expect(page.getByTestId('cari-kart').first()).toBeVisible();
  await expectHeard(cdp, 'Cari Hesaplar');
  // a card begins with the customer's name, not the avatar's letter
  const kart = await page.getByTestId('cari-kart').first().ariaSnapshot();
  expect(kart).not.toMatch(/^- \w+ "?\S\s/u);

  await page.getByRole('button', { name: 'Yeni Cari Hesap' }).click();
  await page.getByRole('textbox', { name: 'İsim *', exact: true }).fill('Şule');
  await page.getByRole('textbox', { name: 'Soyisim *', exact: true }).fill('Erişim');
  await page.getByRole('textbox', { name: 'Telefon *', exact: true }).fill('0532 000 00 00');
  await page.getByText('KAYDET', { exact: true }).click();
  await expect.poll(() => snackText(page)).toBe('Lütfen cari hesap tipini seçiniz');
  await expectAbove(page, page.getByText('KAYDET', { exact: true }));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'SİPARİŞ', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'SİPARİŞ', exact: true }).click();
  await page.getByRole('button', { name: 'Sipariş Sepeti', exact: true }).click();
  await expect(page.getByTestId('siparis-stoklari')).toBeVisible();
  await expectHeard(cdp, 'Sipariş Al');

  await page.getByTestId('siparis-stoklari').getByRole('button').first().click();
  await expect(page.getByRole('textbox', { name: 'Miktar', exact: true })).toBeFocused();
  // the dialog's title is under the screen's, its backdrop named in Turkish
  await expectHeard(cdp, 'Sipariş Al');
  await expect(page.getByRole('button', { name: 'Kapat', exact: true })).toHaveCount(1);
  await page.getByRole('textbox', { name: 'Miktar', exact: true }).fill('1');
  await page.getByRole('button', { name: 'Ekle', exact: true }).click();
  await page.getByRole('button', { name: /^SİPARİŞ VER \(/ }).click();
  await expect.poll(() => snackText(page)).toBe('Lütfen cari seçin');
  await expectAbove(page, page.getByTestId('siparis-ver'));

  await page.getByRole('button', { name: 'Sepet', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sepet', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sepet', level: 2, exact: true })).toBeVisible();
  await expectHeard(cdp, 'Sipariş Al');
});

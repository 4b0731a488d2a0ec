import type { CDPSession, Page } from '@playwright/test';

import { demoLogin, openLogin } from './support/app';
import { expect, test } from './support/fixtures';

type DrawnIcon = {
  family: string;
  glyph: string;
  width: number;
  /** What the icon font draws for the glyph: a glyph of its own, nothing, or its box for a missing one. */
  drawn: 'glyph' | 'blank' | 'box';
  fonts: { familyName: string; isCustomFont: boolean }[];
};

/**
 * Every icon on the page (text in an icon family's font), with what its font draws for it and the fonts
 * the browser drew it with: a glyph the icon font lacks comes out as that font's box, or from a system
 * font ("?" among them).
 */
async function drawnIcons(page: Page, cdp: CDPSession): Promise<DrawnIcon[]> {
  const found = await page.evaluate(() => {
    const picture = (family: string, text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.font = `32px "${family}"`;
      g.textBaseline = 'top';
      g.fillText(text, 4, 4);
      return g.getImageData(0, 0, 40, 40).data.join();
    };
    const blank = picture('material', '');
    // a code point no font has: the icon font's own box
    const boxes = new Map<string, string>();
    const box = (family: string) => boxes.get(family) ?? boxes.set(family, picture(family, '\u{10FFFD}')).get(family);
    const icons: Omit<DrawnIcon, 'fonts'>[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      el.removeAttribute('data-simge');
      const glyph = Array.from(el.childNodes, (n) => (n.nodeType === Node.TEXT_NODE ? n.textContent : '')).join('');
      const family = getComputedStyle(el).fontFamily.replace(/"/g, '');
      if (!glyph || !/^material(-community)?$/.test(family)) continue;
      // the screens under the top one stay in the page, hidden
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      el.setAttribute('data-simge', String(icons.length));
      const drawn = picture(family, glyph);
      icons.push({
        family,
        glyph,
        width: el.getBoundingClientRect().width,
        drawn: drawn === blank ? 'blank' : drawn === box(family) ? 'box' : 'glyph',
      });
    }
    return icons;
  });
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-simge]' });
  return Promise.all(
    nodeIds.map(async (nodeId, i) => {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      return { ...found[i], fonts: fonts.map((f) => ({ familyName: f.familyName, isCustomFont: f.isCustomFont })) };
    }),
  );
}

/** Icons that are not a glyph of the app's icon fonts, or take no room; the families seen go to `families`. */
async function brokenIcons(page: Page, cdp: CDPSession, atLeast: number, families: Set<string>): Promise<DrawnIcon[]> {
  const icons = await drawnIcons(page, cdp);
  expect(icons.length, 'icons on the screen').toBeGreaterThanOrEqual(atLeast);
  for (const icon of icons) families.add(icon.family);
  return icons.filter(
    (i) => i.glyph === '?' || i.width === 0 || i.drawn !== 'glyph' || !i.fonts.every((f) => f.isCustomFont),
  );
}

test('every icon of the login, home, menu and list screens is a glyph of the cut icon fonts', async ({
  page,
  context,
}) => {
  const fontFiles: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fontFiles.push(new URL(r.url()).pathname);
  });
  const families = new Set<string>();
  const cdp = await context.newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');

  await openLogin(page);
  await expect(page.getByRole('button', { name: 'Giriş Yap', exact: true })).toBeVisible();
  // no font the login screen does not draw (the PDFs' Noto Sans) comes before it
  expect(fontFiles.sort()).toEqual([
    expect.stringMatching(/^\/assets\/zelvora-icons\/MaterialCommunityIcons\.[0-9a-f]{32}\.woff2$/),
    expect.stringMatching(/^\/assets\/zelvora-icons\/MaterialIcons\.[0-9a-f]{32}\.woff2$/),
  ]);
  // the logo is sharp on this 2× screen
  await expect
    .poll(() => page.evaluate(() => document.querySelector<HTMLImageElement>('img[src*="/logo."]')?.naturalWidth))
    .toBe(224);
  expect(await brokenIcons(page, cdp, 10, families)).toEqual([]);

  await demoLogin(page);
  expect(await brokenIcons(page, cdp, 4, families)).toEqual([]);

  await page.getByRole('button', { name: 'CARİ İŞLEMLERİ', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Cari Listesi', exact: true })).toBeVisible();
  expect(await brokenIcons(page, cdp, 2, families)).toEqual([]);

  await page.getByRole('button', { name: 'Cari Listesi', exact: true }).click();
  await expect(page.getByTestId('cari-kart').first()).toBeVisible();
  expect(await brokenIcons(page, cdp, 2, families)).toEqual([]);
  // glyphs of both fonts were looked at
  expect([...families].sort()).toEqual(['material', 'material-community']);
});

import { build } from 'esbuild';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { readingRatios } from './readingWork';
import { median, ms } from './stats';
import { record } from './table';

const COUNT = 100_000;
const RUNS = 9;

function report(where: string, r: ReturnType<typeof readingRatios>) {
  record({
    name: `okuma ${COUNT} hesap, ${where}`,
    unit: '×',
    goal: 1.3,
    values: r.ratios,
    note: `JSON.parse ${ms(median(r.plain))}, uygulama ${ms(median(r.app))}`,
  });
}

/** The same reading, bundled and run in a Chromium page. */
async function inChromium(browser: Browser): Promise<ReturnType<typeof readingRatios>> {
  const out = await build({
    entryPoints: [path.join(__dirname, 'readingWork.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'okuma',
    platform: 'browser',
    tsconfig: path.join(__dirname, '..', 'tsconfig.json'),
  });
  const page = await browser.newPage();
  await page.addScriptTag({ content: out.outputFiles[0].text });
  const result = await page.evaluate(
    ([count, runs]) =>
      (window as unknown as { okuma: { readingRatios: typeof readingRatios } }).okuma.readingRatios(count, runs),
    [COUNT, RUNS] as const,
  );
  await page.close();
  return result;
}

/** Reading the account list (parse + records) against plain JSON.parse of the same text. */
export async function benchParse(): Promise<void> {
  console.log(`Hesap listesi okuma: ${COUNT} hesap`);
  report('Node', readingRatios(COUNT, RUNS));
  const browser = await launchChromium();
  try {
    report('Chromium', await inChromium(browser));
  } finally {
    await browser.close();
  }
}

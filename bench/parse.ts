/*
 * Measures how much slower the app's list reading is than bare JSON.parse, in Node and then in a
 * Chromium page, and records the ratios per list against a goal of 1.3. Both places run the same
 * readingRatios; for the page it is bundled, injected as a script and called there, so only
 * arguments and the resulting numbers cross over.
 */
import { build } from 'esbuild';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { LISTELER, readingRatios, type ListeAdi } from './readingWork';
import { median, ms } from './stats';
import { record } from './table';

const COUNT = 100_000;
const RUNS = 9;

function report(name: ListeAdi, where: string, r: ReturnType<typeof readingRatios>) {
  record({
    name: `okuma ${COUNT} ${LISTELER[name].ad}, ${where}`,
    unit: '×',
    goal: 1.3,
    values: r.ratios,
    note: `JSON.parse ${ms(median(r.plain))}, uygulama ${ms(median(r.app))}`,
  });
}

/** The same reading, bundled and run in a Chromium page. */
async function inChromium(browser: Browser, name: ListeAdi): Promise<ReturnType<typeof readingRatios>> {
  // The bundle stays in memory (write: false), and its exports land on the page's global `okuma`,
  // the name the evaluate call below looks up.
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
  // The callback runs in the page and cannot see this module's constants, so they go in as
  // arguments.
  const result = await page.evaluate(
    ([list, count, runs]) =>
      (window as unknown as { okuma: { readingRatios: typeof readingRatios } }).okuma.readingRatios(list, count, runs),
    [name, COUNT, RUNS] as const,
  );
  await page.close();
  return result;
}

/** Reading each long list (parse + records) against plain JSON.parse of the same text. */
export async function benchParse(): Promise<void> {
  const names = Object.keys(LISTELER) as ListeAdi[];
  for (const name of names) {
    console.log(`Liste okuma: ${COUNT} ${LISTELER[name].ad}`);
    report(name, 'Node', readingRatios(name, COUNT, RUNS));
  }
  const browser = await launchChromium();
  try {
    for (const name of names) report(name, 'Chromium', await inChromium(browser, name));
  } finally {
    await browser.close();
  }
}

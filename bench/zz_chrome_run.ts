/*
 * Bundles zz_chrome.ts in memory, loads it into a Chromium page and prints what run() returns
 * there; evaluate reaches it through the iife's global name, zz.
 */
import { build } from 'esbuild';
import path from 'node:path';
import { launchChromium } from './chromium';
(async () => {
  const out = await build({ entryPoints: [path.join(__dirname, 'zz_chrome.ts')], bundle: true, write: false, format: 'iife', globalName: 'zz', platform: 'browser', tsconfig: path.join(__dirname, '..', 'tsconfig.json') });
  const b = await launchChromium();
  const page = await b.newPage();
  await page.addScriptTag({ content: out.outputFiles[0].text });
  console.log(await page.evaluate(() => (window as any).zz.run()));
  await b.close();
})();

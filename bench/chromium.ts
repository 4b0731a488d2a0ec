import { chromium, type Browser } from 'playwright-core';

import { chromiumLaunch } from '../e2e/support/browser';

/** The browser tests' Chromium and switches, headless; benchmarks collect garbage before each timed step. */
export function launchChromium(): Promise<Browser> {
  const isRoot = process.getuid?.() === 0;
  return chromium.launch({
    ...chromiumLaunch(['--js-flags=--expose-gc', ...(isRoot ? ['--no-sandbox'] : [])]),
    headless: true,
    chromiumSandbox: !isRoot,
  });
}

import type { Locator, Page } from '@playwright/test';

export type Point = { x: number; y: number };

/** How a drag is made: in how many moves, and whether it rests on its last point before letting go. */
export type DragOptions = {
  steps?: number;
  /** Stays on the last point a moment before letting go, so the drag ends without a flick. */
  hold?: boolean;
};

export async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('görünmüyor');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function holdStill(page: Page, moveBy: (dy: number) => Promise<unknown>): Promise<void> {
  for (let i = 1; i <= 4; i++) {
    await page.waitForTimeout(50);
    await moveBy(i % 2);
  }
}

/** Drags with the mouse in small steps, as a hand would. */
export async function mouseDrag(page: Page, from: Point, dy: number, options: DragOptions = {}): Promise<void> {
  const { steps = 12, hold = false } = options;
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy, { steps });
  if (hold) await holdStill(page, (d) => page.mouse.move(from.x, from.y + dy - d));
  await page.mouse.up();
}

/** Drags with one finger through the browser's touch input. */
export async function touchDrag(page: Page, from: Point, dy: number, options: DragOptions = {}): Promise<void> {
  const { steps = 12, hold = false } = options;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y, id: 1 }];
  const touchMove = (y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let i = 1; i <= steps; i++) await touchMove(from.y + (dy * i) / steps);
  if (hold) await holdStill(page, (d) => touchMove(from.y + dy - d));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The share of the page's height the sheet stands above its bottom, in whole per cent. */
export async function sheetShare(page: Page): Promise<number> {
  const box = await page.getByTestId('sheet-handle').boundingBox();
  const height = page.viewportSize()!.height;
  return box ? Math.round(((height - box.y) / height) * 100) : Number.NaN;
}

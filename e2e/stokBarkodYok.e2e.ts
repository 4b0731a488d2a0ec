/*
 * Opens the barcode scanner from the stock list with a code the server does not know, and checks
 * the warning and the screen left behind.
 */
import { demoLogin, snackBar } from './support/app';
import { cameraLaunch } from './support/browser';
import { BILINMEYEN_BARKOD, bilinmeyenBarkodCameraFile } from './support/camera';
import { expect, test } from './support/fixtures';

// a camera showing an EAN-13 that no item has (a file of its own: the camera is set per file)
test.use({ launchOptions: cameraLaunch(bilinmeyenBarkodCameraFile) });

test('the barcode screen says an unknown barcode is not found, and keeps scanning', async ({ page }) => {
  await demoLogin(page);
  await page.getByRole('button', { name: 'STOK İŞLEMLERİ', exact: true }).click();
  await page.getByRole('button', { name: 'Stok Listesi', exact: true }).click();
  await page.getByRole('button', { name: 'Barkod Tara', exact: true }).click();
  await expect(page.getByText('Barkodu cerceve icine alin', { exact: true })).toBeVisible();
  // The text contains the decoded number, so the message also proves that the camera picture was
  // read correctly.
  await expect
    .poll(() => snackBar(page))
    .toEqual({ text: `Barkod bulunamadi: ${BILINMEYEN_BARKOD}`, background: 'rgb(245, 124, 0)' });
  // The heading is still there after the warning: an unknown code must not close the scanner.
  await expect(page.getByRole('heading', { name: 'Barkod Tara', exact: true })).toBeVisible();
});

/*
 * Checks the scanner's manual address entry, once with blanks and once with a real address, in a
 * single visit to the scanner screen.
 */
import { dialog, openLogin, snackBar } from './support/app';
import { cameraLaunch } from './support/browser';
import { blankCameraFile } from './support/camera';
import { expect, test } from './support/fixtures';

// a camera with nothing to decode, so only the manual entry can give a result
test.use({ launchOptions: cameraLaunch(blankCameraFile) });

test('manual entry: blanks go back to scanning, an address goes to the login screen', async ({ page, server }) => {
  const login = await openLogin(page);
  await login.qr.click();
  const title = page.getByText('QR ile Giriş', { exact: true });
  const frame = page.getByTestId('qr-cerceve');
  await expect(frame).toBeVisible();
  const manuel = page.getByRole('button', { name: 'Manuel Giriş' });
  const field = page.getByRole('textbox', { name: 'Servis Adresi', exact: true });

  const manuelDialog = dialog(page, 'Servis Adresi Girin');
  await manuel.click();
  await expect(manuelDialog).toBeVisible();
  // Three spaces count as no address: the dialog closes without a result, and title, frame and
  // hint stay, so the same button can open the dialog a second time.
  await field.fill('   ');
  await manuelDialog.getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect(manuelDialog).toHaveCount(0);
  await expect(title).toBeVisible();
  await expect(frame).toBeVisible();
  await expect(page.getByText('Kullanıcı QR kodunu kare içine hizalayın')).toBeVisible();

  await manuel.click();
  // The address is typed with two spaces on either side, but the snack bar must show the bare
  // `server.url`, so the entry has to be trimmed.
  await field.fill(`  ${server.url}  `);
  await manuelDialog.getByRole('button', { name: 'Tamam', exact: true }).click();
  await expect
    .poll(() => snackBar(page))
    .toEqual({ text: `Servis adresi ayarlandı: ${server.url}`, background: 'rgb(56, 142, 60)' });
  await expect(title).toHaveCount(0);
});

/*
 * Checks the QR login from the camera on: opening the scanner is the last click, and the decoded
 * address must reach the snack bar, the stored values and the database request.
 */
import { openLogin, serviceBase, snackBar, storedValues } from './support/app';
import { expect, requestsSince, seenTestId, test, watchForTestId } from './support/fixtures';

const GREEN = 'rgb(56, 142, 60)';

test('a service address QR in front of the camera sets the address and reloads the databases', async ({
  page,
  apiRequests,
  server,
}) => {
  // The scanner closes by itself once it decodes, perhaps before an assertion could see its frame,
  // so the watcher must stand before the click.
  await watchForTestId(page, 'qr-cerceve');
  const login = await openLogin(page);
  const before = apiRequests.length;

  await login.qr.click();
  await expect
    .poll(() => snackBar(page))
    .toEqual({ text: `Servis adresi ayarlandı: ${server.url}`, background: GREEN });
  expect(await seenTestId(page, 'qr-cerceve')).not.toBeNull();
  await expect(page.getByText('QR ile Giriş')).toHaveCount(0);
  expect((await storedValues(page)).servis_adresi).toBe(serviceBase(server.url));
  await expect.poll(() => requestsSince(apiRequests, before)).toContain('GET /api/Database/GetDataBase');
  await expect(login.databaseField.getByRole('textbox')).toHaveValue('MikroDesktop_ZELVORA');
});

/*
 * Tests the login screen as a user meets it: it is rendered with stubbed HTTP routes, driven by
 * labels and test ids, and checked by what it shows and which requests it sent. renderLogin is the
 * usual way in; it supplies a one-entry database list and waits for it, so that a test starts with
 * a database selected. Routes given by a test replace that default, and deferred or never hold an
 * answer back to look at the screen while a request runs. The QR scanner and the contact data are
 * mocked, so these tests need neither a camera nor configured addresses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { snackColors } from '@/components/Snack';
import { demoAccount } from '@/core/platform/config';
import { AuthProvider } from '@/core/providers/AuthProvider';
import { useApiServices } from '@/core/services/ApiContext';
import { servisAyarlariniKaydet } from '@/core/settings/servisAdresi';
import { memorySecretStore, SettingsStore } from '@/core/settings/settingsStore';
import { checkboxes } from '@/test/checkboxes';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen, TEST_BASE_URL } from '@/test/render';
import { openQrScanner } from '@/navigation/qrResult';

import LoginScreen from './LoginScreen';

// Jest lifts these mocks above the imports, so LoginScreen gets the mocked modules although it is
// imported earlier in the text. With the scanner mocked, a test hands over the scanned text
// directly.
jest.mock('@/navigation/qrResult', () => ({ openQrScanner: jest.fn() }));
jest.mock('@/core/platform/config', () => ({
  ...jest.requireActual('@/core/platform/config'),
  // Fixed contact data, with blanks and parentheses in the number so that the dial link can be
  // checked. The rest of the config stays real, including demoAccount, which the demo login test
  // reads for its expected values.
  contactInfo: () => ({ phoneDisplay: '0 (212) 555 01 02', emails: ['destek@ornek.com.tr', 'bilgi@ornek.com.tr'] }),
}));
jest.mock('react-native-paper', () => jest.requireActual('@/test/paperMenuMock').paper);
/**
 * The same mock function under a type that knows mockResolvedValueOnce; the cast changes nothing
 * at run time.
 */
const scanResult = openQrScanner as jest.MockedFunction<typeof openQrScanner>;

const DB_PATH = '/api/Database/GetDataBase';
const LOGIN_PATH = '/api/v17/Giris/GirisKontrol';
/**
 * By default the text query trims a node's text and turns line breaks into blanks before
 * comparing. This normalizer leaves it as it is, so a message with a line break in it can be
 * matched exactly.
 */
const exact = { normalizer: (s: string) => s };

/**
 * A promise settled from outside, for choosing when a stubbed answer arrives. The executor runs at
 * once, so resolve is set before the function returns, which is what the "!" tells the compiler.
 */
function deferred() {
  let resolve!: (r: StubReply) => void;
  const promise = new Promise<StubReply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Takes unknown on purpose, so that a test can pass malformed entries as well as names.
 */
const dbList =
  (listDatabase: unknown): StubHandler =>
  () => ({ body: { listDatabase } });
// answers that stay open until the test ends (then they fail, so no request timer outlives it)
const openAnswers: ((r: StubReply) => void)[] = [];
const never: StubHandler = () => new Promise<StubReply>((r) => openAnswers.push(r));
// splice(0) empties the array while handing over its entries, so the next test starts with no open
// answers.
afterEach(() => openAnswers.splice(0).forEach((r) => r(new TypeError('test bitti'))));
const loginOk: StubReply = { body: { StatusCode: 200, giris: { cari_per_kod: 'U1', cari_per_adi: 'Demo' } } };

/** Renders the screen and, unless told otherwise, waits for the first database list. */
async function renderLogin(
  routes: Record<string, StubHandler> = {},
  { prefs, waitForList = routes[DB_PATH] !== never }: { prefs?: Record<string, string>; waitForList?: boolean } = {},
) {
  // The default list comes first in the spread, so a test that passes its own handler for DB_PATH
  // overrides it.
  const view = renderScreen('Login', LoginScreen, {
    routes: { [DB_PATH]: dbList(['ZELVORA_2025']), ...routes },
    prefs,
  });
  // The drop-down appears once the list is there. With the never handler it would not come and the
  // wait would time out, which is why waitForList is false by default for that handler. A test
  // with another kind of held-back list has to pass false itself.
  if (waitForList) await screen.findByTestId('database-secici');
  return view;
}

/** Waits for the snack bar to show exactly this text. */
const findSnack = (text: string) =>
  waitFor(() => expect(within(screen.getByTestId('snack')).getByText(text, exact)).toBeTruthy());
const loginCalls = (calls: { path: string; query: URLSearchParams }[]) => calls.filter((c) => c.path === LOGIN_PATH);

/**
 * Opens the drop-down and reads the titles in the order shown. It presses the field itself, so the
 * menu must be closed when it is called.
 */
async function offered(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('database-secici'));
  await screen.findAllByTestId('menu-item-title');
  return screen.getAllByTestId('menu-item-title').map((i) => String(i.props.children));
}

describe('LoginScreen database list', () => {
  // The first three rows yield no usable name, and the screen then offers one fallback name. The
  // last row mixes the accepted shapes: 'A' is taken as it is, B and C come out of their records,
  // the two empty names are dropped and the number 7 becomes the text '7'.
  it.each<[string, StubHandler, string[]]>([
    ['an empty "listDatabase"', dbList([]), ['MikroDesktop_ZELVORA']],
    ['a failed request', () => new TypeError('fetch failed'), ['MikroDesktop_ZELVORA']],
    ['an answer without the list', () => ({ body: { StatusCode: 200 } }), ['MikroDesktop_ZELVORA']],
    [
      'names, records by "database" and by "Database", empty ones skipped',
      dbList(['A', { database: 'B' }, { Database: 'C' }, { database: '' }, '', { Database: 7 }]),
      ['A', 'B', 'C', '7'],
    ],
  ])('on %s offers the right names, the first selected', async (_, handler, names) => {
    await renderLogin({ [DB_PATH]: handler });
    expect(screen.getByDisplayValue(names[0])).toBeTruthy();
    expect(await offered()).toEqual(names);
  });

  // The first request stays open while "Yenile" sends a second, which is answered at once with
  // YENI. The first is then answered with ESKI, which must not replace the newer list.
  it('keeps the newest list when an older answer comes in last', async () => {
    const first = deferred();
    let n = 0;
    // waitForList is false because the first answer is still held back, so there is no drop-down
    // to wait for yet.
    await renderLogin(
      { [DB_PATH]: () => (++n === 1 ? first.promise : { body: { listDatabase: ['YENI'] } }) },
      { waitForList: false },
    );
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByDisplayValue('YENI')).toBeTruthy();
    // act lets the late answer run through the screen's handlers before the checks; without it the
    // test could pass just because ESKI had not been processed yet.
    await act(async () => first.resolve({ body: { listDatabase: ['ESKI'] } }));
    expect(screen.getByDisplayValue('YENI')).toBeTruthy();
    expect(screen.queryByDisplayValue('ESKI')).toBeNull();
  });
});

describe('LoginScreen settings', () => {
  /** Stands in for the settings screen: saves a service address and goes back. */
  function AyarlarYerine({ navigation }: { navigation: { goBack: () => void } }) {
    const { api, prefs } = useApiServices();
    useEffect(() => {
      const store = new SettingsStore(prefs, memorySecretStore());
      // Goes back after the save has finished, so the login screen regains focus when the new
      // address is already in place.
      void servisAyarlariniKaydet(store, api, { servisAdresi: 'http://yeni:4601' }).then(() => navigation.goBack());
    }, [api, prefs, navigation]);
    return null;
  }

  // The stub counts its calls: the first answer is ESKI, later ones are YENI, so seeing YENI
  // proves a second load.
  it('"Ayarlar" opens the settings, and on return the list is loaded from the address saved there', async () => {
    let n = 0;
    const view = renderScreen('Login', LoginScreen, {
      routes: { [DB_PATH]: () => ({ body: { listDatabase: [++n === 1 ? 'ESKI' : 'YENI'] } }) },
      others: { Ayarlar: AyarlarYerine },
    });
    expect(await screen.findByDisplayValue('ESKI')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ayarlar'));
    expect(await screen.findByDisplayValue('YENI')).toBeTruthy();
    expect(view.currentRoute()).toBe('Login');
    expect(view.api.baseUrl).toBe('http://yeni:4601/api/v17');
    // Exactly two loads, one on opening and one on return; an extra reload would fail here. The
    // paths are equal for both servers, so the change of address is checked by baseUrl above.
    expect(view.calls.map((c) => c.path)).toEqual([DB_PATH, DB_PATH]);
  });
});

describe('LoginScreen login', () => {
  // Each field is looked up by label and by test id, and toBe demands the same element, so the
  // label has to sit on the input itself. The eye button is named after what a press will do, so
  // its name changes along with secureTextEntry.
  it('names its fields by their labels and the eye button by what it does', async () => {
    await renderLogin();
    expect(screen.getByLabelText('Kullanıcı Adı')).toBe(screen.getByTestId('kullanici-adi'));
    const sifre = screen.getByLabelText('Şifre');
    expect(sifre).toBe(screen.getByTestId('sifre'));
    expect(sifre.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(screen.getByTestId('sifre').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(screen.getByTestId('sifre').props.secureTextEntry).toBe(true);

    // one box that tells its state, with no second, disabled one inside
    expect(checkboxes()).toEqual([{ name: 'Beni Hatırla', checked: false, disabled: false }]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Beni Hatırla' }));
    expect(checkboxes()).toEqual([{ name: 'Beni Hatırla', checked: true, disabled: false }]);
  });

  // The first press reports both fields together. Typing three blanks then clears the name's
  // message, and the second press does not bring it back, because blanks count as a filled field
  // here; the missing password alone stops that attempt.
  it('validates the fields before anything is sent', async () => {
    const { calls } = await renderLogin();
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(screen.getByText('Kullanıcı adı gerekli')).toBeTruthy();
    expect(screen.getByText('Şifre gerekli')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('kullanici-adi'), '   ');
    fireEvent.press(screen.getByText('Giriş Yap'));
    expect(screen.queryByText('Kullanıcı adı gerekli')).toBeNull();
    expect(screen.getByText('Şifre gerekli')).toBeTruthy();
    expect(loginCalls(calls)).toHaveLength(0);
  });

  // Both fields are filled so that the attempt passes their checks and gets as far as the missing
  // database.
  it('asks for a database while the list is still loading', async () => {
    const { calls } = await renderLogin({ [DB_PATH]: never });
    expect(screen.getByText('Veritabanları yükleniyor...')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('kullanici-adi'), 'ali');
    fireEvent.changeText(screen.getByTestId('sifre'), 'x');
    fireEvent.press(screen.getByText('Giriş Yap'));
    await findSnack('Lütfen bir database seçiniz');
    expect(loginCalls(calls)).toHaveLength(0);
  });

  // Picks the second database, so the preselected first one cannot satisfy the check. The name '
  // ali ' is sent as 'ali', while the password ' s:1 ' keeps its blanks, since they may be part of
  // it. The attempt is started with Enter in the password field instead of the button.
  it('sends the chosen database and trimmed user name, and shows the holder message on failure', async () => {
    const { calls } = await renderLogin({
      [DB_PATH]: dbList(['DB_A', 'DB_B']),
      [LOGIN_PATH]: () => ({ body: { StatusCode: 401, StatusMessage: 'Kullanıcı adı veya şifre hatalı' } }),
    });
    fireEvent.press(screen.getByTestId('database-secici'));
    fireEvent.press(await screen.findByText('DB_B'));
    fireEvent.changeText(screen.getByTestId('kullanici-adi'), '  ali ');
    fireEvent.changeText(screen.getByTestId('sifre'), ' s:1 ');
    fireEvent(screen.getByTestId('sifre'), 'submitEditing');

    await findSnack(
      `Hata: Beklenmeyen hata: Kullanıcı adı veya şifre hatalı\nURL: ${TEST_BASE_URL}/Giris/GirisKontrol`,
    );
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    // After a failure the button has to be usable again, or the user could not retry.
    expect(screen.getByTestId('giris-yap')).toBeEnabled();
    const [call] = loginCalls(calls);
    expect(Object.fromEntries(call.query)).toEqual({ kullaniciAdi: 'ali', sifre: ' s:1 ', database: 'DB_B' });
  });

  // The server's refusal carries no text of its own, so the two buttons must fall back to their
  // different messages. The fields are filled for the first row; the demo login does not read
  // them.
  it.each([
    ['Giriş Yap', 'Giriş başarısız'],
    ['Demo Giriş', 'Demo giriş başarısız'],
  ])('says its own failure when the server refuses "%s" with an empty message', async (button, message) => {
    await renderLogin({ [LOGIN_PATH]: () => ({ body: { StatusMessage: '' } }) });
    fireEvent.changeText(screen.getByTestId('kullanici-adi'), 'ali');
    fireEvent.changeText(screen.getByTestId('sifre'), 'x');
    fireEvent.press(screen.getByText(button));
    await findSnack(message);
  });

  // Five attempts are made while the first is unanswered: three by Enter, one by the login button
  // and one by the demo button. They share one lock, so a single request goes out. Once the
  // answer, here a 500, has come in, the next Enter sends the second request, which shows that a
  // failure releases the lock.
  it('starts one login check however often Enter and the buttons are pressed while it runs', async () => {
    const answer = deferred();
    const { calls } = await renderLogin({ [LOGIN_PATH]: () => answer.promise });
    fireEvent.changeText(screen.getByTestId('kullanici-adi'), 'ali');
    fireEvent.changeText(screen.getByTestId('sifre'), 'x');
    for (let i = 0; i < 3; i++) fireEvent(screen.getByTestId('sifre'), 'submitEditing');
    fireEvent.press(screen.getByTestId('giris-yap'));
    fireEvent.press(screen.getByText('Demo Giriş'));
    await act(async () => answer.resolve({ status: 500, body: 'x' }));
    expect(loginCalls(calls)).toHaveLength(1);
    fireEvent(screen.getByTestId('sifre'), 'submitEditing');
    await waitFor(() => expect(loginCalls(calls)).toHaveLength(2));
  });

  // The list never arrives and nothing is typed, yet the demo login goes through, because it
  // brings its own user, password and database.
  it('logs in to the demo account with no list loaded and empty fields, busy meanwhile', async () => {
    const answer = deferred();
    const { calls, registry } = await renderLogin({ [DB_PATH]: never, [LOGIN_PATH]: () => answer.promise });
    fireEvent.press(screen.getByText('Demo Giriş'));

    await waitFor(() => expect(screen.getByTestId('giris-yap')).toBeDisabled());
    expect(within(screen.getByTestId('giris-yap')).getByRole('progressbar')).toBeTruthy();
    // While busy the button shows a spinner in place of its text, but a screen reader must still
    // find it by name; hence the text query finds nothing and the role query does.
    expect(screen.queryByText('Giriş Yap')).toBeNull();
    expect(screen.getByRole('button', { name: 'Giriş Yap' })).toBeDisabled();
    expect(screen.getByText('Demo Giriş')).toBeDisabled();

    await act(async () => answer.resolve(loginOk));
    const demo = demoAccount();
    expect(Object.fromEntries(loginCalls(calls)[0].query)).toEqual({
      kullaniciAdi: demo.user,
      sifre: demo.password,
      database: demo.database,
    });
    // The session has to carry the demo database, although no database was selected on the screen.
    expect(registry.get(AuthProvider).session?.database).toBe(demo.database);
  });
});

describe('LoginScreen QR reading', () => {
  // The scanned text has blanks around it, upper-case keys and a colon inside the password, and
  // all of that must be read correctly. The selected database has to stay as it was.
  it('fills user name and password from credentials, leaving the database alone', async () => {
    scanResult.mockResolvedValueOnce(' {"USER":"veli","PASSWORD":"a:b"} ');
    await renderLogin();
    fireEvent.press(screen.getByLabelText('QR'));
    await findSnack("Kullanıcı bilgileri QR'dan okundu");
    expect(screen.getByTestId('kullanici-adi').props.value).toBe('veli');
    expect(screen.getByTestId('sifre').props.value).toBe('a:b');
    expect(screen.getByDisplayValue('ZELVORA_2025')).toBeTruthy();
  });

  // The scanned address has to reach three places: the stored setting, the running client and the
  // list, which is loaded a second time. The message names the address without /api/v17, while the
  // stored and used one includes it.
  it('stores a service address, points the client at it and reloads the list', async () => {
    scanResult.mockResolvedValueOnce('http://10.0.0.5:4601/api/v17');
    let n = 0;
    const { api, prefs, calls } = await renderLogin({
      [DB_PATH]: () => ({ body: { listDatabase: [++n === 1 ? 'ILK' : 'YENI_SUNUCU'] } }),
    });
    fireEvent.press(screen.getByLabelText('QR'));
    await findSnack('Servis adresi ayarlandı: http://10.0.0.5:4601');
    expect(await screen.findByDisplayValue('YENI_SUNUCU')).toBeTruthy();
    expect(await prefs.getString('servis_adresi')).toBe('http://10.0.0.5:4601/api/v17');
    expect(api.baseUrl).toBe('http://10.0.0.5:4601/api/v17');
    expect(calls.filter((c) => c.path === DB_PATH)).toHaveLength(2);
  });

  // A password without a user name does not count as credentials, so the second text is reported
  // like any unknown one. Neither case may fill the user name or store an address.
  it.each([
    ['unrecognised text', 'merhaba', 'QR içeriği tanınamadı: merhaba'],
    ['braces with only a password', '{"sifre":"x"}', 'QR içeriği tanınamadı: {"sifre":"x"}'],
  ])('reports %s', async (_, text, message) => {
    scanResult.mockResolvedValueOnce(text);
    const { prefs } = await renderLogin();
    fireEvent.press(screen.getByLabelText('QR'));
    await findSnack(message);
    expect(screen.getByTestId('kullanici-adi').props.value).toBe('');
    expect(await prefs.getString('servis_adresi')).toBeNull();
  });

  it('does nothing when the scanner gives no result', async () => {
    scanResult.mockResolvedValueOnce(null);
    const { calls } = await renderLogin();
    // The async act lets the scanner's promise settle first; the checks below are for things that
    // must not happen and would prove nothing if made too early.
    await act(async () => fireEvent.press(screen.getByLabelText('QR')));
    expect(screen.queryByTestId('snack')).toBeNull();
    // The one request is the list loaded on opening; the press adds none.
    expect(calls).toHaveLength(1);
  });
});

describe('LoginScreen contact dialog', () => {
  // The number is dialled through the row's icon button and the mail is opened by pressing the
  // row's text, so both ways of using a row are covered.
  it('dials the number without blanks and parentheses and writes mail, staying open', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderLogin();
    fireEvent.press(screen.getByLabelText('İletişim'));
    expect(screen.getByText('Zelvora Destek Hattı')).toBeTruthy();

    // In screen order: the phone row first, then the two mail rows, so buttons[1] belongs to the
    // first mail address.
    const buttons = screen.getAllByLabelText('Ara / Gönder');
    await act(async () => fireEvent.press(buttons[0]));
    await act(async () => fireEvent.press(screen.getByText('bilgi@ornek.com.tr')));
    expect(open.mock.calls).toEqual([['tel:02125550102'], ['mailto:bilgi@ornek.com.tr']]);

    // From here the device claims it cannot open the link, so openURL must not be called again and
    // its count stays at two.
    canOpen.mockResolvedValue(false);
    await act(async () => fireEvent.press(buttons[1]));
    expect(open).toHaveBeenCalledTimes(2);

    expect(screen.getByText('Zelvora Destek Hattı')).toBeTruthy();
    fireEvent.press(screen.getByText('Kapat'));
    await waitFor(() => expect(screen.queryByText('Zelvora Destek Hattı')).toBeNull());
  });
});

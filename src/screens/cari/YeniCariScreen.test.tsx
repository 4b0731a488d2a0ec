/*
 * Drives the new-account form through the rendered screen, with stubbed server routes and a fixed
 * clock. A test opens the screen on top of another route, fills the fields, presses KAYDET and
 * then checks the recorded requests, the messages and the current route. Reaching "AppStartup" is
 * the sign that the form closed itself after a save. The clock matters because an account without
 * an identity number gets a code ending in the last digits of the time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import { CariProvider } from '@/core/providers/CariProvider';
import { colors } from '@/theme';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import YeniCariScreen from './YeniCariScreen';
import { generateGuid } from './yeniCari';

const P = '/api/v17/CariHesaplar';
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

type Answer = () => StubReply | Promise<StubReply>;

/**
 * Both routes answer with success unless a test passes its own. An answer may be a promise, which
 * lets a test hold a request open and look at the screen meanwhile.
 */
function open(options: { prefs?: Record<string, string>; add?: Answer; list?: Answer; listLoading?: boolean } = {}) {
  return renderScreen('YeniCari', YeniCariScreen, {
    pushed: true,
    prefs: options.prefs,
    routes: {
      [`${P}/AddCari`]: options.add ?? (() => ok()),
      [`${P}/GetAllCariHesaplar`]: options.list ?? (() => ok({ listCariHesaplar: [] })),
    },
    // the list screen below still loading the accounts
    before: options.listLoading ? (registry) => void registry.get(CariProvider).loadCariHesaplar() : undefined,
  });
}

/**
 * Without arguments this gives a form that can be saved: Ali Kaya, a phone number and the SATICI
 * type. Defaults are applied with ??, so an empty string is really typed in, while an omitted tc
 * or koy leaves its field untouched. Passing '' as tip leaves the account type unchosen.
 */
async function fill(values: {
  tc?: string;
  isim?: string;
  soyisim?: string;
  telefon?: string;
  koy?: string;
  tip?: string;
}) {
  await screen.findByText('Yeni Cari Hesap');
  const fields: [string, string | undefined][] = [
    ['TC Kimlik No', values.tc],
    ['İsim *', values.isim ?? 'Ali'],
    ['Soyisim *', values.soyisim ?? 'Kaya'],
    ['Telefon *', values.telefon ?? '0532 111'],
    ['Köy/Mahalle', values.koy],
  ];
  for (const [hint, value] of fields) {
    if (value !== undefined) fireEvent.changeText(screen.getByPlaceholderText(hint), value);
  }
  if (values.tip !== '') fireEvent.press(screen.getByTestId(`tip-${values.tip ?? 'SATICI'}`));
}

/**
 * Gives undefined as long as no AddCari request was recorded, so a test can wait on it.
 */
const sentBody = (calls: { path: string; body: unknown }[]) =>
  calls.find((c) => c.path === `${P}/AddCari`)?.body as Record<string, unknown> | undefined;

beforeEach(() => {
  // Fake timers also carry the field and sheet animations; the clock ends in ...0042.
  jest.useFakeTimers({ now: 1_700_000_000_042 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('YeniCariScreen validation', () => {
  it('names each empty required field and sends nothing', async () => {
    const { calls } = open();
    // Blanks count as empty because validation trims first, so one press has to bring up all three
    // messages together.
    await fill({ isim: ' ', soyisim: '', telefon: '   ' });
    fireEvent.press(screen.getByText('KAYDET'));
    expect(screen.getByText('İsim gerekli')).toBeTruthy();
    expect(screen.getByText('Soyisim gerekli')).toBeTruthy();
    expect(screen.getByText('Telefon gerekli')).toBeTruthy();
    expect(calls).toHaveLength(0);
  });

  it('asks for the account type in orange and sends nothing', async () => {
    const { calls } = open();
    await fill({ tip: '' });
    // The default names and phone pass validation, so the press gets as far as the check of the
    // account type.
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Lütfen cari hesap tipini seçiniz')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.notice });
    expect(calls).toHaveLength(0);
  });

  it('has the top bar with its title, and "Geri" closes the screen', async () => {
    const { currentRoute } = open();
    expect(within(await screen.findByTestId('app-bar')).getByText('Yeni Cari Hesap')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
  });

  it('keeps only digits, at most eleven, and fills in eleven ones', async () => {
    open();
    await screen.findByText('Yeni Cari Hesap');
    const tc = screen.getByPlaceholderText('TC Kimlik No');
    // The text holds fourteen digits; dropping the letter and the blank and then cutting at eleven
    // leaves 12345678901.
    fireEvent.changeText(tc, '12a34 5678901234');
    expect(tc.props.value).toBe('12345678901');
    fireEvent.press(screen.getByLabelText('11111111111'));
    expect(tc.props.value).toBe('11111111111');
  });

  it.each(['TC: 12345678901', '123 456 789 01'])(
    'keeps every digit of the pasted %j, the input cutting nothing before',
    async (paste) => {
      open();
      await screen.findByText('Yeni Cari Hesap');
      const tc = screen.getByPlaceholderText('TC Kimlik No');
      // a length of the input itself would cut the paste before its label and blanks are dropped
      expect(tc.props.maxLength).toBeUndefined();
      fireEvent.changeText(tc, paste);
      expect(tc.props.value).toBe('12345678901');
    },
  );

  it('keeps in the phone only what a number is written with', async () => {
    open();
    await screen.findByText('Yeni Cari Hesap');
    const telefon = screen.getByPlaceholderText('Telefon *');
    // Letters and the emoji go, while the plus sign, brackets, dashes and inner blanks stay.
    fireEvent.changeText(telefon, 'abc😀+90 (532) 111-22-33');
    expect(telefon.props.value).toBe('+90 (532) 111-22-33');
  });

  it.each([
    ['İsim *', 63],
    ['Soyisim *', 63],
    ['Telefon *', 255],
    ['Köy/Mahalle', 255],
  ])('cuts a long paste into %s at %i characters and says so', async (hint, n) => {
    open();
    await screen.findByText('Yeni Cari Hesap');
    const not = `En fazla ${n} karakter`;
    // One character below the limit must not show the note yet. The digit 5 is used for all four
    // fields because the phone filter lets it through as well.
    fireEvent.changeText(screen.getByPlaceholderText(hint), '5'.repeat(n - 1));
    expect(screen.queryByText(not)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText(hint), '5'.repeat(5000));
    expect(screen.getByPlaceholderText(hint).props.value).toBe('5'.repeat(n));
    expect(screen.getByText(not)).toBeTruthy();
  });
});

describe('YeniCariScreen saving', () => {
  // The first row has an identity number, which becomes the code as it is. The other two have
  // none: the blanks of the first name are dropped, it is upper-cased, and 1700000000042 % 10000
  // adds "_42". The "ŞIRIN" row pins upper-casing without Turkish locale rules, where i becomes a
  // plain I.
  it.each([
    [{ tc: ' 12345678901 ', isim: 'Ali' }, '12345678901', '12345678901'],
    [{ isim: ' ali can ' }, 'ALICAN_42', ''],
    [{ isim: 'şirin' }, 'ŞIRIN_42', ''],
  ])('codes %p as %s', async (values, kod, tc) => {
    const { calls, currentRoute } = open();
    await fill(values);
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(sentBody(calls)).toMatchObject({ cari_kod: kod, cari_vdaire_no: tc, cari_vergi_no: tc });
  });

  it('cuts a long first name so that the code fits 25 characters with the whole time suffix', async () => {
    // The time now ends in 1234, so the suffix "_1234" takes five of the 25 characters and leaves
    // twenty for the name. MUSTAFAABDURRAHMANALI has 21 letters and loses its last one, while the
    // title sent in cari_unvan1 keeps the full name.
    jest.setSystemTime(1_700_000_001_234);
    const { calls, currentRoute } = open();
    await fill({ isim: 'Mustafa Abdurrahman Ali' });
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(sentBody(calls)).toMatchObject({
      cari_kod: 'MUSTAFAABDURRAHMANAL_1234',
      cari_unvan1: 'Mustafa Abdurrahman Ali Kaya',
    });
  });

  it('sends the whole body in order, "GENEL" when no group was chosen, then closes in green', async () => {
    const { calls, currentRoute } = open();
    // The values are padded with blanks to show that the body carries them trimmed, and ALICI is
    // chosen to cover the movement type 3 with the buyer flag set.
    await fill({ isim: ' Ayşe ', soyisim: ' Kaya ', telefon: ' 0532 ', koy: ' Dutluca ', tip: 'ALICI' });
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Cari hesap başarıyla eklendi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    expect(currentRoute()).toBe('AppStartup');
    const body = sentBody(calls)!;
    // Array equality compares positions too, so this fails on a key that is missing, added or
    // moved.
    expect(Object.keys(body)).toEqual([
      'cari_kod',
      'cari_unvan1',
      'cari_unvan2',
      'cari_grup_kodu',
      'cari_CepTel',
      'cari_email',
      'cari_vdaire_no',
      'cari_KEP_adresi',
      'cari_srm_merkezi',
      'cari_hareket_tipi',
      'bakiye',
      'aktif',
      'cari_adres1',
      'cari_adres2',
      'cari_ilce',
      'cari_il',
      'cari_ulke',
      'cari_vergi_dairesi',
      'cari_vergi_no',
      'cari_ticaret_sicil_no',
      'cari_web',
      'cari_fax',
      'cari_ozel_kod1',
      'cari_ozel_kod2',
      'cari_ozel_kod3',
      'cari_ozel_kod4',
      'cari_ozel_kod5',
      'aliciFlag',
      'saticiFlag',
      'cari_Guid',
      'cari_koop',
      'cari_muh_kod',
      'cari_muh_kod2',
    ]);
    expect(body).toMatchObject({
      cari_kod: 'AYŞE_42',
      cari_unvan1: 'Ayşe Kaya',
      cari_unvan2: 'Kaya',
      cari_grup_kodu: 'GENEL',
      cari_CepTel: '0532',
      cari_srm_merkezi: 'Dutluca',
      cari_hareket_tipi: 3,
      bakiye: 0,
      aktif: 1,
      cari_ulke: 'TÜRKİYE',
      aliciFlag: 1,
      saticiFlag: 0,
      cari_koop: '0',
      cari_email: '',
    });
    // A successful save is followed by a reload of the account list, in that order.
    expect(calls.map((c) => c.path)).toEqual([`${P}/AddCari`, `${P}/GetAllCariHesaplar`]);
  });

  it('sends the group picked in the sheet once the form is complete', async () => {
    const { calls, currentRoute } = open();
    // The missing surname makes the first save fail on purpose, so the test also proves that the
    // picked group survives a rejected press.
    await fill({ soyisim: '' });
    fireEvent.press(screen.getByText('Cari Grup Seçiniz'));
    fireEvent.press(await screen.findByText('KAHYA'));
    // The sheet lists KAHYA as well, so it has to be gone before the text in the field is looked
    // up.
    await waitFor(() => expect(screen.queryByTestId('grup-sheet')).toBeNull());
    expect(within(screen.getByTestId('grup-alani')).getByText('KAHYA')).toBeTruthy();
    fireEvent.press(screen.getByText('KAYDET'));
    expect(screen.getByText('Soyisim gerekli')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Soyisim *'), 'Kaya');
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(sentBody(calls)).toMatchObject({ cari_grup_kodu: 'KAHYA' });
  });

  // Preferences count when both are non-empty: '5' alone or an empty '' beside '4' leaves the
  // flags to the chosen type. With both set, a flag takes its whole number, such as 7 and 0, even
  // against the type. A text that is no whole number falls back for that flag alone: 'x' with '2'
  // gives 1 and 2 for SATICI, and '3' with '1.5' gives 3 and 1 for ALICI.
  it.each([
    ['SATICI', {}, 1, 0],
    ['ALICI', {}, 0, 1],
    ['SATICI', { satici_flag: '1', alici_flag: '1' }, 1, 1],
    ['ALICI', { satici_flag: '7', alici_flag: '0' }, 7, 0],
    ['SATICI', { satici_flag: '5' }, 1, 0],
    ['ALICI', { satici_flag: '', alici_flag: '4' }, 0, 1],
    ['SATICI', { satici_flag: 'x', alici_flag: '2' }, 1, 2],
    ['ALICI', { satici_flag: '3', alici_flag: '1.5' }, 3, 1],
  ])('%s with preferences %p sends saticiFlag %p, aliciFlag %p', async (tip, prefs, satici, alici) => {
    const { calls } = open({ prefs });
    await fill({ tip });
    fireEvent.press(screen.getByText('KAYDET'));
    // The preferences are read asynchronously before the request goes out, so the body is not
    // there right after the press.
    await waitFor(() => expect(sentBody(calls)).toBeDefined());
    expect(sentBody(calls)).toMatchObject({ saticiFlag: satici, aliciFlag: alici });
  });

  it('disables KAYDET while saving and keeps the form after a failure', async () => {
    // Assigned when the stub receives the request; until the test calls it, the save stays pending
    // and the button busy.
    let answer!: (r: StubReply) => void;
    const { calls } = open({ add: () => new Promise((r) => (answer = r)) });
    await fill({});
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('KAYDEDİLİYOR...')).toBeTruthy();
    expect(screen.getByTestId('kaydet')).toBeDisabled();
    // the busy button keeps its green with a white label and spinner, not the grey of a disabled one
    expect(screen.getByTestId('kaydet-container')).toHaveStyle({ backgroundColor: colors.primary });
    expect(screen.getByText('KAYDEDİLİYOR...')).toHaveStyle({ color: colors.onPrimary });
    // A second press during the save must not send again, which the count of one AddCari request
    // below confirms.
    fireEvent.press(screen.getByText('KAYDEDİLİYOR...'));
    await act(async () => answer({ body: { StatusCode: 409, StatusMessage: 'Bu cari kod zaten kayıtlı' } }));
    expect(await screen.findByText('Beklenmeyen hata: Bu cari kod zaten kayıtlı')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    expect(calls.filter((c) => c.path === `${P}/AddCari`)).toHaveLength(1);
    expect(screen.getByPlaceholderText('İsim *').props.value).toBe('Ali');
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeEnabled());
  });
});

describe('YeniCariScreen busy state', () => {
  // The list request is started before the form is used and stays unanswered, so a button tied to
  // the provider's loading state instead of the form's own save would fail here.
  it('shows "KAYDEDİLİYOR..." only while its own save runs, not while the account list loads', async () => {
    let listAnswer!: (r: StubReply) => void;
    let addAnswer!: (r: StubReply) => void;
    open({
      list: () => new Promise((r) => (listAnswer = r)),
      add: () => new Promise((r) => (addAnswer = r)),
      listLoading: true,
    });
    await fill({});
    expect(screen.getByText('KAYDET')).toBeTruthy();
    expect(screen.queryByText('KAYDEDİLİYOR...')).toBeNull();
    expect(screen.getByTestId('kaydet')).toBeEnabled();
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('KAYDEDİLİYOR...')).toBeTruthy();
    await act(async () => addAnswer({ body: { StatusCode: 500, StatusMessage: 'Kayıt reddedildi' } }));
    expect(await screen.findByText('Beklenmeyen hata: Kayıt reddedildi')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeEnabled());
    expect(screen.getByText('KAYDET')).toBeTruthy();
    // Settles the list request that was held open, inside act so that the state updates it causes
    // are applied before the test ends.
    await act(async () => listAnswer(ok({ listCariHesaplar: [] })));
  });
});

describe('generateGuid', () => {
  it('makes distinct version 4 identifiers', () => {
    const a = generateGuid();
    const b = generateGuid();
    expect(a).not.toBe(b);
    // The third group must start with the version digit 4 and the fourth with one of 8, 9, a or b,
    // the variant digit.
    for (const g of [a, b]) expect(g).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

/*
 * Tests the settings screen from the outside: each test seeds the preferences, opens the screen,
 * types and presses by visible label, then compares the snack bar, the stores and the server
 * client. Preferences come from the render helper, while the protected store is replaced by a Map
 * that is shared by the tests and emptied before each one. Several tests compare the whole
 * preference store, so a key written by the wrong section fails them too. Failing writes are
 * simulated by rejecting a single setString call.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import { checkboxes } from '@/test/checkboxes';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import AyarlarScreen from './AyarlarScreen';
import UrunKabulFisAyarlariScreen from './UrunKabulFisAyarlariScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with mock, so the prefix has to stay.
 */
const mockSecrets = new Map<string, string>();
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: {
    // A missing key reads as null, not as the undefined that a Map returns.
    get: async (k: string) => mockSecrets.get(k) ?? null,
    // void drops the Map that set returns, so the promise resolves to nothing.
    set: async (k: string, v: string) => void mockSecrets.set(k, v),
    remove: async (k: string) => void mockSecrets.delete(k),
  },
}));
// Only the default address is replaced, with a fixed one the tests can expect; the rest of the
// module stays real.
jest.mock('@/core/platform/config', () => ({
  ...jest.requireActual('@/core/platform/config'),
  defaultBaseUrl: () => 'http://varsayilan:4601/api/v17',
}));
// The module is loaded inside the factory because the lifted call runs before this file's imports
// are available.
jest.mock('react-native-paper', () => jest.requireActual('@/test/paperMenuMock').paper);

beforeEach(() => {
  // The Map outlives a test, so a password left in it would show up in the next one.
  mockSecrets.clear();
  // fake timers also carry the fields', check boxes' and snack bar's animations
  jest.useFakeTimers();
});
afterEach(() => {
  // Runs what is still pending while the fake clock is in place; act lets the resulting state
  // updates finish before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * An identity normalizer switches off the library's trimming and collapsing of spaces, so a text
 * must match to the last blank.
 */
const exact = { normalizer: (s: string) => s };
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Reads the value prop the screen passes down, so it shows the screen's state and not merely what
 * was typed.
 */
const value = (label: string) => field(label).props.value as string;
/**
 * inside limits the search to one section. It is needed for KAYDET, which stands in both the
 * service and the SMS section: getByText throws when it finds more than one match.
 */
const press = (text: string, inside?: string) =>
  fireEvent.press((inside ? within(screen.getByTestId(inside)) : screen).getByText(text, exact));

/** Waits for the snack bar to show exactly this text, on this colour. */
async function findSnack(text: string, backgroundColor: string = colors.primary) {
  // The message appears only after asynchronous writes, hence the wait; the colour is checked once
  // the text is there.
  await waitFor(() => expect(within(screen.getByTestId('snack')).getByText(text, exact)).toBeTruthy());
  expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor });
}

/**
 * Renders the screen over the given preferences and returns when its fields are filled. The
 * voucher screen is registered as well, so that a test can navigate to it.
 */
async function open(prefs: Record<string, string> = {}) {
  const view = renderScreen('Ayarlar', AyarlarScreen, {
    prefs,
    others: { UrunKabulFisAyarlari: UrunKabulFisAyarlariScreen },
  });
  // The address field serves as the sign that loading has finished. This works with empty
  // preferences too, because the default address is then shown.
  await waitFor(() => expect(value('Servis Adresi')).not.toBe(''));
  return view;
}

describe('AyarlarScreen loading', () => {
  // Preferences hold only strings, so 'false' has to come back as a switch that is off. 'Belki' is
  // no valid choice for nakliye, and its key is deleted from the store, while the valid fis_tipi
  // is kept.
  it('shows the stored settings, the address without its service path, invalid choices removed', async () => {
    const view = await open({
      servis_adresi: 'http://10.0.0.5:4601/api/v17/',
      database: 'DB1',
      otomatik_guncelle: 'false',
      sms_kullanici: 'ali',
      satici_flag: '5',
      fis_tipi: 'Detaylı',
      nakliye: 'Belki',
    });
    expect(value('Servis Adresi')).toBe('http://10.0.0.5:4601');
    expect(value('Veritabanı')).toBe('DB1');
    expect(value('Kullanıcı Adı')).toBe('ali');
    expect(value('Satıcı Flag')).toBe('5');
    expect(screen.getByLabelText('Açılışta Otomatik Veri Güncelle').props.value).toBe(false);
    expect(within(screen.getByLabelText('Fiş Tipi Seçiniz')).getByText('Detaylı')).toBeTruthy();
    expect(view.prefs.data.has('nakliye')).toBe(false);
  });

  // The old password is found under the same key in the plain preferences; after loading it must
  // exist in the protected store and no longer in the plain one.
  it('shows the default address for nothing stored, and moves a plain SMS password to the protected store', async () => {
    const view = await open({ sms_sifre: 'eski-gizli' });
    expect(value('Servis Adresi')).toBe('http://varsayilan:4601');
    expect(value('Şifre')).toBe('eski-gizli');
    expect(view.prefs.data.has('sms_sifre')).toBe(false);
    expect(mockSecrets.get('sms_sifre')).toBe('eski-gizli');
  });
});

describe('AyarlarScreen saving', () => {
  it('service save stores the address with its service path and gives it to the server client', async () => {
    const view = await open();
    type('Servis Adresi', ' http://10.0.0.7:4601/ ');
    type('Veritabanı', ' ZELVORA_2025 ');
    fireEvent(screen.getByLabelText('Açılışta Otomatik Veri Güncelle'), 'valueChange', false);
    press('KAYDET', 'servis-ayarlari');
    await findSnack('Servis ayarları kaydedildi');
    // The typed address loses its blanks and its trailing slash and gains the service path.
    // Comparing the entire store also shows that no voucher or SMS key was written.
    expect(Object.fromEntries(view.prefs.data)).toEqual({
      servis_adresi: 'http://10.0.0.7:4601/api/v17',
      database: 'ZELVORA_2025',
      otomatik_guncelle: 'false',
    });
    expect([view.api.baseUrl, view.api.database]).toEqual(['http://10.0.0.7:4601/api/v17', 'ZELVORA_2025']);
  });

  it('refuses an empty service address and keeps the old one in the store and the client', async () => {
    const view = await open({ servis_adresi: 'http://eski:1/api/v17' });
    const before = view.api.baseUrl;
    // Two blanks count as empty, because the address is trimmed before the check.
    type('Servis Adresi', '  ');
    press('KAYDET', 'servis-ayarlari');
    await findSnack('Servis adresi boş olamaz', snackColors.error);
    expect(Object.fromEntries(view.prefs.data)).toEqual({ servis_adresi: 'http://eski:1/api/v17' });
    expect(view.api.baseUrl).toBe(before);
  });

  it('a failing service write shows a red message, keeps the fields and frees the button', async () => {
    const view = await open();
    // Rejects only the first write. The second press below therefore succeeds, which also proves
    // that the button was usable again after the failure.
    jest.spyOn(view.prefs, 'setString').mockRejectedValueOnce(new Error('disk dolu'));
    type('Servis Adresi', 'http://10.0.0.7:4601');
    press('KAYDET', 'servis-ayarlari');
    await findSnack('Hata oluştu', snackColors.error);
    expect(value('Servis Adresi')).toBe('http://10.0.0.7:4601');
    press('KAYDET', 'servis-ayarlari');
    await findSnack('Servis ayarları kaydedildi');
  });

  // Columns: the button, the section's test id, what is typed by label, the complete store
  // expected afterwards, and the message. Without a test id the button is found by its accessible
  // name. 'port 9101' is stored as '9101' because the field keeps digits only, and the untouched
  // flag_sayi is stored as '', not as its hint '0'.
  it.each<[string, string | undefined, Record<string, string>, Record<string, string>, string]>([
    [
      'Zeytin kasa çarpanını kaydet',
      undefined,
      { 'Zeytin Kasa Çarpanı': ' 1,5 ' },
      { zeytin_kasa_carpani: '1,5' },
      'Zeytin kasa çarpanı kaydedildi',
    ],
    [
      'Yazıcı ayarlarını kaydet',
      undefined,
      { 'Yazıcı IP': '192.168.1.9', Port: 'port 9101' },
      { yazici_ip: '192.168.1.9', yazici_port: '9101' },
      'Yazıcı ayarları kaydedildi',
    ],
    [
      'Flag ayarlarını kaydet',
      undefined,
      { 'Satıcı Flag': '2', 'Alıcı Flag': '4' },
      { satici_flag: '2', alici_flag: '4', flag_sayi: '' },
      'Flag ayarları kaydedildi',
    ],
    [
      'KAYDET',
      'sms-ayarlari',
      { 'Kullanıcı Adı': ' ali ', Originator: 'ZLV' },
      { sms_kullanici: 'ali', sms_originator: 'ZLV', sms_plaka: 'true', sms_box: 'true' },
      'SMS ayarları kaydedildi',
    ],
  ])('%s writes only its own keys', async (button, inside, typed, stored, snack) => {
    const view = await open();
    for (const [label, text] of Object.entries(typed)) type(label, text);
    if (inside) press(button, inside);
    else fireEvent.press(screen.getByLabelText(button));
    await findSnack(snack);
    expect(Object.fromEntries(view.prefs.data)).toEqual(stored);
  });

  // Columns: the section, how to fill it, how to save it, what to read back, and the expected
  // reading. The steps are functions because the table is built before any screen has been
  // rendered.
  it.each<[string, () => void, () => void, () => unknown[], unknown[]]>([
    [
      'SMS',
      () => type('Originator', 'ZLV'),
      () => press('KAYDET', 'sms-ayarlari'),
      () => [value('Originator')],
      ['ZLV'],
    ],
    [
      'printer',
      () => type('Yazıcı IP', '192.168.1.9'),
      () => fireEvent.press(screen.getByLabelText('Yazıcı ayarlarını kaydet')),
      () => [value('Yazıcı IP')],
      ['192.168.1.9'],
    ],
    [
      'form',
      () => {
        fireEvent.press(screen.getByLabelText('Fiş Tipi Seçiniz'));
        fireEvent.press(screen.getByText('Özet'));
      },
      () => press('FORM AYARLARINI KAYDET'),
      () => [within(screen.getByLabelText('Fiş Tipi Seçiniz')).queryByText('Özet') != null],
      [true],
    ],
  ])('a failing %s write shows a red message and keeps what was typed', async (_, fill, save, shown, expected) => {
    const view = await open();
    // The spy is set after opening, so that only the save meets the failure and not the loading.
    jest.spyOn(view.prefs, 'setString').mockRejectedValueOnce(new Error('disk dolu'));
    fill();
    save();
    await findSnack('Hata oluştu', snackColors.error);
    expect(shown()).toEqual(expected);
  });

  // Box is stored as 'false' and starts unticked; Plaka has nothing stored and starts ticked.
  it('Plaka and Box are one check box each, telling whether they are ticked', async () => {
    await open({ sms_box: 'false' });
    const sms = screen.getByTestId('sms-ayarlari');
    expect(checkboxes(sms)).toEqual([
      { name: 'Plaka', checked: true, disabled: false },
      { name: 'Box', checked: false, disabled: false },
    ]);
    // Asking for the checked state in the query also verifies it before the press: a box in the
    // other state would not be found.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Plaka', checked: true }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Box', checked: false }));
    expect(checkboxes(sms).map((c) => c.checked)).toEqual([false, true]);
  });

  it('SMS password goes to the protected store only; TEMİZLE alone writes nothing', async () => {
    const view = await open({ sms_kullanici: 'ali', sms_box: 'false' });
    type('Şifre', 'yeni-gizli');
    press('KAYDET', 'sms-ayarlari');
    await findSnack('SMS ayarları kaydedildi');
    expect(mockSecrets.get('sms_sifre')).toBe('yeni-gizli');
    // Searches all values, so the password would be noticed under whatever key it was written.
    expect([...view.prefs.data.values()]).not.toContain('yeni-gizli');

    // A copy of the store from before TEMİZLE. The button empties the fields and ticks Box again,
    // though 'false' is stored, and the copy shows that none of this was saved.
    const stored = Object.fromEntries(view.prefs.data);
    press('TEMİZLE');
    expect([value('Kullanıcı Adı'), value('Şifre'), value('Originator')]).toEqual(['', '', '']);
    expect(screen.getByRole('checkbox', { name: 'Box' })).toBeChecked();
    expect(Object.fromEntries(view.prefs.data)).toEqual(stored);
    expect(mockSecrets.get('sms_sifre')).toBe('yeni-gizli');
  });

  it('form save writes the choices made, and with none still shows its message', async () => {
    const view = await open();
    press('FORM AYARLARINI KAYDET');
    await findSnack('Ürün kabul form ayarları kaydedildi');
    expect(view.prefs.data.size).toBe(0);

    fireEvent.press(screen.getByLabelText('Fiş Tipi Seçiniz'));
    fireEvent.press(screen.getByText('Özet'));
    fireEvent.press(screen.getByLabelText('Yağ Nereye Seçebilsin'));
    fireEvent.press(screen.getByText('Hayır'));
    press('FORM AYARLARINI KAYDET');
    // Waits for the store and not for the message, since the first save showed the same text and
    // its snack bar may still be visible.
    await waitFor(() => expect(Object.fromEntries(view.prefs.data)).toEqual({ fis_tipi: 'Özet', yag_nereye: 'Hayır' }));
  });
});

describe('AyarlarScreen with the voucher settings', () => {
  // Both screens edit the same flags. If this one kept the '1' it loaded first, its own save would
  // undo the '8' saved on the voucher screen.
  it('shows what the voucher screen saved on return, so a save here does not write old values back', async () => {
    const view = await open({ satici_flag: '1', alici_flag: '3' });
    press('ÜRÜN KABUL FİŞ AYARLARI');
    await waitFor(() => expect(view.currentRoute()).toBe('UrunKabulFisAyarlari'));
    // A function, so the container is looked up at each use. The scope is needed because Satıcı
    // Flag labels a field on both screens.
    const fis = () => within(screen.getByTestId('fis-ayarlari'));
    await waitFor(() => expect(fis().getByLabelText('Satıcı Flag').props.value).toBe('1'));
    fireEvent.changeText(fis().getByLabelText('Satıcı Flag'), '8');
    fireEvent.press(fis().getByText('KAYDET'));
    await waitFor(() => expect(view.currentRoute()).toBe('Ayarlar'));
    await waitFor(() => expect(value('Satıcı Flag')).toBe('8'));

    fireEvent.press(screen.getByLabelText('Flag ayarlarını kaydet'));
    await findSnack('Flag ayarları kaydedildi');
    expect(view.prefs.data.get('satici_flag')).toBe('8');
  });
});

describe('AyarlarScreen reset', () => {
  // A stored shortcut is one string with its id, title, emoji and route joined by '|'.
  const shortcut = 'cari|CARİ İŞLEMLERİ|👥|cariIslemleri';

  it('asks first; then empties both stores and the shortcuts in memory, and shows the defaults', async () => {
    mockSecrets.set('sms_sifre', 'gizli');
    const view = await open({
      servis_adresi: 'http://s:1/api/v17',
      login_session: '{}',
      hizli_erisim_items_v2: JSON.stringify([shortcut]),
      yazici_ip: '10.0.0.9',
      fis_tipi: 'Özet',
    });
    const hizli = view.registry.get(HizliErisimProvider);
    await act(() => hizli.loaded);
    // Confirms that a shortcut was loaded; otherwise the empty list after the reset would prove
    // nothing.
    expect(hizli.items).toHaveLength(1);
    const baseUrl = view.api.baseUrl;

    press('AYARLARI SIFIRLA');
    expect(screen.getByText('Tüm ayarlar varsayılan değerlere sıfırlanacak. Emin misiniz?')).toBeTruthy();
    press('İptal');
    // Waits for the dialog's title to go. It differs in case from the button AYARLARI SIFIRLA, so
    // the button does not match.
    await waitFor(() => expect(screen.queryByText('Ayarları Sıfırla')).toBeNull());
    // All five seeded keys are still there, so cancelling erased nothing.
    expect(view.prefs.data.size).toBe(5);

    press('AYARLARI SIFIRLA');
    press('Sıfırla');
    await findSnack('Ayarlar sıfırlandı', snackColors.notice);
    expect(view.prefs.data.size).toBe(0);
    expect(mockSecrets.size).toBe(0);
    // Emptying the store is not enough: the provider holds its own list in memory and would write
    // the old entries back with the next pin.
    expect(hizli.items).toEqual([]);
    expect(value('Servis Adresi')).toBe('http://varsayilan:4601');
    expect([value('Yazıcı IP'), value('Şifre')]).toEqual(['', '']);
    expect(within(screen.getByLabelText('Fiş Tipi Seçiniz')).queryByText('Özet')).toBeNull();
    // the running session keeps its server until the next start
    expect(view.api.baseUrl).toBe(baseUrl);

    // the next pin does not bring the old shortcuts back
    await act(() => hizli.ekle({ id: 'stok', baslik: 'STOK', emoji: '📦', route: 'stokIslemleri' }));
    expect(JSON.parse(view.prefs.data.get('hizli_erisim_items_v2')!)).toEqual(['stok|STOK|📦|stokIslemleri']);
  });
});

// The button only shows its message; the empty store confirms that nothing was written.
it('E-DÖNÜŞÜM shows that it is coming and changes nothing', async () => {
  const view = await open();
  press('E-DÖNÜŞÜM KULLANICI BİLGİLERİ');
  await findSnack('Bu özellik yakında eklenecek', snackColors.darkGrey);
  expect(view.prefs.data.size).toBe(0);
});

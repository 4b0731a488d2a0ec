/*
 * Checks how settings travel between the device's key-value stores, the settings screens and the
 * service client. The tests seed in-memory stores, run the load and save functions through a
 * SettingsStore built over them, then look at the raw stored strings as well as the returned
 * values. The groups cover the service address rules, the preference key table, loading with
 * defaults and cleanup of invalid choices, and saving. Much of what is asserted concerns side
 * effects: which keys a load deletes, which keys a save leaves alone, and that the client object
 * changes only after a successful write.
 */
import { memoryPreferences } from '@/core/platform/preferences';

import { defaultBaseUrl } from '@/core/platform/config';

import {
  ayarlariYukle,
  fisAyarlariniKaydet,
  fisAyarlariniYukle,
  secimleriKaydet,
  smsAyarlariniKaydet,
} from './ayarlar';
import { ALL_PREFS, FORM_SECIMLERI } from './prefKeys';
import {
  gosterilenServisAdresi,
  kaydedilecekServisAdresi,
  servisAyarlariniKaydet,
  servisAyarlariniYukle,
} from './servisAdresi';
import { memorySecretStore, SettingsStore } from './settingsStore';

const DEFAULT = 'http://varsayilan:4601';

/**
 * The raw stores are returned beside the SettingsStore built over them, so a test can seed or
 * inspect stored strings without going through the code being tested. Each call gives fresh
 * stores, so nothing carries over between tests.
 */
function setup(plain: Record<string, string> = {}, secret: Record<string, string> = {}) {
  const prefs = memoryPreferences(plain);
  const secrets = memorySecretStore(secret);
  return { prefs, secrets, store: new SettingsStore(prefs, secrets) };
}

describe('service address', () => {
  it.each<[string | null, string]>([
    [null, DEFAULT],
    ['', DEFAULT],
    ['/api/v17', DEFAULT],
    ['http://h:1/api/v17', 'http://h:1'],
    ['http://h:1/api/v17/', 'http://h:1'],
    ['http://h:1/api/v17/api/v17', 'http://h:1'],
    ['http://h:1/', 'http://h:1/'],
    ['http://h:1/kok/api/v17', 'http://h:1/kok'],
  ])('stored %p shows as %p', (stored, shown) => {
    expect(gosterilenServisAdresi(stored, DEFAULT)).toBe(shown);
  });

  it.each<[string, string | null]>([
    ['http://h:1', 'http://h:1/api/v17'],
    ['  http://h:1/  ', 'http://h:1/api/v17'],
    ['http://h:1/api/v17', 'http://h:1/api/v17'],
    ['http://h:1/api/v17/', 'http://h:1/api/v17'],
    ['http://h:1/api/v17/ek', 'http://h:1/api/v17/ek'],
    // nothing that names a server: refused instead of becoming "/api/v17" alone
    ['', null],
    ['   ', null],
    ['/', null],
    ['/api/v17', null],
  ])('typed %p is stored as %p', (typed, stored) => {
    expect(kaydedilecekServisAdresi(typed)).toBe(stored);
  });

  // Showing cuts the suffix and saving adds it back, so opening the settings and saving without an
  // edit must not alter the address or double the suffix.
  it('a stored address saved unchanged from the field is stored as it was', () => {
    const stored = 'http://10.0.0.5:4601/api/v17';
    expect(kaydedilecekServisAdresi(gosterilenServisAdresi(stored, DEFAULT))).toBe(stored);
  });

  // The older key api_base_url counts only when servis_adresi is absent. An empty servis_adresi is
  // still present, so the third row gives the default and not the old address.
  it.each<[Record<string, string>, string | 'default']>([
    [{}, 'default'],
    [{ servis_adresi: '' }, 'default'],
    [{ servis_adresi: '', api_base_url: 'http://old:1/api/v17' }, 'default'],
    [{ servis_adresi: '/api/v17' }, 'default'],
    [{ api_base_url: 'http://old:1/api/v17' }, 'http://old:1/api/v17'],
    [{ servis_adresi: 'http://srv:5000/', database: 'D' }, 'http://srv:5000/api/v17'],
    [{ servis_adresi: 'http://srv:5000/api/v17/ ' }, 'http://srv:5000/api/v17'],
  ])('at the start, stored %p gives the client %p, by the rule it is stored with', async (stored, baseUrl) => {
    // The client starts with values no row expects, so the test also proves that both fields are
    // overwritten, the database with an empty string when none is stored.
    const api = { baseUrl: 'http://onceki/api/v17', database: 'ONCEKI' };
    await servisAyarlariniYukle(memoryPreferences(stored), api);
    expect(api).toEqual({
      baseUrl: baseUrl === 'default' ? defaultBaseUrl() : baseUrl,
      database: stored.database ?? '',
    });
  });

  it.each(['http://10.0.0.5:4601/', ' http://10.0.0.5:4601 ', 'http://10.0.0.5:4601/api/v17/'])(
    'an address alone (a QR code) %p is stored and given to the client as the settings screen stores it',
    async (adres) => {
      const qr = setup({ database: 'DB', otomatik_guncelle: 'false' });
      const qrApi = { baseUrl: 'http://eski/api/v17', database: 'DB' };
      // Only the address is passed here. The omitted database and switch must be left alone both
      // in the store and in the client, unlike the second save below, which passes an empty
      // database explicitly.
      expect(await servisAyarlariniKaydet(qr.store, qrApi, { servisAdresi: adres })).toBe(true);
      const ayar = setup();
      await servisAyarlariniKaydet(ayar.store, { baseUrl: '', database: '' }, { servisAdresi: adres, database: '' });

      expect(qr.prefs.data.get('servis_adresi')).toBe('http://10.0.0.5:4601/api/v17');
      expect(ayar.prefs.data.get('servis_adresi')).toBe(qr.prefs.data.get('servis_adresi'));
      // the database and the switch stay as they were
      expect(Object.fromEntries(qr.prefs.data)).toMatchObject({ database: 'DB', otomatik_guncelle: 'false' });
      expect(qrApi).toEqual({ baseUrl: 'http://10.0.0.5:4601/api/v17', database: 'DB' });
    },
  );
});

describe('key table', () => {
  // Two entries sharing a key would overwrite each other's value, hence the uniqueness check. Form
  // choices must all be plain text, because they are read and written with getText and setText.
  it('names every key once, and only the SMS password is kept in the protected store', () => {
    const keys = ALL_PREFS.map((p) => p.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(ALL_PREFS.filter((p) => p.store === 'protected').map((p) => p.key)).toEqual(['sms_sifre']);
    expect(FORM_SECIMLERI.map((s) => [s.pref.type, s.pref.store])).toEqual(FORM_SECIMLERI.map(() => ['text', 'plain']));
  });

  // Only text entries take part, since the test writes with setText; bool, list and JSON keys are
  // filtered out. For sms_sifre the two stores swap roles, and the value must be missing from the
  // other one.
  it.each(ALL_PREFS.filter((p) => p.type === 'text').map((p) => [p.key, p] as const))(
    '%s is written to and read from its own store',
    async (_key, pref) => {
      const { store, prefs, secrets } = setup();
      await store.setText(pref, 'değer');
      expect(await store.getText(pref)).toBe('değer');
      const [own, other] = pref.store === 'protected' ? [secrets.data, prefs.data] : [prefs.data, secrets.data];
      expect(own.get(pref.key)).toBe('değer');
      expect(other.has(pref.key)).toBe(false);
    },
  );

  it('clearing removes every plain key and the protected password', async () => {
    // The key yabanci is not in the key table, so clearing has to empty the whole plain store and
    // not just walk the known keys.
    const { store, prefs, secrets } = setup(
      { servis_adresi: 'x', login_session: '{}', yabanci: '1' },
      { sms_sifre: 's' },
    );
    await store.clearAll();
    expect(prefs.data.size).toBe(0);
    expect(secrets.data.size).toBe(0);
  });
});

describe('loading the settings', () => {
  it('fills every field from its key, absent switches on', async () => {
    const { store } = setup({
      servis_adresi: 'http://s:9/api/v17',
      database: 'DB1',
      otomatik_guncelle: 'false',
      sms_kullanici: 'ali',
      sms_plaka: 'false',
      satici_flag: '7',
      yazici_port: 'x',
      fis_tipi: 'Özet',
    });
    const a = await ayarlariYukle(store, DEFAULT);
    // smsBox has no stored value and comes back true, while the absent texts become empty strings.
    // The port "x" is returned as it is, since loading does not check that it is a number.
    expect(a).toMatchObject({
      servisAdresi: 'http://s:9',
      database: 'DB1',
      otomatikGuncelle: false,
      smsKullanici: 'ali',
      smsSifre: '',
      smsPlaka: false,
      smsBox: true,
      saticiFlag: '7',
      aliciFlag: '',
      yaziciPort: 'x',
      secimler: { fis_tipi: 'Özet' },
    });
  });

  // One valid choice among five invalid ones. Matching is exact, so "evet" fails against "Evet";
  // an empty string is a stored value outside the options, not an absent one; "Detaylı" is an
  // option of fis_tipi but not of sikim_sekli.
  const stored = {
    fis_tipi: 'Kısa',
    plaka_no_otomatik_sira: 'evet',
    box_no_aktif: 'Belki',
    nakliye: '',
    yag_nereye: 'Hayır',
    sikim_sekli: 'Detaylı',
  };

  // Both loads hide the same invalid values but differ in what they delete. The settings screen
  // removes all five, while the voucher screen removes only fis_tipi and plaka_no_otomatik_sira,
  // so the other three stay stored.
  it.each<[string, (s: SettingsStore) => Promise<{ secimler: object }>, string[]]>([
    ['the settings screen', (s) => ayarlariYukle(s, DEFAULT), []],
    ['the voucher settings screen', fisAyarlariniYukle, ['box_no_aktif', 'nakliye', 'sikim_sekli']],
  ])('%s shows only valid choices and keeps only these invalid ones: %p', async (_screen, load, kept) => {
    const { store, prefs } = setup(stored);
    const a = await load(store);
    expect(a.secimler).toEqual({ yag_nereye: 'Hayır' });
    expect([...prefs.data.keys()].sort()).toEqual([...kept, 'yag_nereye'].sort());
  });

  // When both stores hold a password, the plain one wins and overwrites the protected one. The
  // second load finds no plain value and so reads the moved one.
  it('moves a password found in the plain store to the protected one', async () => {
    const { store, prefs, secrets } = setup({ sms_sifre: 'eski-gizli' }, { sms_sifre: 'daha-eski' });
    expect((await ayarlariYukle(store, DEFAULT)).smsSifre).toBe('eski-gizli');
    expect(prefs.data.has('sms_sifre')).toBe(false);
    expect(secrets.data.get('sms_sifre')).toBe('eski-gizli');
    expect((await ayarlariYukle(store, DEFAULT)).smsSifre).toBe('eski-gizli');
  });

  it('keeps the plain password where it is when the protected store refuses it', async () => {
    const { store, prefs, secrets } = setup({ sms_sifre: 'eski-gizli' });
    // The protected write comes before the plain removal, so this rejection skips the removal. The
    // password is still returned, and the only stored copy is not lost.
    jest.spyOn(secrets, 'set').mockRejectedValueOnce(new Error('kilitli'));
    expect((await ayarlariYukle(store, DEFAULT)).smsSifre).toBe('eski-gizli');
    expect(prefs.data.get('sms_sifre')).toBe('eski-gizli');
  });
});

describe('saving', () => {
  it('service save stores the normalised address, the trimmed database and the switch, then sets the client', async () => {
    const { store, prefs } = setup();
    const api = { baseUrl: 'http://eski/api/v17', database: 'ESKI' };
    const ok = await servisAyarlariniKaydet(store, api, {
      servisAdresi: ' http://yeni:4601/ ',
      database: ' DB2 ',
      otomatikGuncelle: false,
    });
    expect(ok).toBe(true);
    // An exact comparison: the save may write these three keys and no others. The switch is stored
    // as the string "false".
    expect(Object.fromEntries(prefs.data)).toEqual({
      servis_adresi: 'http://yeni:4601/api/v17',
      database: 'DB2',
      otomatik_guncelle: 'false',
    });
    expect(api).toEqual({ baseUrl: 'http://yeni:4601/api/v17', database: 'DB2' });
  });

  // A refusal is reported as false and comes before any write, so even the valid database and
  // switch passed along with the bad address are not stored.
  it.each(['', '  ', '/api/v17'])('service save refuses the address %p and changes nothing', async (adres) => {
    const { store, prefs } = setup({ servis_adresi: 'http://eski/api/v17' });
    const api = { baseUrl: 'http://eski/api/v17', database: 'ESKI' };
    expect(
      await servisAyarlariniKaydet(store, api, { servisAdresi: adres, database: 'X', otomatikGuncelle: true }),
    ).toBe(false);
    expect(Object.fromEntries(prefs.data)).toEqual({ servis_adresi: 'http://eski/api/v17' });
    expect(api).toEqual({ baseUrl: 'http://eski/api/v17', database: 'ESKI' });
  });

  it('a failing service write leaves the client as it was', async () => {
    const { store, prefs } = setup();
    // The first plain write fails. Unlike a refused address, a storage error reaches the caller as
    // a rejection, and the client must keep its old address because it is set only after the
    // writes.
    jest.spyOn(prefs, 'setString').mockRejectedValueOnce(new Error('dolu'));
    const api = { baseUrl: 'http://eski/api/v17', database: 'ESKI' };
    await expect(
      servisAyarlariniKaydet(store, api, { servisAdresi: 'http://yeni', database: 'X', otomatikGuncelle: true }),
    ).rejects.toThrow('dolu');
    expect(api.baseUrl).toBe('http://eski/api/v17');
  });

  it('SMS save keeps the password in the protected store only, and an empty one removes it', async () => {
    const { store, prefs, secrets } = setup({ sms_sifre: 'eski' });
    await smsAyarlariniKaydet(store, {
      kullanici: ' ali ',
      sifre: ' yeni ',
      originator: 'ZLV',
      plaka: false,
      box: true,
    });
    // The old plain password is gone although the save writes the new one elsewhere. Left behind,
    // "eski" would be picked up by the next load and moved over the newly saved password.
    expect(Object.fromEntries(prefs.data)).toEqual({
      sms_kullanici: 'ali',
      sms_originator: 'ZLV',
      sms_plaka: 'false',
      sms_box: 'true',
    });
    expect(secrets.data.get('sms_sifre')).toBe('yeni');
    await smsAyarlariniKaydet(store, { kullanici: '', sifre: '', originator: '', plaka: true, box: true });
    expect(secrets.data.has('sms_sifre')).toBe(false);
  });

  it('writes only the choices made', async () => {
    const { store, prefs } = setup({ nakliye: 'Evet' });
    await secimleriKaydet(store, {});
    expect(Object.fromEntries(prefs.data)).toEqual({ nakliye: 'Evet' });
    await secimleriKaydet(store, { fis_tipi: 'Detaylı', nakliye: 'Hayır' });
    expect(Object.fromEntries(prefs.data)).toEqual({ nakliye: 'Hayır', fis_tipi: 'Detaylı' });
  });

  // An empty text replaces the stored printer address with an empty string and keeps the key,
  // whereas an empty SMS password removes its key. box_no_aktif has no entry in secimler, so its
  // stored "Evet" survives.
  it('voucher save writes the six texts trimmed, empty ones too, and leaves unchosen keys', async () => {
    const { store, prefs } = setup({ yazici_ip: '10.0.0.9', box_no_aktif: 'Evet' });
    await fisAyarlariniKaydet(store, {
      zeytinKasaCarpani: ' 1,5 ',
      yaziciIp: '',
      yaziciPort: 'abc',
      saticiFlag: '2',
      aliciFlag: ' 4 ',
      flagSayi: '',
      secimler: { urun_devam: 'Evet' },
    });
    expect(Object.fromEntries(prefs.data)).toEqual({
      zeytin_kasa_carpani: '1,5',
      yazici_ip: '',
      yazici_port: 'abc',
      satici_flag: '2',
      alici_flag: '4',
      flag_sayi: '',
      box_no_aktif: 'Evet',
      urun_devam: 'Evet',
    });
  });
});

/** How a preference is kept: its value's form, and the plain store or the protected one. */
export type PrefType = 'text' | 'bool' | 'textList' | 'json';
export type PrefStore = 'plain' | 'protected';
export type PrefSpec = Readonly<{ key: string; type: PrefType; store: PrefStore }>;

const plain = <K extends string>(key: K, type: PrefType = 'text') => ({ key, type, store: 'plain' }) as const;

export const FIS_TIPLERI = ['Standart', 'Detaylı', 'Özet'] as const;
export const EVET_HAYIR = ['Evet', 'Hayır'] as const;

export type FormSecimi = Readonly<{ pref: PrefSpec; label: string; options: readonly string[] }>;

const secim = (key: string, label: string, options: readonly string[] = EVET_HAYIR): FormSecimi => ({
  pref: plain(key),
  label,
  options,
});

/** The goods receipt voucher form's choices, in screen order. */
export const FORM_SECIMLERI: readonly FormSecimi[] = [
  secim('fis_tipi', 'Fiş Tipi Seçiniz', FIS_TIPLERI),
  secim('plaka_no_otomatik_sira', 'Plaka No Otomatik Sıra'),
  secim('zeytin_miktar_giris', 'Zeytin Miktar Girişi Zorunluluğu'),
  secim('box_no_aktif', 'Box No Aktif'),
  secim('box_no_elle', 'Box No Elle Girilebilsin'),
  secim('zeytin_cins_aktif', 'Zeytin Cins Aktif'),
  secim('sikim_sekli', 'Sıkım Şekli Seçebilsin'),
  secim('teslim_sekli', 'Teslim Şekli Seçebilsin'),
  secim('emzim_turu', 'Emzim Türü Seçimi'),
  secim('evrak_durumu', 'Evrak Durumu Seçimi'),
  secim('urun_gelis_kaynagi', 'Ürün Geliş Kaynağı Seçimi'),
  secim('urun_alim_fiyat', 'Ürün Alım Fiyat Seçimi'),
  secim('dolum_sekli', 'Dolum Şekli Seçebilsin'),
  secim('nakliye', 'Nakliye Seçebilsin'),
  secim('cuval_adet', 'Çuval Adet Girebilsin'),
  secim('ucret_tercihi', 'Ücret Tercihi Seçebilsin'),
  secim('getiren_arac', 'Getiren Araç Girebilsin'),
  secim('urun_devam', 'Ürün Devam Seçebilsin'),
  secim('yag_nereye', 'Yağ Nereye Seçebilsin'),
];

/** Every preference of the device but the form choices; nothing reads or writes a key not named here. */
export const PREFS = {
  servisAdresi: plain('servis_adresi'),
  /** Older key of the service address, read only when the newer one is absent. */
  eskiServisAdresi: plain('api_base_url'),
  database: plain('database'),
  loginSession: plain('login_session', 'json'),
  hizliErisim: plain('hizli_erisim_items_v2', 'textList'),
  otomatikGuncelle: plain('otomatik_guncelle', 'bool'),
  smsKullanici: plain('sms_kullanici'),
  smsSifre: { key: 'sms_sifre', type: 'text', store: 'protected' },
  smsOriginator: plain('sms_originator'),
  smsPlaka: plain('sms_plaka', 'bool'),
  smsBox: plain('sms_box', 'bool'),
  zeytinKasaCarpani: plain('zeytin_kasa_carpani'),
  yaziciIp: plain('yazici_ip'),
  yaziciPort: plain('yazici_port'),
  saticiFlag: plain('satici_flag'),
  aliciFlag: plain('alici_flag'),
  flagSayi: plain('flag_sayi'),
  /** The switch "Listeleri cihazda sakla" (absent: on). */
  listeleriSakla: plain('listeleri_cihazda_sakla', 'bool'),
} as const satisfies Record<string, PrefSpec>;

/** The whole table, form choices included. */
export const ALL_PREFS: readonly PrefSpec[] = [...Object.values(PREFS), ...FORM_SECIMLERI.map((s) => s.pref)];

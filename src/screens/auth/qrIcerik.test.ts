/*
 * Checks how qrIcerikCoz sorts a scanned text into credentials, a service address or unrecognised
 * text, with one table row per case.
 */
import { qrIcerikCoz, type QrIcerik } from './qrIcerik';

describe('qrIcerikCoz', () => {
  // A row holds the test's name, the scanned text and the expected result. In the row with
  // repeated keys, user sets ayse, username replaces it with veli, and db matches no key list. An
  // address keeps its trailing slash in yalinAdres unless a service path was cut out of it.
  it.each<[string, string, QrIcerik]>([
    [
      'credentials in braces, upper-case keys, password with ":"',
      ' {"KULLANICI": " ali ", "SIFRE": "a:b:c"} ',
      { tur: 'kimlik', kullaniciAdi: 'ali', sifre: 'a:b:c' },
    ],
    [
      'later keys override earlier ones, unknown keys ignored',
      '{user:ayse,username:veli,pass:1,db:X,password:2}',
      { tur: 'kimlik', kullaniciAdi: 'veli', sifre: '2' },
    ],
    ['name:password', 'mehmet : gizli:1 ', { tur: 'kimlik', kullaniciAdi: 'mehmet', sifre: 'gizli:1' }],
    ['user name without password', 'mehmet:', { tur: 'kimlik', kullaniciAdi: 'mehmet', sifre: '' }],
    [
      'address with scheme, host and port',
      'http://192.168.1.20:4601/',
      { tur: 'servis', adres: 'http://192.168.1.20:4601/', yalinAdres: 'http://192.168.1.20:4601/' },
    ],
    [
      'address already holding the base path',
      'https://srv.example:4601/api/v17/',
      { tur: 'servis', adres: 'https://srv.example:4601/api/v17/', yalinAdres: 'https://srv.example:4601' },
    ],
    ['braces with only a password key', '{"sifre":"x"}', { tur: 'taninmadi', metin: '{"sifre":"x"}' }],
    ['plain text without ":"', '  merhaba dünya ', { tur: 'taninmadi', metin: 'merhaba dünya' }],
    ['empty user name before ":"', ':gizli', { tur: 'taninmadi', metin: ':gizli' }],
  ])('%s', (_, text, expected) => {
    expect(qrIcerikCoz(text)).toEqual(expected);
  });
});

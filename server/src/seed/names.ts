/**
 * Holds the word lists from which people, addresses and companies can be made up, and a helper
 * that turns such names into plain ASCII. The lists are constant data with no logic of their own.
 * Where code picks from them with a seeded random stream, adding, removing or moving an entry can
 * change the names that the same seed gives. The lists keyed by district or account group accept
 * any string as key, so a group without an entry, such as MUSTAHSIL, gives undefined at run time.
 */
export const erkekAdlari = [
  'Ahmet', 'Mehmet', 'Mustafa', 'Ali', 'Hüseyin', 'Hasan', 'İbrahim', 'İsmail', 'Osman', 'Yusuf',
  'Murat', 'Ömer', 'Ramazan', 'Halil', 'Süleyman', 'Abdullah', 'Recep', 'Salih', 'Kemal', 'Cengiz',
  'Erdal', 'Şükrü', 'Nuri', 'Rıza', 'Cemal', 'Orhan', 'Erkan', 'Serkan', 'Gökhan', 'Tuncay',
  'Yaşar', 'Necati', 'Ümit', 'Çetin', 'Doğan', 'Ertuğrul', 'Fikret', 'Özgür', 'Bülent', 'Tahsin',
] as const;

export const kadinAdlari = [
  'Ayşe', 'Fatma', 'Emine', 'Hatice', 'Zeynep', 'Elif', 'Meryem', 'Şerife', 'Hacer', 'Sultan',
  'Hanife', 'Zehra', 'Gülsüm', 'Havva', 'Nuran', 'Sevim', 'Gülten', 'Ümran', 'Nermin', 'Özlem',
  'Derya', 'Songül', 'Dilek', 'Çiğdem', 'Şengül', 'Fadime', 'Necla', 'Aysel', 'Gönül', 'Nazlı',
] as const;

/**
 * Some entries, such as Doğan and Çetin, are also first names above, so a full name can repeat the
 * same word.
 */
export const soyadlari = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Erdoğan', 'Korkmaz', 'Güneş', 'Zeytinci', 'Ege', 'Akın', 'Bayram', 'Karaca', 'Tekin',
  'Uçar', 'Ersoy', 'Balcı', 'Sarıkaya', 'Gündoğdu', 'Çakır', 'Özer', 'Taşkın', 'Yalçın', 'Bozkurt',
  'Dalgıç', 'Sönmez', 'Karabulut', 'Küçük', 'Güler', 'Soylu', 'Efe', 'Kıyak', 'Başaran', 'Acar',
] as const;

/** Villages and neighbourhoods per district. */
export const yerlesimler: Readonly<Record<string, readonly string[]>> = {
  Edremit: [
    'Zeytinli', 'Güre', 'Akçay', 'Kadıköy', 'Arıtaşı', 'Doyran', 'Kavlaklar', 'Tahtakuşlar', 'Çamcı',
    'Yaşyer', 'Hacıarslanlar', 'Pınarbaşı', 'Narlı', 'Mehmetalan', 'Avcılar', 'Yolören', 'Derman',
    'Kızılkeçili', 'Altınoluk', 'Soğanyemez', 'Camivasat', 'Cennetayağı',
  ],
  Ayvalık: [
    'Küçükköy', 'Altınova', 'Bağyüzü', 'Çamoba', 'Kemalpaşa', 'Sarımsaklı', 'Cunda', 'Tıfıllar',
    'Mutlu', 'Beşiktepe', 'Kırcalar', 'Murateli', 'Hamdibey', 'Odaburnu', 'Türközü', 'Fevzipaşa',
  ],
  Burhaniye: [
    'Ören', 'Pelitköy', 'Bahadınlı', 'Dutluca', 'Kırtık', 'Damlalı', 'Kuyucak', 'Hacıömerler',
    'Karadere', 'Çallı', 'Tabaklar', 'Taylıeli', 'Börezli', 'Şahinler', 'İskele',
  ],
  Havran: ['Kocaoba', 'Büyükdere', 'Tarlabaşı', 'Eseler', 'Küçükdere', 'Hallaçlar', 'Fazlıca', 'Sarnıç'],
  Gömeç: ['Karaağaç', 'Hacıhasanlar', 'Kemalpaşa', 'Ulubeyler', 'Dereli', 'Akçay', 'Karaağıl', 'Hacıaliler'],
};

/**
 * Bare names without a word for street; the code that builds an address has to add it.
 */
export const sokaklar = ['Zeytin', 'Cumhuriyet', 'Atatürk', 'Çınar', 'Gazi', 'İstiklal', 'Değirmen', 'Bahçe', 'Kaz Dağı', 'Sahil'] as const;

/**
 * Only the first part of a company name; the trade and the legal form come from the lists below.
 */
export const firmaOnAdlari = [
  'Ege', 'Körfez', 'Kaz Dağı', 'Edremit', 'Ayvalık', 'Zeytindalı', 'Altın Damla', 'Yeşil Vadi', 'Madra',
  'İda', 'Adramytteion', 'Midilli', 'Sarımsaklı', 'Akdeniz', 'Marmara', 'Anadolu',
] as const;

/** Trade names by account group. */
export const firmaIsleri: Readonly<Record<string, readonly string[]>> = {
  MUSTERI: ['Gıda', 'Market', 'Şarküteri', 'Restoran', 'Otelcilik', 'Toptan Gıda', 'Bakkaliye', 'Organik Ürünler'],
  TEDARIKCI: ['Ambalaj', 'Teneke', 'Cam Şişe', 'Etiket Matbaa', 'Makine', 'Filtre', 'Kimya', 'Kırtasiye'],
  NAKLIYECI: ['Nakliyat', 'Lojistik', 'Taşımacılık'],
  GENEL: ['Danışmanlık', 'Elektrik', 'İnşaat', 'Tarım'],
};

export const sirketTurleri = ['Ltd. Şti.', 'A.Ş.', 'San. ve Tic. Ltd. Şti.', 'Tic. Ltd. Şti.'] as const;

/**
 * Must cover each letter in the character class used by toAsciiSlug; one without an entry would
 * put the word "undefined" into the result.
 */
const asciiMap: Readonly<Record<string, string>> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' };

/** Lower-case ASCII form for e-mail and KEP addresses. */
export function toAsciiSlug(text: string): string {
  // İ is replaced first because lower-casing it yields an i plus a combining dot. Whatever is
  // still not a letter or digit is dropped, spaces included: "Kaz Dağı" becomes "kazdagi" and
  // "A.Ş." becomes "as". Different names can end up the same, so the result is not a unique key.
  return text
    .replace(/İ/g, 'i')
    .toLowerCase()
    .replace(/[çğıöşüâîû]/g, (letter) => asciiMap[letter])
    .replace(/[^a-z0-9]+/g, '');
}

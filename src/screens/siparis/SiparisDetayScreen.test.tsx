/*
 * Checks the order detail screen: what it shows for full and sparse orders, and how closing an
 * order succeeds, is refused, is cancelled or isn't offered. `open` turns JSON into the model and
 * passes it as a route parameter, so the screen needs no request to show it. `rows` reads the
 * information card back as label and value pairs, and the recorded calls prove what was sent, or
 * that nothing was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SiparisModel } from '@/core/models/siparisModel';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import SiparisDetayScreen from './SiparisDetayScreen';

const P = '/api/v17/Siparis';
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The first line's amount of 99 is not 2.5 × 10 = 25, so a screen that multiplied for itself would
 * be found out. The second line has a code alone, for the fallbacks.
 */
const ACIK = {
  sip_evrakno_seri: 'MOB/ASP',
  sip_evrakno_sira: 15,
  sip_musteri_kod: '120.01',
  cari_adi: 'Ayşe Yılmaz',
  sip_tarih: '2025-03-07T14:05:09',
  sip_tutar: 37.5,
  sip_durum: 0,
  sip_aciklama: 'Kapıya teslim',
  kalemler: [
    { sip_stok_kod: 'ZY-1', stok_adi: 'Sızma', sip_miktar: 2.5, sip_birim_fiyat: 10, sip_tutar: 99, sip_birim: 'LT' },
    { sip_stok_kod: 'HZ-1' },
  ],
};
/**
 * The slash in the series is encoded as %2F, so that it stays one path segment and doesn't split
 * the address.
 */
const KAPAT = `${P}/SiparisKapat/MOB%2FASP/15`;

function open(json: object, routes: Record<string, StubHandler> = {}) {
  return renderScreen('SiparisDetay', SiparisDetayScreen, {
    pushed: true,
    params: { siparis: SiparisModel.fromJson(json as Record<string, unknown>) },
    routes: { [`${P}/GetAllSiparisler`]: () => ok(), ...routes },
  });
}

/** The value shown next to each label of the information card. */
function rows(): Record<string, string> {
  const texts = within(screen.getByTestId('siparis-bilgisi'))
    .queryAllByText(/.*/)
    .map((t) => String(t.props.children));
  const out: Record<string, string> = {};
  // Neighbouring texts form a pair: the first is a label, the second its value, and so on. This
  // holds only while a label and its value are one text each; an odd one at the end is dropped.
  for (let i = 0; i + 1 < texts.length; i += 2) out[texts[i]] = texts[i + 1];
  return out;
}

const snack = () => screen.getByTestId('snack');

beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

describe('SiparisDetayScreen', () => {
  it('shows the order with its lines, the server line amounts and its total', async () => {
    open(ACIK);
    expect(await screen.findByText('Sipariş: MOB/ASP-15')).toBeTruthy();
    // The whole card is compared, so an extra or missing row fails as well. The date loses its
    // time of day.
    expect(rows()).toEqual({
      Cari: 'Ayşe Yılmaz',
      'Evrak No': 'MOB/ASP-15',
      Tarih: '2025-03-07',
      Toplam: '37.50 ₺',
      Durum: 'Açık',
      Açıklama: 'Kapıya teslim',
    });
    expect(screen.getByText('Açık')).toHaveStyle({ color: colors.orange });
    const [sizma, hizmet] = screen.getAllByTestId('siparis-kalemi');
    expect(within(sizma).getByText('Sızma')).toBeTruthy();
    expect(within(sizma).getByText('2.50 LT × 10.00 ₺')).toBeTruthy();
    expect(within(sizma).getByText('99.00 ₺')).toBeTruthy();
    expect(within(hizmet).getByText('HZ-1')).toBeTruthy();
    // The missing unit leaves two spaces, and a missing quantity shows as 0 without decimals,
    // unlike 2.50 above.
    expect(within(hizmet).getByText('0  × 0.00 ₺')).toBeTruthy();
    expect(within(screen.getByTestId('siparis-toplami')).getByText('37.50 ₺')).toBeTruthy();
    expect(screen.getByLabelText('Siparişi Kapat')).toBeTruthy();
    expect(screen.getByText('SİPARİŞİ KAPAT')).toBeTruthy();
  });

  it('a closed order without note, lines or date shows no close button and no lines section', async () => {
    // With no `sip_durum` the order counts as closed. The date is not in the padded form and is
    // shown as it came.
    open({ sip_evrakno_seri: 'A', sip_evrakno_sira: 2, sip_musteri_kod: '120.02', sip_tarih: '2025-3-7' });
    expect(await screen.findByText('Sipariş: A-2')).toBeTruthy();
    expect(rows()).toEqual({ Cari: '120.02', 'Evrak No': 'A-2', Tarih: '2025-3-7', Toplam: '0.00 ₺', Durum: 'Kapalı' });
    expect(screen.queryByText('Sipariş Kalemleri')).toBeNull();
    expect(screen.queryByLabelText('Siparişi Kapat')).toBeNull();
    expect(screen.queryByText('SİPARİŞİ KAPAT')).toBeNull();
  });

  it('"İptal" in the dialog sends nothing', async () => {
    const { calls } = open(ACIK);
    fireEvent.press(await screen.findByText('SİPARİŞİ KAPAT'));
    expect(screen.getByText('Bu siparişi kapatmak istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('İptal'));
    await waitFor(() => expect(screen.queryByText('Bu siparişi kapatmak istediğinize emin misiniz?')).toBeNull());
    // Also shows that opening the screen requests nothing by itself.
    expect(calls).toEqual([]);
  });

  it('"Kapat" closes by the encoded series and number, tells so and goes back', async () => {
    const { calls, currentRoute } = open(ACIK, { [KAPAT]: () => ok() });
    fireEvent.press(await screen.findByLabelText('Siparişi Kapat'));
    // The text must match in full, so this finds the dialog's button and not "SİPARİŞİ KAPAT".
    fireEvent.press(screen.getByText('Kapat'));
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(snack()).toHaveTextContent('Sipariş kapatıldı');
    expect(snack()).toHaveStyle({ backgroundColor: colors.success });
    // The order of the calls counts: first the close, then a fresh load of the order list.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual([`PUT ${KAPAT}`, `GET ${P}/GetAllSiparisler`]);
  });

  it('a refused close says "Hata oluştu" with its reason in red and stays', async () => {
    // The refusal is in the body, where this StatusCode replaces the 200 from `ok`; the reply sets
    // no failing HTTP status.
    const { currentRoute } = open(ACIK, { [KAPAT]: () => ok({ StatusCode: 400, StatusMessage: 'Zaten kapalı' }) });
    fireEvent.press(await screen.findByText('SİPARİŞİ KAPAT'));
    fireEvent.press(screen.getByText('Kapat'));
    await waitFor(() =>
      expect(snack()).toHaveTextContent('Hata oluştu: Siparis kapatilamadi: Beklenmeyen hata: Zaten kapalı'),
    );
    expect(snack()).toHaveStyle({ backgroundColor: colors.error });
    expect(currentRoute()).toBe('SiparisDetay');
  });

  // Series and number together make up the close address, so without either there is nothing to
  // call. A series of blanks counts as missing.
  it.each([
    ['without a series', { sip_evrakno_sira: 15, sip_durum: 0 }],
    ['with a blank series', { sip_evrakno_seri: '  ', sip_evrakno_sira: 15, sip_durum: 0 }],
    ['without a number', { sip_evrakno_seri: 'MOBASP', sip_durum: 0 }],
  ])('an open order %s offers no close, in the bar or below, and sends nothing', async (_, json) => {
    const { calls } = open(json);
    // Seeing "Açık" first shows that the missing key, not a closed state, is what hides the
    // buttons.
    await waitFor(() => expect(rows().Durum).toBe('Açık'));
    expect(screen.getByRole('button', { name: 'PDF olarak paylaş' })).toBeTruthy();
    expect(screen.queryByText('SİPARİŞİ KAPAT')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Siparişi Kapat' })).toBeNull();
    expect(screen.queryByText('Bu siparişi kapatmak istediğinize emin misiniz?')).toBeNull();
    expect(calls).toEqual([]);
  });
});

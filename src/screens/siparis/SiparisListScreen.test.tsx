import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memoryKayitDeposu } from '@/core/platform/cihazKaydi';
import { BekleyenSiparisler } from '@/core/providers/BekleyenSiparisler';
import { CihazListeleri } from '@/core/providers/CihazListeleri';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import SiparisListScreen from './SiparisListScreen';

// The pager is a native view, so the tests swap in a mock. requireActual loads that mock inside
// the factory, which Jest hoists above the imports.
jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));

const P = '/api/v17/Siparis';
/**
 * A successful reply in the shape both list routes use; an empty array stands for a server without
 * orders.
 */
const ok = (list: object[]): StubReply => ({ body: { StatusCode: 200, listSiparislerWithUnvan: list } });

/**
 * The first order has every field the card shows. The second lacks a name, date and total, so it
 * exercises the fallbacks. The sip_durum values 0 and 1 give one open and one closed card.
 */
const ALINAN = [
  {
    sip_evrakno_seri: 'MOBASP',
    sip_evrakno_sira: 15,
    cari_adi: 'Ayşe Yılmaz',
    sip_tarih: '2025-03-07T14:05:09',
    sip_tutar: 37.5,
    sip_durum: 0,
  },
  { sip_evrakno_seri: 'A', sip_evrakno_sira: 2, sip_musteri_kod: '120.02', sip_durum: 1 },
];

/**
 * Prints the document number out of the route params, which proves that the pressed order itself
 * was passed along.
 */
function Detay({ route }: { route: { params: { siparis: { evrakNo: string } } } }) {
  return <Text>{`detay ${route.params.siparis.evrakNo}`}</Text>;
}

/**
 * The received list must be given by each test, while the given list is empty unless a test
 * supplies one.
 */
function open(alinan: () => StubReply | Promise<StubReply>, verilen: () => StubReply = () => ok([])) {
  return renderScreen('SiparisList', SiparisListScreen, {
    routes: { [`${P}/AlinanSiparisler`]: alinan, [`${P}/VerilenSiparisler`]: verilen },
    others: { SiparisDetay: Detay, SiparisAl: () => <Text>sipariş al ekranı</Text> },
  });
}

/**
 * Finds a card by a text inside it. getAllByTestId throws while no card is mounted, and that is
 * what makes waitFor around this helper try again.
 */
const kart = (text: string) =>
  screen.getAllByTestId('siparis-karti').find((c) => within(c).queryByText(text) !== null)!;

// Loads both icon fonts up front, so no icon finishes loading and updates its state in the middle
// of a test.
beforeAll(() => Promise.all([MaterialCommunityIcons.loadFont(), MaterialIcons.loadFont()]));

describe('SiparisListScreen', () => {
  it('loads both lists at once under one progress indicator, then shows the received orders', async () => {
    // Assigned when the stub is called, since a promise executor runs at once. The received list
    // then stays unanswered until the test calls it.
    let answer!: (r: StubReply) => void;
    const { calls } = open(() => new Promise((r) => (answer = r)));
    expect((await screen.findAllByTestId('loading')).length).toBeGreaterThan(0);
    // The second request is recorded although the first has no reply yet, so neither load waits
    // for the other.
    expect(calls.map((c) => c.path)).toEqual([`${P}/AlinanSiparisler`, `${P}/VerilenSiparisler`]);
    await act(async () => answer(ok(ALINAN)));
    const acik = kart('Ayşe Yılmaz');
    expect(within(acik).getByText('MOBASP-15 • 2025-03-07')).toBeTruthy();
    expect(within(acik).getByText('37.50 ₺')).toBeTruthy();
    expect(within(acik).getByText('Açık')).toHaveStyle({ color: colors.orange });
    const kapali = kart('120.02');
    // With no date the text ends after the bullet, with no total the amount is 0.00, and with no
    // name the card was found by its customer code 120.02.
    expect(within(kapali).getByText('A-2 • ')).toBeTruthy();
    expect(within(kapali).getByText('0.00 ₺')).toBeTruthy();
    expect(within(kapali).getByText('Kapalı')).toHaveStyle({ color: colors.green });
    await act(() => new Promise((r) => setTimeout(r, 50)));
  });

  it('shows the given orders on their tab and the empty text where there are none', async () => {
    open(
      () => ok([]),
      () => ok([{ sip_evrakno_seri: 'V', sip_evrakno_sira: 1, cari_adi: 'Tedarik AŞ', sip_durum: 0 }]),
    );
    // The received tab is open at first and its list is empty, so the given order has to be looked
    // for after the tab press.
    expect(await screen.findByText('Sipariş bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Verilen' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Tedarik AŞ')).toBeTruthy();
  });

  it('"Yenile" loads both again; a card opens its detail, the button the order screen', async () => {
    const { calls } = open(() => ok(ALINAN));
    await waitFor(() => kart('Ayşe Yılmaz'));
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => kart('Ayşe Yılmaz'));
    // Opening the screen and pressing refresh each ask for both lists, which makes four requests,
    // received before given each time.
    expect(calls.map((c) => c.path.split('/').pop())).toEqual([
      'AlinanSiparisler',
      'VerilenSiparisler',
      'AlinanSiparisler',
      'VerilenSiparisler',
    ]);
    fireEvent.press(kart('Ayşe Yılmaz'));
    expect(await screen.findByText('detay MOBASP-15')).toBeTruthy();
  });

  it('"Sipariş Al" opens the order screen', async () => {
    open(() => ok([]));
    await screen.findByText('Sipariş bulunamadı');
    fireEvent.press(screen.getByLabelText('Sipariş Al'));
    expect(await screen.findByText('sipariş al ekranı')).toBeTruthy();
  });

  it('shows a failed load as its failure with "Tekrar Dene", not as an empty list', async () => {
    // Read on each request, so clearing it lets the retry succeed without rendering the screen
    // again.
    let fails = true;
    const { calls } = open(() => (fails ? { status: 500, body: { StatusMessage: 'meşgul' } } : ok(ALINAN)));
    expect(await screen.findByText('Alinan siparisler yuklenemedi: Beklenmeyen hata: meşgul')).toBeTruthy();
    expect(screen.queryByText('Sipariş bulunamadı')).toBeNull();
    fails = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    await waitFor(() => kart('Ayşe Yılmaz'));
    expect(screen.queryByText(/yuklenemedi/)).toBeNull();
    // One request from opening the screen and one from the retry; a higher number would mean the
    // screen repeats failed loads by itself.
    expect(calls.filter((c) => c.path.endsWith('AlinanSiparisler'))).toHaveLength(2);
  });
});

describe('orders waiting on the device', () => {
  // The body of an order as it is put in the waiting store; customer and total vary so the two
  // cards can be told apart.
  const govde = (cari: string, tutar: number) => ({
    sip_musteri_kod: cari,
    sip_tarih: '2025-03-07T14:05:09.000',
    sip_tutar: tutar,
    kalemler: [],
  });

  it('shows them above the tabs; "Şimdi Gönder" sends one, a refused one shows the server text, "Sil" asks first', async () => {
    // The reply for customer C2, reached through a closure so it can be swapped later. Returning
    // an error object makes the request fail without any server answer.
    let c2: () => StubReply = () => new TypeError('Failed to fetch');
    const depo = memoryKayitDeposu();
    const view = renderScreen('SiparisList', SiparisListScreen, {
      kayitDeposu: depo,
      before: (r) => (r.get(CihazListeleri).kullanici = 'U1'),
      routes: {
        [`${P}/AlinanSiparisler`]: () => ok([]),
        [`${P}/VerilenSiparisler`]: () => ok([]),
        [`${P}/GetAllSiparisler`]: () => ok([]),
        // Picks the reply by the customer code in the request: C1 is refused with a status inside
        // the body, and any other order gets whatever c2 returns at that moment.
        [`${P}/AddSiparis`]: (_, body) =>
          (body as { sip_musteri_kod: string }).sip_musteri_kod === 'C1'
            ? { body: { StatusCode: 400, StatusMessage: 'Cari bulunamadı' } }
            : c2(),
      },
    });
    const bekleyen = view.registry.get(BekleyenSiparisler);
    // C1 is stored with a customer name and C2 with null, so the second card falls back to its
    // code and is looked up as 'C2'.
    await act(async () => {
      await bekleyen.ekle(govde('C1', 12.5), 'Ayşe Yılmaz');
      await bekleyen.ekle(govde('C2', 40), null);
    });
    // the run after the list's answer refuses C1 and gets no answer for C2
    await waitFor(() => expect(within(bekleyenKarti('Ayşe Yılmaz')).getByText('Gönderilemedi')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Gönderilmeyi Bekleyenler' })).toBeTruthy();
    const reddedilen = bekleyenKarti('Ayşe Yılmaz');
    expect(within(reddedilen).getByText('Gönderilemedi')).toHaveStyle({ color: colors.red });
    expect(within(reddedilen).getByText('Beklenmeyen hata: Cari bulunamadı')).toBeTruthy();
    expect(within(reddedilen).getByText('12.50 ₺')).toBeTruthy();
    const bekleyenC2 = bekleyenKarti('C2');
    // No answer is not a refusal: the order stays waiting in orange, while C1 turned red and
    // carries the server's message.
    expect(within(bekleyenC2).getByText('Bekliyor')).toHaveStyle({ color: colors.orange });
    expect(within(bekleyenC2).getByText('2025-03-07')).toBeTruthy();

    c2 = () => ({ body: { StatusCode: 200 } });
    // Empties the recorded calls in place, so a later list request must come from the reload after
    // sending and not from the first load.
    view.calls.length = 0;
    fireEvent.press(within(bekleyenC2).getByRole('button', { name: 'Şimdi Gönder' }));
    // a run waits for the send by hand
    await act(() => bekleyen.gonderBekleyenler());
    expect(screen.queryAllByTestId('bekleyen-siparis')).toHaveLength(1);
    // the sent order is on the server's lists now
    await waitFor(() => expect(view.calls.some((c) => c.path.endsWith('AlinanSiparisler'))).toBe(true));

    fireEvent.press(within(bekleyenKarti('Ayşe Yılmaz')).getByRole('button', { name: 'Sil' }));
    // The card and the dialog both have a button named "Sil", so presses are scoped with within.
    // Cancelling comes first to show that the order survives it.
    const soru = screen.getByTestId('bekleyen-sil-sorusu');
    fireEvent.press(within(soru).getByRole('button', { name: 'İptal' }));
    expect(bekleyenKarti('Ayşe Yılmaz')).toBeTruthy();
    fireEvent.press(within(bekleyenKarti('Ayşe Yılmaz')).getByRole('button', { name: 'Sil' }));
    fireEvent.press(within(screen.getByTestId('bekleyen-sil-sorusu')).getByRole('button', { name: 'Sil' }));
    // C1 was the last waiting order, so the whole section goes, heading included; the store is
    // then checked to show that the deletion reached it too.
    await waitFor(() => expect(screen.queryByText('Gönderilmeyi Bekleyenler')).toBeNull());
    expect(depo.data.size).toBe(0);
    bekleyen.dispose();
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the module has
 * been fully evaluated. Like kart, it throws while no card is mounted.
 */
const bekleyenKarti = (text: string) =>
  screen.getAllByTestId('bekleyen-siparis').find((c) => within(c).queryByText(text) !== null)!;

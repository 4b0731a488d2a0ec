/*
 * Runs the home screen with its providers against stubbed requests and stored preferences.
 * renderHome puts a session in the preferences and loads it, so each case starts logged in. The
 * cases cover the greeting, the pinned shortcuts, navigation, the data refresh and logging out.
 * Where possible they compare what is drawn with what the providers hold, since both must agree
 * after a change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/providers/AuthProvider';
import { BekleyenSiparisler } from '@/core/providers/BekleyenSiparisler';
import { CariProvider } from '@/core/providers/CariProvider';
import { DepoProvider } from '@/core/providers/DepoProvider';
import { HizliErisimProvider } from '@/core/providers/HizliErisimProvider';
import type { SlotState } from '@/core/providers/ListSlot';
import type { ProviderRegistry } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import HomeScreen from './HomeScreen';

/**
 * Text queries normally trim and collapse white space before comparing. This keeps the text as
 * drawn, which matters for the double space after "Firma :" and for the line breaks in the refresh
 * report.
 */
const exact = { normalizer: (s: string) => s };
/**
 * Stored as JSON under login_session, the form in which the app reads it back. The database name
 * carries the prefix that the greeting test expects to be left out.
 */
const session = JSON.stringify({
  kullanici: { cari_per_adi: 'Ayşe Yılmaz' },
  yetki: null,
  database: 'MikroDesktop_ZELVORA',
  login_time: '2025-01-02T10:00:00',
});

async function renderHome(options: { routes?: Record<string, StubHandler>; prefs?: Record<string, string> } = {}) {
  // The inner prefs must be merged by hand, because the prefs key here replaces the one spread
  // from options. A case that passes only shortcuts thus keeps its session. The two extra routes
  // are plain texts that show where navigation ended.
  const view = renderScreen('Home', HomeScreen, {
    ...options,
    prefs: { login_session: session, ...options.prefs },
    others: { CariIslemler: () => <Text>cari menüsü</Text>, DepoDurumu: () => <Text>depo durumu</Text> },
  });
  // Awaited inside act, so the session is loaded and the screen redrawn before a case looks at it.
  await act(() => view.registry.get(AuthProvider).loadSession());
  return view;
}

/**
 * Limits a query to the snack bar, so the same words elsewhere on the screen can't satisfy it.
 */
const snackText = () => within(screen.getByTestId('snack'));

/**
 * The part of the toJSON output that drawnTiles reads; children is null for an element without
 * any.
 */
type Drawn = { props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** The names of the shortcut tiles in the rendered output, in order. */
function drawnTiles(node: Drawn | Drawn[] | null): string[] {
  // Nothing rendered gives null, and several roots give an array; both are handled here before a
  // single node is read.
  if (node == null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnTiles);
  const id = node.props.testID;
  // A tile ends the search on its branch: its label is taken and its children are not visited, so
  // each tile counts once.
  if (typeof id === 'string' && id.startsWith('kisayol-')) return [String(node.props.accessibilityLabel)];
  // Plain strings are text content and cannot hold a tile, so they add nothing to the list.
  return (node.children ?? []).flatMap((c) => (typeof c === 'string' ? [] : drawnTiles(c)));
}

describe('HomeScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still waiting, such as those of a message on screen, run inside act while the fake
    // clock is in place. Only those already pending are run, so a timer that sets itself again
    // does not loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('greets the user and names the company without the prefix', async () => {
    await renderHome();
    expect(screen.getByText('Hoşgeldiniz Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByText('Firma :  ZELVORA', exact)).toBeTruthy();
    // Without stored shortcuts the whole row is absent, not just empty.
    expect(screen.queryByTestId('hizli-erisim')).toBeNull();
  });

  it('pins an entry by long press, shows its star and tile, and the tile unpins it', async () => {
    await renderHome();
    // A long press opens the sheet; nothing is pinned until its button is pressed.
    fireEvent(screen.getByTestId('home-rota'), 'longPress');
    expect(within(screen.getByTestId('pin-sheet')).getByText('ROTA ZİYARET')).toBeTruthy();
    fireEvent.press(screen.getByText('Hızlı Erişime Ekle'));

    // Adding a shortcut finishes later than the press, so the tile is waited for. The checks after
    // it can then read the screen directly.
    const tile = await screen.findByTestId('kisayol-rota');
    expect(within(tile).getByText('ROTA ZİYARET', exact)).toBeTruthy();
    expect(within(tile).getByText('🗺️')).toBeTruthy();
    expect(screen.getByTestId('home-rota-star')).toBeTruthy();
    expect(snackText().getByText('ROTA ZİYARET hızlı erişime eklendi ⭐', exact)).toBeTruthy();

    fireEvent(tile, 'longPress');
    expect(screen.getByText('Bu kısayolu hızlı erişim alanından kaldır')).toBeTruthy();
    fireEvent.press(screen.getByText('Hızlı Erişimden Çıkar'));
    // The message is awaited first because the two queries below do not wait; run too early, they
    // could still find the old tile and star.
    await screen.findByText('ROTA ZİYARET hızlı erişimden çıkarıldı', exact);
    expect(screen.queryByTestId('kisayol-rota')).toBeNull();
    expect(screen.queryByTestId('home-rota-star')).toBeNull();
  });

  it('opens a built section menu and shows the notice for one that is not', async () => {
    await renderHome();
    // The unbuilt entry comes first because it leaves the home screen open. After the customer
    // entry another screen is shown.
    fireEvent.press(screen.getByTestId('home-irsaliye'));
    expect(snackText().getByText('Bu modül yapım aşamasındadır')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-cari'));
    expect(await screen.findByText('cari menüsü')).toBeTruthy();
  });

  it('a shortcut restored from the device opens its screen', async () => {
    // A stored shortcut is one string of fields separated by "|", starting with the id that forms
    // the tile's testID and the title.
    await renderHome({ prefs: { hizli_erisim_items_v2: JSON.stringify(['cari|CARİ İŞLEMLERİ|👥|cariIslemleri']) } });
    fireEvent.press(await screen.findByTestId('kisayol-cari'));
    expect(await screen.findByText('cari menüsü')).toBeTruthy();
  });

  it.each([
    ['the DEPO entry', 'home-depo', undefined],
    ['its shortcut', 'kisayol-depo', JSON.stringify(['depo|DEPO|🏭|depo'])],
  ])('%s opens the warehouse status screen', async (_, testId, stored) => {
    // Without a stored shortcut the preferences hold just the session, and the menu card is
    // pressed instead of the tile.
    await renderHome({ prefs: stored ? { hizli_erisim_items_v2: stored } : {} });
    fireEvent.press(await screen.findByTestId(testId));
    expect(await screen.findByText('depo durumu')).toBeTruthy();
  });

  // Two entries share the id 'cari'. Removing either takes out both, so four tiles become two, and
  // the drawn row must not keep a leftover copy.
  it('after removing a shortcut stored twice, the row shows exactly what is stored', async () => {
    const view = await renderHome({
      prefs: {
        hizli_erisim_items_v2: JSON.stringify([
          'cari|CARİ İŞLEMLERİ|👥|cariIslemleri',
          'stok|STOK İŞLEMLERİ|📦|stokIslemleri',
          'cari|CARİ İŞLEMLERİ|👥|cariIslemleri',
          'depo|DEPO|🏭|depo',
        ]),
      },
    });
    const row = await screen.findByTestId('hizli-erisim');
    // read from the rendered output: a tile left behind by the reconciler is drawn but has no element
    const tiles = () => drawnTiles(view.toJSON());
    // Confirms the starting point: the duplicate is really drawn twice, in stored order.
    expect(tiles()).toEqual(['CARİ İŞLEMLERİ', 'STOK İŞLEMLERİ', 'CARİ İŞLEMLERİ', 'DEPO']);

    // Index 1 is the second copy, so the removal starts from the duplicate and not from the first
    // match.
    fireEvent(within(row).getAllByTestId('kisayol-cari')[1], 'longPress');
    fireEvent.press(screen.getByText('Hızlı Erişimden Çıkar'));
    await screen.findByText('CARİ İŞLEMLERİ hızlı erişimden çıkarıldı', exact);
    const stored = view.registry.get(HizliErisimProvider).items.map((i) => i.baslik);
    expect(stored).toEqual(['STOK İŞLEMLERİ', 'DEPO']);
    // Compared with the provider's own list, so a tile that is drawn but no longer stored fails
    // the case.
    expect(tiles()).toEqual(stored);
  });

  describe('data refresh', () => {
    const CARI = '/api/v17/CariHesaplar/GetAllCariHesaplar';
    const STOK = '/api/v17/Stok/GetAllStoklar';
    const DEPO = '/api/v17/Depo/GetAllDepolar';
    // One row for each list is enough: the cases look at the requests and messages, not at the
    // rows.
    const answers: Record<string, StubHandler> = {
      [CARI]: () => ({ body: { listCariHesaplar: [{ cari_kod: 'C1' }] } }),
      [STOK]: () => ({ body: { listStoklar: [{ sto_kod: 'S1' }] } }),
      [DEPO]: () => ({ body: { listDepolar: [{ dep_no: 1 }] } }),
    };
    // Goes through the dialog as a user does. The button text must match in full, so "Stok" does
    // not hit the menu title "STOK İŞLEMLERİ".
    const refresh = (button: string) => {
      fireEvent.press(screen.getByLabelText('Veri Güncelleme'));
      fireEvent.press(screen.getByText(button));
    };

    /** The slot each refresh loads. */
    const slots: Record<string, (r: ProviderRegistry) => SlotState> = {
      Cari: (r) => r.get(CariProvider).cariHesaplar,
      Stok: (r) => r.get(StokProvider).stoklar,
      Depo: (r) => r.get(DepoProvider).depolar,
    };

    it.each([
      ['Cari', CARI],
      ['Stok', STOK],
      ['Depo', DEPO],
    ])('"%s" reloads its list and reports success, then a failure', async (ad, path) => {
      // The route reads this when a request arrives, so the same rendered screen can succeed once
      // and then fail.
      let fail = false;
      const view = await renderHome({
        routes: { ...answers, [path]: (q, b) => (fail ? { status: 500, body: 'Bozuk' } : answers[path](q, b)) },
      });
      refresh(ad);
      // Checked without waiting: the progress message appears with the press, before the answer.
      expect(snackText().getByText(`${ad} verileri güncelleniyor...`)).toBeTruthy();
      expect(await screen.findByText(`${ad} verileri güncellendi ✓`)).toBeTruthy();
      // The full list of requests is compared, so a refresh that also loaded another list would
      // fail here.
      expect(view.calls.map((c) => c.path)).toEqual([path]);
      fail = true;
      refresh(ad);
      // The end of the message is not fixed here; it is compared below with the error that the
      // slot recorded.
      await screen.findByText(new RegExp(`^${ad} güncellenemedi: `));
      const slot = slots[ad](view.registry);
      // The server's text must come last in the recorded error; what stands before it is left
      // open.
      expect(slot.errorMessage).toMatch(/Bozuk$/);
      expect(snackText().getByText(`${ad} güncellenemedi: ${slot.errorMessage}`, exact)).toBeTruthy();
    });

    it('"Hepsi" runs the three loads one after the other and reports them all updated', async () => {
      // Filled in when the customer request is made, which is why it has no value yet and is
      // called only after that request has been seen.
      let cariAnswer!: (r: StubReply) => void;
      const view = await renderHome({
        routes: { ...answers, [CARI]: () => new Promise<StubReply>((r) => (cariAnswer = r)) },
      });
      refresh('Hepsi');
      expect(snackText().getByText('Tüm veriler güncelleniyor...')).toBeTruthy();
      await waitFor(() => expect(view.calls).toHaveLength(1));
      // The customer answer is still held back here, so a stock or warehouse request in this list
      // would mean the loads overlap.
      expect(view.calls.map((c) => c.path)).toEqual([CARI]);
      // An empty list is a successful answer, so the run goes on to the other two loads.
      cariAnswer({ body: { listCariHesaplar: [] } });
      expect(await screen.findByText('Tüm veriler güncellendi ✓')).toBeTruthy();
      // The loading order is customers, stock, warehouses, which differs from the order of the
      // dialog's buttons.
      expect(view.calls.map((c) => c.path)).toEqual([CARI, STOK, DEPO]);
    });

    it.each([
      ['the stock load', [STOK], ['Stok']],
      ['the customer and warehouse loads', [CARI, DEPO], ['Cari', 'Depo']],
    ])('"Hepsi" with %s failing reports exactly those lines, in order', async (_, failing, names) => {
      // A copy, so the failing routes of one case do not leak into the shared answers.
      const routes = { ...answers };
      for (const path of failing) routes[path] = () => ({ status: 500, body: 'hata' });
      const view = await renderHome({ routes });
      refresh('Hepsi');
      await screen.findByText(/^Bazı veriler/);
      // Built in loading order from the errors in the slots. With customers and warehouses
      // failing, the report has the Cari line, then the Depo line, and none for Stok.
      const lines = names.map((n) => `${n}: ${slots[n](view.registry).errorMessage}`);
      // Makes sure each slot really holds this failure; otherwise the comparison below could pass
      // on a text built from missing errors.
      expect(lines.every((l) => l.endsWith('hata'))).toBe(true);
      expect(snackText().getByText(`Bazı veriler güncellenemedi:\n${lines.join('\n')}`, exact)).toBeTruthy();
    });
  });

  it('logs out only after "Çıkış Yap" is confirmed', async () => {
    const view = await renderHome();
    const auth = view.registry.get(AuthProvider);
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    expect(screen.getByText('Çıkış yapmak istediğinize emin misiniz?')).toBeTruthy();
    fireEvent.press(screen.getByText('İptal'));
    // Cancelling must leave the session alone, which is checked before the dialog is opened again.
    expect(auth.session).not.toBeNull();

    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    // The button that opens the dialog has the same name, so the search is limited to the dialog.
    fireEvent.press(within(screen.getByTestId('cikis-dialog')).getByRole('button', { name: 'Çıkış Yap' }));
    // "demo" is the name greeted when there is no session, so it marks the end of the logout.
    await screen.findByText('Hoşgeldiniz demo');
    expect(auth.session).toBeNull();
    // The stored copy must go too, or the next loadSession would find it again.
    expect(view.prefs.data.has('login_session')).toBe(false);
  });

  it('asks first with the number of orders not sent yet', async () => {
    // Replaces the getter on the prototype before rendering, so the instance the screen uses
    // reports 2 without any order being stored. A count above 0 selects the longer question.
    const sayi = jest.spyOn(BekleyenSiparisler.prototype, 'bekleyenSayisi', 'get').mockReturnValue(2);
    const view = await renderHome();
    fireEvent.press(screen.getByLabelText('Çıkış Yap'));
    const soru = within(screen.getByTestId('cikis-dialog'));
    expect(
      soru.getByText('Gönderilmemiş 2 sipariş var. Bu cihazda saklanır ve tekrar giriş yaptığınızda gönderilir.'),
    ).toBeTruthy();
    fireEvent.press(soru.getByRole('button', { name: 'Çıkış Yap' }));
    await screen.findByText('Hoşgeldiniz demo');
    expect(view.registry.get(AuthProvider).session).toBeNull();
    // Puts the real getter back, so later cases do not see two waiting orders.
    sayi.mockRestore();
  });
});

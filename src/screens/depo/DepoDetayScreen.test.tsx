/*
 * Checks the stock screen of a single warehouse against canned replies for its one request path.
 * The open helper renders the screen directly with a warehouse as route parameter, and the
 * recorded calls show which warehouse numbers were requested. One test starts from the warehouse
 * list instead, because it needs to visit two warehouses in turn with the same DepoProvider behind
 * them. Replies that change during a test are held in variables which the handler reads at each
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { DepoModel } from '@/core/models/depoModel';
import { DepoProvider } from '@/core/providers/DepoProvider';
import type { ProviderRegistry } from '@/core/providers/ProviderRegistry';
import type { StubHandler, StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import DepoDetayScreen from './DepoDetayScreen';
import DepoDurumuScreen from './DepoDurumuScreen';
import { colors } from '@/theme';

const PATH = '/api/v17/Depo/GetDepodakiStoklar';
const ok = (list: object[]): StubReply => ({ body: { StatusCode: 200, depodakiStoklarList: list } });

/**
 * The optional before callback receives the provider registry, which lets a test start work on a
 * provider besides what the screen itself does.
 */
function open(depo: DepoModel, reply: StubHandler, before?: (registry: ProviderRegistry) => void) {
  return renderScreen('DepoDetay', DepoDetayScreen, { params: { depo }, routes: { [PATH]: reply }, before });
}

describe('DepoDetayScreen', () => {
  it('lists the stock of its warehouse under a summary band', async () => {
    // The three records go from complete to nearly empty: the second has no name and its quantity
    // as text, the third only a quantity. All of them must still be listed and counted.
    const { calls } = open({ dep_no: 4, dep_adi: 'Soğuk Hava' }, () =>
      ok([
        { depo_no: 4, stok_kod: 'ZY-01', stok_adi: 'Sızma Zeytinyağı', miktar: 12.5, birim: 'LT' },
        { stok_kod: 'ZT-02', miktar: '3' },
        { miktar: 1 },
      ]),
    );
    expect(await screen.findByText('3 çeşit stok')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Soğuk Hava' })).toBeTruthy();
    const [first, second, third] = screen.getAllByTestId('depodaki-stok');
    expect(within(first).getByText('Sızma Zeytinyağı')).toBeTruthy();
    expect(within(first).getByText('ZY-01')).toBeTruthy();
    // The screen styles this text with colors.green, so that colour and colors.success have to
    // hold the same value.
    expect(within(first).getByText('12.50 LT')).toHaveStyle({ color: colors.success, fontWeight: '700' });
    // Found twice because the code also takes the place of the missing name in the title.
    expect(within(second).getAllByText('ZT-02')).toHaveLength(2);
    // Without a unit the text ends in a blank. The default normalizer would trim it before
    // matching, so an identity function keeps the text as rendered.
    expect(within(second).getByText('3.00 ', { normalizer: (s) => s })).toBeTruthy();
    expect(within(third).getByText('1.00 ', { normalizer: (s) => s })).toBeTruthy();
    expect(calls.map((c) => c.query.get('depoNo'))).toEqual(['4']);
  });

  it('shows the empty text, and is titled by the number when the warehouse has no name', async () => {
    open({ dep_no: 7 }, () => ok([]));
    expect(await screen.findByText('Bu depoda stok bulunamadı')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Depo 7' })).toBeTruthy();
    expect(screen.queryByText(/çeşit stok$/)).toBeNull();
  });

  it('shows a failed load with "Tekrar Dene", which loads again', async () => {
    // Here depo_no is text instead of a number, which must fail the whole load with a message
    // naming the field, unlike the textual quantity accepted in the first test.
    let reply: StubReply = ok([{ depo_no: '4', stok_kod: 'A' }]);
    const { calls } = open({ dep_no: 4 }, () => reply);
    expect(await screen.findByText(/^Depodaki stoklar yuklenemedi: .*depo_no/)).toBeTruthy();
    expect(screen.queryByText('Bu depoda stok bulunamadı')).toBeNull();
    reply = ok([{ depo_no: 4, stok_kod: 'A', stok_adi: 'Salamura' }]);
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Salamura')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yenile'));
    expect(await screen.findByText('Salamura')).toBeTruthy();
    // One call each for opening, "Tekrar Dene" and the refresh icon.
    expect(calls).toHaveLength(3);
  });

  it("never shows another warehouse's contents, not even while its own load still runs", async () => {
    // Receives the resolver of the second warehouse's reply, so the test decides when that load
    // ends.
    let ikinci!: (r: StubReply) => void;
    const { registry } = renderScreen('DepoDurumu', DepoDurumuScreen, {
      routes: {
        '/api/v17/Depo/GetAllDepolar': () => ({
          body: {
            listDepolar: [
              { dep_no: 1, dep_adi: 'Birinci' },
              { dep_no: 2, dep_adi: 'İkinci' },
            ],
          },
        }),
        '/api/v17/Depo/DepoKapasite': () => ok([]),
        [PATH]: (q) =>
          q.get('depoNo') === '1'
            ? ok([{ stok_kod: 'A', stok_adi: 'Birinci depodaki' }])
            : new Promise((r) => (ikinci = r)),
      },
      others: { DepoDetay: DepoDetayScreen },
    });
    fireEvent.press(await screen.findByText('Birinci'));
    expect(await screen.findByText('Birinci depodaki')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Geri'));
    fireEvent.press(await screen.findByText('İkinci'));
    expect(await screen.findByRole('header', { name: 'İkinci' })).toBeTruthy();
    // another load of the holder ends first: the contents' own load still runs
    await act(() => registry.get(DepoProvider).loadDepolar());
    // With the second reply still held back, the screen must show progress, neither the empty text
    // nor the first warehouse's rows.
    expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
    expect(screen.queryByText('Bu depoda stok bulunamadı')).toBeNull();
    expect(screen.queryByText('Birinci depodaki')).toBeNull();
    // Releases the held reply as a failure; the error has to take over without the first
    // warehouse's rows coming back.
    await act(async () => ikinci({ status: 500, body: 'Bozuk' }));
    expect(await screen.findByText('Depodaki stoklar yuklenemedi: Beklenmeyen hata: Bozuk')).toBeTruthy();
    expect(screen.queryByText('Birinci depodaki')).toBeNull();
  });

  it('sends nothing for a warehouse without a number', async () => {
    const { calls, registry } = open(
      { dep_adi: 'Eski Depo' },
      () => ok([{ stok_kod: 'A' }]),
      (r) => {
        // Starts a load for warehouse 1, whose reply does contain a row. The screen must still end
        // up empty, so that row may not land in the list of a warehouse without a number.
        void r.get(DepoProvider).loadDepodakiStoklar(1);
      },
    );
    expect(await screen.findByText('Bu depoda stok bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yenile'));
    // A zero timeout lets pending promise callbacks run first, so a request or late row caused by
    // the refresh would be visible to the checks below.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('Bu depoda stok bulunamadı')).toBeTruthy();
    // The single call is the one made in the before callback; neither opening the screen nor
    // refreshing added another.
    expect(calls.map((c) => c.query.get('depoNo'))).toEqual(['1']);
    expect(registry.get(DepoProvider).depodakiStoklar.records).toEqual([]);
  });
});

/*
 * Renders the statement screen against stubbed routes and checks what a user reads on it. Account
 * data goes in as a navigation parameter, while the two lists come from GetCariFoy and
 * GetIslemList, so a test can vary the header, the statement lines and the transaction lines
 * separately. The first suite covers formatting and fallbacks with immediate answers. The second
 * holds the answers back to show that loading, failure and retry belong to each tab alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import CariFoyScreen from './CariFoyScreen';
import { colors } from '@/theme';

jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));

const P = '/api/v17/CariHesaplar';
const ok = (body: object): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * Both lists default to empty, so a test that waits for "Hareket bulunamadı" knows the statement
 * request has been answered.
 */
function open(cari: object, foy: object[] = [], islem: object[] = []) {
  return renderScreen('CariFoy', CariFoyScreen, {
    params: { cari },
    routes: {
      [`${P}/GetCariFoy`]: () => ok({ listCariFoy: foy }),
      [`${P}/GetIslemList`]: () => ok({ listIslemler: islem }),
    },
  });
}

describe('CariFoyScreen', () => {
  it('shows the account header and loads both lists with its code', async () => {
    const { calls } = open({ cari_kod: 'K 1', cari_unvan1: 'Ali Can', bakiye: -250.5, cari_vdaire_no: '' });
    expect(await screen.findByText('Hareket bulunamadı')).toBeTruthy();
    expect(screen.getByText('Ali Can')).toBeTruthy();
    expect(screen.getByText('K 1')).toBeTruthy();
    expect(screen.getByText('-250.50 ₺')).toHaveStyle({ color: colors.error });
    // The two dashes are the phone, which is missing, and the tax number, which is empty.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.queryByText('Adres')).toBeNull();
    // The order matters here: the screen asks for the statement first and the transactions second,
    // each with the code unchanged, space included.
    expect(calls.map((c) => [c.path, c.query.get('cariKod')])).toEqual([
      [`${P}/GetCariFoy`, 'K 1'],
      [`${P}/GetIslemList`, 'K 1'],
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'İşlem Listesi' }));
    expect(screen.getByText('İşlem bulunamadı')).toBeTruthy();
    expect(screen.queryByText('Hareket bulunamadı')).toBeNull();
  });

  it('titles a nameless account with its code and shows the locality as the address', async () => {
    open({ cari_kod: 'C001', cari_unvan1: '', cari_CepTel: '0532', cari_srm_merkezi: 'Dutluca', bakiye: 0 });
    expect(await screen.findByText('Hareket bulunamadı')).toBeTruthy();
    // C001 appears twice because it stands in for the missing name in the title and is also the
    // "Cari Kodu" value.
    expect(screen.getAllByText('C001')).toHaveLength(2);
    expect(screen.getByText('Adres')).toBeTruthy();
    expect(screen.getByText('Dutluca')).toBeTruthy();
    expect(screen.getByText('0.00 ₺')).toHaveStyle({ color: colors.success });
  });

  // The sign follows borc alone. With borc 100 and alacak 40 the line reads +100.00; with borc 0
  // it turns to alacak and reads -40.00; with neither it reads -0.00. The title falls back to the
  // document number only when aciklama is missing, so an empty one stays empty and "F-3" must not
  // appear.
  it.each([
    [{ borc: 100, alacak: 40, aciklama: 'Satış', bakiye: 12.5 }, 'Satış', '+100.00', colors.success, 'Bak: 12.50'],
    [{ borc: 0, alacak: 40, evrak_seri: 'A' }, 'A-', '-40.00', colors.error, 'Bak: 0.00'],
    [{ aciklama: '', evrak_seri: 'F', evrak_sira: 3 }, '', '-0.00', colors.error, 'Bak: 0.00'],
  ])('statement line %p', async (line, title, amount, color, balance) => {
    open({ cari_kod: 'K1' }, [{ tarih: '2024-03-05T10:00:00', ...line }]);
    const list = await screen.findByTestId('foy-listesi');
    expect(within(list).getByText(amount)).toHaveStyle({ color });
    expect(within(list).getByText(balance)).toBeTruthy();
    expect(within(list).getByText('2024-03-05')).toBeTruthy();
    if (title) expect(within(list).getByText(title)).toBeTruthy();
    else expect(within(list).queryByText('F-3')).toBeNull();
  });

  // The amount is the first of tutar, borc and alacak that is present, and zero counts as present:
  // borc 0 with alacak 75 gives 0.00 ₺, not 75.00 ₺.
  it.each([
    [{ borc: 0, alacak: 75 }, '0.00 ₺'],
    [{ tutar: 20, borc: 5 }, '20.00 ₺'],
    [{ alacak: 75 }, '75.00 ₺'],
  ])('transaction line %p shows %s', async (line, amount) => {
    open({ cari_kod: 'K1' }, [], [{ evrak_seri: 'F', evrak_sira: 9, aciklama: '', tarih: '2024-3-5', ...line }]);
    await screen.findByText('Hareket bulunamadı');
    fireEvent.press(screen.getByRole('tab', { name: 'İşlem Listesi' }));
    const list = screen.getByTestId('islem-listesi');
    expect(within(list).getByText(amount)).toBeTruthy();
    expect(within(list).getByText('F-9')).toBeTruthy();
    expect(within(list).getByText('2024-3-5')).toBeTruthy();
  });
});

describe('CariFoyScreen tabs, each with its own load', () => {
  it('shows each tab loading until its own answer, and its own failure with "Tekrar Dene"', async () => {
    // Each resolver is assigned when its route handler runs, so it can be called only after the
    // screen has sent that request.
    let foyAnswer!: (r: StubReply) => void;
    let islemAnswer!: (r: StubReply) => void;
    let islemFails = true;
    const { calls } = renderScreen('CariFoy', CariFoyScreen, {
      params: { cari: { cari_kod: 'K1' } },
      routes: {
        [`${P}/GetCariFoy`]: () => new Promise((r) => (foyAnswer = r)),
        [`${P}/GetIslemList`]: () =>
          islemFails ? new Promise((r) => (islemAnswer = r)) : ok({ listIslemler: [{ aciklama: 'Tahsilat' }] }),
      },
    });
    await screen.findByTestId('loading');
    // The transactions fail first on purpose, while the statement is still open, to prove that one
    // answer does not end the other's loading.
    await act(async () => islemAnswer({ status: 500, body: { StatusMessage: 'meşgul' } }));
    // the statement still loads: its tab keeps the progress indicator
    expect(screen.getByTestId('loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'İşlem Listesi' }));
    expect(screen.getByText('Islem listesi yuklenemedi: Beklenmeyen hata: meşgul')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Cari Föy' }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => foyAnswer(ok({ listCariFoy: [{ aciklama: 'Satış', borc: 5 }] })));
    expect(screen.getByText('Satış')).toBeTruthy();
    expect(screen.queryByText(/yuklenemedi/)).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'İşlem Listesi' }));
    // The flag must change before the press, because the handler reads it when the retry arrives.
    islemFails = false;
    fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(await screen.findByText('Tahsilat')).toBeTruthy();
    // Two transaction requests against one statement request show that the retry reloads only its
    // own tab.
    expect(calls.filter((c) => c.path === `${P}/GetIslemList`)).toHaveLength(2);
    expect(calls.filter((c) => c.path === `${P}/GetCariFoy`)).toHaveLength(1);
  });
});

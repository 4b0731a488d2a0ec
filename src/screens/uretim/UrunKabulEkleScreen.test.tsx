/*
 * Tests the product acceptance form against a stubbed server and a fixed clock. Each test starts
 * with open, which renders the form and waits for its lists; the helpers then fill fields by their
 * visible labels and KAYDET is pressed where saving matters. The results are read from the
 * recorded requests, the snack and the current route. Exact bodies and dates depend on the time
 * set in beforeEach.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateField } from '@/components/DateField';
import { snackColors } from '@/components/Snack';
import { pickDay } from '@/components/testing/datePicker';
import { CariProvider } from '@/core/providers/CariProvider';
import { StokProvider } from '@/core/providers/StokProvider';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import UrunKabulEkleScreen from './UrunKabulEkleScreen';

const B = '/api/v17';
/**
 * The given body is spread last, so a test may also replace the StatusCode of 200.
 */
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The second account has an empty title on purpose: a test below expects it to be listed by its
 * code.
 */
const CARILER = [
  { cari_kod: 'C1', cari_unvan1: 'Ahmet Çiftçi' },
  { cari_kod: 'C2', cari_unvan1: '' },
];
const STOKLAR = [{ sto_kod: 'ZYT-01', sto_isim: 'Ayvalık Zeytini' }];

/** Opens the form and waits for its account and stock lists. */
async function open(add: () => StubReply | Promise<StubReply> = () => ok()) {
  const view = renderScreen('UrunKabulEkle', UrunKabulEkleScreen, {
    pushed: true,
    routes: {
      [`${B}/CariHesaplar/GetAllCariHesaplar`]: () => ok({ listCariHesaplar: CARILER }),
      [`${B}/Stok/GetAllStoklar`]: () => ok({ listStoklar: STOKLAR }),
      [`${B}/OnKabul/AddOnKabul`]: add,
      [`${B}/OnKabul/GetAllOnKabuller`]: () => ok({ listOnkabul: [] }),
    },
  });
  const [cari, stok] = [view.registry.get(CariProvider), view.registry.get(StokProvider)];
  // Options can be chosen only once both lists are in. The 2 and 1 are the lengths of CARILER and
  // STOKLAR, so a record added there changes them too.
  await waitFor(() => expect([cari.cariHesaplar.records.length, stok.stoklar.records.length]).toEqual([2, 1]));
  return view;
}

/** Chooses the option of this accessible name in the field's sheet; the field then shows `shown`. */
async function pick(field: string, option: string, shown = option) {
  fireEvent.press(screen.getByLabelText(field));
  fireEvent.press(await screen.findByRole('button', { name: option }));
  // The closed field may show less than the option's name: the product is chosen as 'Ayvalık
  // Zeytini ZYT-01' but shown as 'Ayvalık Zeytini'.
  await waitFor(() => expect(screen.getByLabelText(field).props.accessibilityValue).toEqual({ text: shown }));
}

/**
 * The keys are the labels exactly as shown, star and currency sign included.
 */
const type = (values: Record<string, string>) => {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
};
const posts = (calls: { method: string; body: unknown }[]) => calls.filter((c) => c.method === 'POST');

beforeEach(() => {
  // Months count from zero, so this is 2 November 2024, 14:05:06.078 local time. The expected
  // tarih and the label 'Tarih 02.11.2024' both come from it.
  jest.useFakeTimers({ now: new Date(2024, 10, 2, 14, 5, 6, 78) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('UrunKabulEkleScreen', () => {
  it('loads the accounts and the plain stock list on opening', async () => {
    const { calls } = await open();
    // Sorted, because the two requests may go out in either order. The full comparison also proves
    // that nothing else is requested on opening.
    expect(calls.map((c) => c.path).sort()).toEqual([
      `${B}/CariHesaplar/GetAllCariHesaplar`,
      `${B}/Stok/GetAllStoklar`,
    ]);
  });

  // '1,2,5' and '1.2.3' have two separators and are unreadable, while '0,0' reads as zero and is
  // refused for its size. The last row expects both messages at once, so the checks must not stop
  // at the first failure.
  it.each([
    [{ 'Miktar *': '' }, ['Gerekli']],
    [{ 'Miktar *': '   ' }, ['Gerekli']],
    [{ 'Miktar *': '1,2,5' }, ['Geçerli bir sayı girin']],
    [{ 'Miktar *': '0,0' }, ["0'dan büyük olmalı"]],
    [{ 'Miktar *': '0', 'Birim Fiyat ₺': '1.2.3' }, ["0'dan büyük olmalı", 'Geçerli bir sayı girin']],
  ])('refuses %p with %p and sends nothing', async (values, messages) => {
    const { calls } = await open();
    // With an account chosen, only the number checks can be what stops the save.
    await pick('Cari *', 'Ahmet Çiftçi');
    type(values);
    fireEvent.press(screen.getByText('KAYDET'));
    for (const m of messages) expect(screen.getByText(m)).toBeTruthy();
    expect(posts(calls)).toEqual([]);
  });

  it('lets the date be picked from 1 January 2020 up to today', async () => {
    await open();
    const { validRange } = screen.UNSAFE_getByType(DateField).props;
    expect(validRange.startDate).toEqual(new Date(2020, 0, 1));
    // Compared by day, since the time of day within the end date does not matter here.
    expect(validRange.endDate.toDateString()).toBe(new Date().toDateString());
  });

  it('asks for an account in orange and sends nothing', async () => {
    const { calls } = await open();
    // A valid quantity is needed to get past the number checks, which run before the one for the
    // account.
    type({ 'Miktar *': '5' });
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Lütfen cari seçin')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.notice });
    expect(posts(calls)).toEqual([]);
  });

  it('sends a comma quantity and price as numbers, key by key, then closes in green', async () => {
    const { calls, currentRoute } = await open();
    await pick('Cari *', 'Ahmet Çiftçi');
    await pick('Ürün', 'Ayvalık Zeytini ZYT-01', 'Ayvalık Zeytini');
    // The blanks around the quantity and the note must be gone from the body: ' 12,5 ' is expected
    // as 12.5.
    type({ 'Miktar *': ' 12,5 ', 'Birim Fiyat ₺': '32,75', Açıklama: '  ilk hasat ' });
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Ürün kabul kaydedildi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    // The form was pushed on top of AppStartup, so landing there shows that it closed.
    expect(currentRoute()).toBe('AppStartup');
    // Comparing entries instead of objects also fixes the order of the keys, which toEqual ignores
    // on plain objects.
    expect(Object.entries(posts(calls)[0].body as object)).toEqual([
      ['cari_kod', 'C1'],
      ['stok_kod', 'ZYT-01'],
      ['tarih', '2024-11-02T14:05:06.078'],
      ['miktar', 12.5],
      ['birim_fiyat', 32.75],
      ['durum', 0],
      ['aciklama', 'ilk hasat'],
    ]);
    // A successful save is followed by a reload of the acceptance list, the last request made.
    expect(calls.at(-1)?.path).toBe(`${B}/OnKabul/GetAllOnKabuller`);
  });

  it('sends a picked day at its midnight', async () => {
    const { calls } = await open();
    await pick('Cari *', 'Ahmet Çiftçi');
    // The label contains the chosen date, so the field has to be looked up by its new name after
    // the pick.
    fireEvent.press(screen.getByLabelText('Tarih 02.11.2024'));
    pickDay(new Date(2024, 9, 28));
    expect(await screen.findByLabelText('Tarih 28.10.2024')).toBeTruthy();
    type({ 'Miktar *': '5' });
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    expect(posts(calls)[0].body).toMatchObject({ tarih: '2024-10-28T00:00:00.000' });
  });

  it('sends no product as null and an empty price as 0; an account without a title is listed by its code', async () => {
    const { calls } = await open();
    await pick('Cari *', 'C2');
    type({ 'Miktar *': '7' });
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    // durum and tarih are left out, as toMatchObject checks only the keys named.
    expect(posts(calls)[0].body).toMatchObject({
      cari_kod: 'C2',
      stok_kod: null,
      miktar: 7,
      birim_fiyat: 0,
      aciklama: '',
    });
  });

  it('sends once with the button disabled while saving, and keeps the form on a failure with its reason', async () => {
    // Receives the resolve function of the stubbed reply. Until it is called the POST stays
    // pending, which holds the form in its saving state.
    let answer!: (r: StubReply) => void;
    const { calls, currentRoute } = await open(() => new Promise((r) => (answer = r)));
    await pick('Cari *', 'Ahmet Çiftçi');
    type({ 'Miktar *': '5' });
    fireEvent.press(screen.getByText('KAYDET'));
    // This press comes while the first save is pending; the single POST expected at the end shows
    // that it had no effect.
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeDisabled());
    expect(within(screen.getByTestId('kaydet')).getByRole('progressbar')).toBeTruthy();
    // act lets the state updates that follow the reply finish before the expectations run.
    await act(async () => answer({ body: { StatusCode: 400, StatusMessage: 'Geçersiz' } }));
    // 'Hata oluştu' is the failed text the screen gives to useFormSave; the rest is the reason.
    expect(await screen.findByText('Hata oluştu: Urun kabul eklenemedi: Beklenmeyen hata: Geçersiz')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    expect(posts(calls)).toHaveLength(1);
    expect(currentRoute()).toBe('UrunKabulEkle');
    expect(screen.getByLabelText('Miktar *').props.value).toBe('5');
    expect(screen.getByTestId('kaydet')).toBeEnabled();
  });
});

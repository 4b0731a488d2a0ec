/*
 * Tests the olive purchase form through its rendered fields, with the server replaced by stubbed
 * routes. A shared opener mounts the form and waits for its producers, and small helpers type,
 * move the cursor and read values back by label. The groups cover how the net weight follows the
 * gross, what the fields accept, the total panel, and saving with its refusals, request body and
 * failure. The clock is fixed before each test, so dates in the body can be compared exactly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateField } from '@/components/DateField';
import { snackColors } from '@/components/Snack';
import { CariProvider } from '@/core/providers/CariProvider';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import ZeytinAlimScreen from './ZeytinAlimScreen';

const B = '/api/v17';
/**
 * The given body is spread last, so it adds to the 200 status and could also replace it.
 */
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/** Opens the form and waits for its producer list. */
async function open(add: () => StubReply | Promise<StubReply> = () => ok()) {
  // The add route is a parameter, so a test can answer the save late or with a failure; by default
  // it succeeds.
  const view = renderScreen('ZeytinAlim', ZeytinAlimScreen, {
    pushed: true,
    routes: {
      [`${B}/CariHesaplar/GetAllCariHesaplar`]: () =>
        ok({ listCariHesaplar: [{ cari_kod: 'U1', cari_unvan1: 'Mehmet Üretici' }] }),
      [`${B}/TkZeytinHareket/AddTkHareket`]: add,
      // Answers the list reload that follows a successful save.
      [`${B}/TkZeytinHareket/GetAllHareketler`]: () => ok({ listTkZeytinHareketleri: [] }),
    },
  });
  const cari = view.registry.get(CariProvider);
  // Without this wait a test could open the picker before it has a producer to offer.
  await waitFor(() => expect(cari.cariHesaplar.records).toHaveLength(1));
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Reads the value the screen passed to the field, so it shows what the form kept rather than what
 * was typed.
 */
const value = (label: string) => field(label).props.value as string;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Fires a selection event without changing text, which is enough to make the form reconsider the
 * net weight.
 */
const placeCursor = (label: string) =>
  fireEvent(field(label), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
const posts = (calls: { method: string; body: unknown }[]) => calls.filter((c) => c.method === 'POST');

async function chooseProducer() {
  fireEvent.press(screen.getByLabelText('Üretici *'));
  fireEvent.press(await screen.findByRole('button', { name: 'Mehmet Üretici' }));
  // The save handler reads the producer from the latest render, so the choice must be on screen
  // before the test goes on.
  await waitFor(() => expect(field('Üretici *').props.accessibilityValue).toEqual({ text: 'Mehmet Üretici' }));
}

beforeEach(() => {
  // Months count from zero, so this is 20 November 2024, 09:30 local time. The 5 milliseconds make
  // the zero padding visible in the sent date, as ".005".
  jest.useFakeTimers({ now: new Date(2024, 10, 20, 9, 30, 0, 5) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ZeytinAlimScreen net weight', () => {
  // The suggestion is 95% of the gross with two decimals: 100 gives 95.00, and 100,5 gives 95.475,
  // shown as 95.48. Once 185 is typed, neither a new gross nor a price moves it.
  it('writes no net for an empty gross, then follows the gross until a net is typed', async () => {
    await open();
    placeCursor('Brüt KG *');
    placeCursor('Birim Fiyat ₺');
    expect(value('Net KG *')).toBe('');
    type('Brüt KG *', '1');
    expect(value('Net KG *')).toBe('0.95');
    type('Brüt KG *', '100');
    expect(value('Net KG *')).toBe('95.00');
    type('Brüt KG *', '100,5');
    expect(value('Net KG *')).toBe('95.48');
    type('Brüt KG *', '');
    expect(value('Net KG *')).toBe('');
    type('Brüt KG *', '200');
    type('Net KG *', '185');
    type('Brüt KG *', '300');
    type('Birim Fiyat ₺', '20');
    expect(value('Net KG *')).toBe('185');
  });

  // Clearing the net hands it back to the gross but does not refill it at once, so the field is
  // still empty straight after. The next cursor event in the price field writes 95.00, without any
  // price being typed.
  it('fills an emptied net again from the gross at the next change of the price', async () => {
    await open();
    type('Brüt KG *', '100');
    type('Net KG *', '90');
    type('Net KG *', '');
    expect(value('Net KG *')).toBe('');
    placeCursor('Birim Fiyat ₺');
    expect(value('Net KG *')).toBe('95.00');
  });
});

describe('ZeytinAlimScreen fields', () => {
  // Each expected value is the input with everything but digits and the separator taken out, so
  // '12a😀,5' leaves '12,5' and pure letters leave nothing.
  it.each(['Brüt KG *', 'Net KG *', 'Birim Fiyat ₺'])(
    'keeps %s as it was when letters are typed, and only the number of a paste',
    async (label) => {
      await open();
      type(label, '12');
      type(label, '12a');
      expect(value(label)).toBe('12');
      type(label, 'abc😀');
      expect(value(label)).toBe('');
      type(label, '12a😀,5');
      expect(value(label)).toBe('12,5');
    },
  );

  it.each([
    ['Parti Kodu', 50],
    ['Bölge Kodu', 50],
    ['Açıklama', 255],
  ])('cuts a long paste into %s at %i characters and says so', async (label, n) => {
    await open();
    // Far longer than either limit, so the cut has to come from the field.
    type(label, 'x'.repeat(5000));
    expect(value(label)).toBe('x'.repeat(n));
    expect(screen.getByText(`En fazla ${n} karakter`)).toBeTruthy();
  });
});

describe('ZeytinAlimScreen total', () => {
  // The first row tells gross from net: 10 × 25 is 250.00, while the net of 9.5 would give 237.50.
  // In the second, 12,5 × 3,2 is 40.00 with commas read as decimals. Without a price or without a
  // gross there is no panel, even when a net is present.
  it.each([
    ['10', '9.5', '25', '250.00 ₺'],
    ['12,5', '', '3,2', '40.00 ₺'],
    ['10', '9', '', null],
    ['', '9', '25', null],
  ])('gross %j, net %j at %j shows %p', async (brut, net, fiyat, shown) => {
    await open();
    type('Brüt KG *', brut);
    type('Net KG *', net);
    type('Birim Fiyat ₺', fiyat);
    const panel = screen.queryByTestId('toplam-panel');
    if (shown === null) expect(panel).toBeNull();
    else expect(within(panel!).getByText(shown)).toHaveStyle({ color: colors.lightGreen800 });
  });
});

describe('ZeytinAlimScreen saving', () => {
  // Messages are listed in the order of the fields on screen. Rows that leave out the net expect
  // no message for it, because a gross of 100 has already filled in 95.00.
  it.each([
    [{ 'Brüt KG *': '', 'Net KG *': '' }, ['Gerekli', 'Gerekli']],
    [{ 'Brüt KG *': '  ', 'Net KG *': '9,0,5' }, ['Gerekli', 'Geçerli bir sayı girin']],
    [{ 'Brüt KG *': '100', 'Net KG *': '0' }, ["0'dan büyük olmalı"]],
    [{ 'Brüt KG *': '100', 'Yağ Oranı %': '120' }, ['En fazla 100 olabilir']],
    [{ 'Brüt KG *': '100', 'Birim Fiyat ₺': '12.5.0' }, ['Geçerli bir sayı girin']],
  ])('refuses %p with %p and sends nothing', async (values, messages) => {
    const { calls } = await open();
    // With a producer chosen, the field values are the only reason left for the refusal.
    await chooseProducer();
    for (const [label, text] of Object.entries(values)) type(label, text);
    fireEvent.press(screen.getByText('KAYDET'));
    // The pattern matches all the messages used in the table, so an unexpected extra one fails the
    // comparison too.
    expect(
      screen
        .getAllByText(/^(Gerekli|Geçerli bir sayı girin|0'dan büyük olmalı|En fazla 100 olabilir)$/)
        .map((t) => t.props.children),
    ).toEqual(messages);
    expect(posts(calls)).toEqual([]);
  });

  it('lets the date be picked from 1 January 2020 up to today', async () => {
    await open();
    // The range is not visible as text, so it is read from the props of the date field.
    const { validRange } = screen.UNSAFE_getByType(DateField).props;
    expect(validRange.startDate).toEqual(new Date(2020, 0, 1));
    expect(validRange.endDate.toDateString()).toBe(new Date().toDateString());
  });

  // The gross alone passes the field checks, since the net fills itself, and the save gets as far
  // as the producer check.
  it('asks for a producer in orange and sends nothing', async () => {
    const { calls } = await open();
    type('Brüt KG *', '100');
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Lütfen üretici seçin')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.notice });
    expect(posts(calls)).toEqual([]);
  });

  // The net is never typed: 1250.5 × 0.95 is 1187.975, sent as 1187.98. The total uses the gross,
  // texts arrive trimmed, and the date is local time with no zone.
  it('sends the purchase key by key, with comma numbers read and the total from the gross', async () => {
    const { calls, currentRoute } = await open();
    await chooseProducer();
    type('Brüt KG *', '1250,5');
    type('Yağ Oranı %', '18,5');
    type('Birim Fiyat ₺', '32,4');
    type('Parti Kodu', ' P-24 ');
    type('Bölge Kodu', ' AYV ');
    type('Açıklama', ' erken hasat ');
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Zeytin alımı kaydedildi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    expect(currentRoute()).toBe('AppStartup');
    const body = posts(calls)[0].body as Record<string, unknown>;
    // Compared separately because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'cari_kod',
      'tarih',
      'brut_kg',
      'net_kg',
      'yag_orani',
      'birim_fiyat',
      'toplam_tutar',
      'parti_kodu',
      'bolge_kodu',
      'aciklama',
    ]);
    expect(body).toEqual({
      cari_kod: 'U1',
      tarih: '2024-11-20T09:30:00.005',
      brut_kg: 1250.5,
      net_kg: 1187.98,
      yag_orani: 18.5,
      birim_fiyat: 32.4,
      toplam_tutar: 1250.5 * 32.4,
      parti_kodu: 'P-24',
      bolge_kodu: 'AYV',
      aciklama: 'erken hasat',
    });
    // The last request is the reload of the movements, made after the save.
    expect(calls.at(-1)?.path).toBe(`${B}/TkZeytinHareket/GetAllHareketler`);
  });

  it('sends once with the button disabled while saving, and keeps the form on a failure with its reason', async () => {
    // Holds the resolver of the add request, so the save stays pending until the test answers it.
    let answer!: (r: StubReply) => void;
    const { calls, currentRoute } = await open(() => new Promise((r) => (answer = r)));
    await chooseProducer();
    type('Brüt KG *', '100');
    fireEvent.press(screen.getByText('KAYDET'));
    // The second press comes before the answer and must not lead to a second request, which the
    // count of posts below confirms.
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeDisabled());
    // Wrapped in act so that the state updates set off by the answer are applied before the
    // checks.
    await act(async () => answer({ body: { StatusCode: 400, StatusMessage: 'Geçersiz' } }));
    expect(await screen.findByText('Hata oluştu: TK hareket eklenemedi: Beklenmeyen hata: Geçersiz')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    expect(posts(calls)).toHaveLength(1);
    expect(currentRoute()).toBe('ZeytinAlim');
    // The suggested net is still there, so the failure did not reset the form.
    expect(value('Net KG *')).toBe('95.00');
  });
});

/*
 * Tests the olive movement screen, which has an entry form and a list of movements on one page.
 * The opener mounts it with a fixed set of records and a save route that each test can replace.
 * The tests check the text of the cards, the refusal of bad quantities, the exact request body,
 * the date range and a failed save. Most wait for the cards before touching the form, so the first
 * load has settled by then.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DateField } from '@/components/DateField';
import { snackColors } from '@/components/Snack';
import { pickDay } from '@/components/testing/datePicker';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import ZeytinHareketScreen from './ZeytinHareketScreen';

const P = '/api/v17/ZelvoraZeytinHareketleri';
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The records differ on purpose in shape: a quantity as text and as a number, with and without a
 * batch code or description, and the last one has no id.
 */
const HAREKETLER = [
  { id: 9, tarih: '2024-11-03T08:00:00', miktar: '42.5', islem_tipi: 'Transfer', aciklama: 'Tank 2' },
  { id: 3, tarih: '2024-11-01T08:00:00', miktar: 500, islem_tipi: 'Giriş', parti_kodu: 'P-1' },
  { tarih: '2024-10-30T08:00:00', miktar: 1, islem_tipi: 'Çıkış' },
];

function open(add: () => StubReply | Promise<StubReply> = () => ok()) {
  return renderScreen('ZeytinHareket', ZeytinHareketScreen, {
    pushed: true,
    routes: {
      [`${P}/AddZeytinHareket`]: add,
      // Gives the same three records on every call, so a saved movement does not show up in the
      // list.
      [`${P}/GetAllZeytinHareketleri`]: () => ok({ listZeytinHareketleri: HAREKETLER }),
    },
  });
}

const posts = (calls: { method: string; body: unknown }[]) => calls.filter((c) => c.method === 'POST');
/**
 * The movement kinds are radio buttons, found by their accessible name.
 */
const kindOption = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  // 20 November 2024, 16:45:10.250 local time; the tests below rely on both the day and the time.
  jest.useFakeTimers({ now: new Date(2024, 10, 20, 16, 45, 10, 250) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ZeytinHareketScreen', () => {
  it("lists the movements in the server's order with their details", async () => {
    open();
    await waitFor(() => expect(screen.getAllByTestId('hareket-kart')).toHaveLength(3));
    // Joins the texts of a card in the order they are drawn, so one string checks content and
    // layout order together.
    const texts = screen.getAllByTestId('hareket-kart').map((card) =>
      within(card)
        .queryAllByText(/.+/)
        .map((t) => t.props.children as string)
        .join(' | '),
    );
    // '42.5' sent as text comes out as 42.50 kg just like a number would. The batch code joins the
    // date on one line, and a missing description leaves no empty text.
    expect(texts).toEqual([
      'Transfer | 2024-11-03 | Tank 2 | 42.50 kg',
      'Giriş | 2024-11-01 · Parti: P-1 | 500.00 kg',
      'Çıkış | 2024-10-30 | 1.00 kg',
    ]);
  });

  // Blank text counts as missing, two separators make no number, and zero is refused because the
  // quantity must be positive.
  it.each([
    ['', 'Gerekli'],
    ['  ', 'Gerekli'],
    ['1.0.0', 'Geçerli bir sayı girin'],
    ['0', "0'dan büyük olmalı"],
  ])('refuses the quantity %j with %p', async (miktar, message) => {
    const { calls } = open();
    await screen.findAllByTestId('hareket-kart');
    fireEvent.changeText(screen.getByLabelText('Miktar (kg) *'), miktar);
    fireEvent.press(screen.getByText('KAYDET'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(posts(calls)).toEqual([]);
  });

  it.each(['Giriş', 'Çıkış', 'Transfer'])('sends the five keys for %s, a comma quantity read', async (tip) => {
    const { calls, currentRoute } = open();
    await screen.findAllByTestId('hareket-kart');
    // Giriş is chosen from the start, so in its own row the press lands on an option already
    // checked and must leave it checked.
    expect(kindOption('Giriş').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(kindOption(tip));
    expect(kindOption(tip).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.changeText(screen.getByLabelText('Miktar (kg) *'), '1250,5');
    fireEvent.changeText(screen.getByLabelText('Parti Kodu'), ' P-7 ');
    fireEvent.changeText(screen.getByLabelText('Açıklama'), ' tanka ');
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Hareket kaydedildi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    expect(currentRoute()).toBe('AppStartup');
    // Comparing entries checks the keys, their order and the values in one go. The date still
    // carries the opening time because no day was picked.
    expect(Object.entries(posts(calls)[0].body as object)).toEqual([
      ['tarih', '2024-11-20T16:45:10.250'],
      ['miktar', 1250.5],
      ['islem_tipi', tip],
      ['parti_kodu', 'P-7'],
      ['aciklama', 'tanka'],
    ]);
  });

  // An untouched date keeps its time of day, but a picked one replaces it whole: 16:45:10.250 is
  // gone and the body carries 00:00:00.000.
  it('sends a picked day at its midnight', async () => {
    const { calls } = open();
    await screen.findAllByTestId('hareket-kart');
    // The field's label includes the chosen day, so finding it also confirms that the form starts
    // on today.
    fireEvent.press(screen.getByLabelText('Tarih 20.11.2024'));
    pickDay(new Date(2024, 10, 5));
    expect(await screen.findByLabelText('Tarih 05.11.2024')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Miktar (kg) *'), '10');
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(posts(calls)).toHaveLength(1));
    expect(posts(calls)[0].body).toMatchObject({ tarih: '2024-11-05T00:00:00.000' });
  });

  it('lets the date be picked from 1 January 2020 up to today', async () => {
    open();
    await screen.findAllByTestId('hareket-kart');
    const { validRange } = screen.UNSAFE_getByType(DateField).props;
    expect(validRange.startDate).toEqual(new Date(2020, 0, 1));
    // Compared by day, which leaves the time of the range's end open.
    expect(validRange.endDate.toDateString()).toBe(new Date().toDateString());
  });

  it('sends once while saving and keeps the form on a failure with its reason', async () => {
    let answer!: (r: StubReply) => void;
    // The promise stays open until answer is called, which keeps the screen in its saving state
    // for the checks in between.
    const { calls, currentRoute } = open(() => new Promise((r) => (answer = r)));
    await screen.findAllByTestId('hareket-kart');
    fireEvent.changeText(screen.getByLabelText('Miktar (kg) *'), '10');
    fireEvent.press(screen.getByText('KAYDET'));
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeDisabled());
    await act(async () => answer({ body: { StatusCode: 400, StatusMessage: 'Geçersiz' } }));
    // The message starts with the general failure text and ends with the reason the server gave.
    expect(await screen.findByText('Hata oluştu: Zeytin hareketi eklenemedi: Beklenmeyen hata: Geçersiz')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    expect(posts(calls)).toHaveLength(1);
    expect(currentRoute()).toBe('ZeytinHareket');
    // The quantity survives the failure, so the user can try again without typing it a second
    // time.
    expect(screen.getByLabelText('Miktar (kg) *').props.value).toBe('10');
  });
});

/*
 * Tests the list of product receipts, its detail sheet and the approval from that sheet. `open`
 * renders the screen with a queue of list answers, so a test can decide what a reload brings. The
 * sample receipts each lack something different, which pins down the fallbacks for name, date,
 * amounts, status and id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import UrunKabulListScreen from './UrunKabulListScreen';

const P = '/api/v17/OnKabul';
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The price is a text here and a number in the next sample; both must come out as an amount,
 * "32.00" and "30.00".
 */
const BEKLEYEN = {
  id: 11,
  cari_kod: 'C1',
  cari_adi: 'Ahmet Çiftçi',
  tarih: '2024-11-02T08:30:00',
  miktar: 1250.5,
  birim_fiyat: '32',
  durum: 0,
  aciklama: 'Ayvalık, 1. hasat',
};
/**
 * Has no name, so the card's title must fall back to the code "C2".
 */
const ONAYLI = { id: 12, cari_kod: 'C2', tarih: '2024-11-01T10:00:00', miktar: 300, birim_fiyat: 30, durum: 1 };
const DURUMSUZ = { id: 13, cari_adi: 'Durumsuz', miktar: 5 };
const ISIMSIZ = { id: 14, durum: 0, aciklama: '' };
/**
 * Pending but without an id, so there is no way to tell the server which receipt to approve.
 */
const KIMLIKSIZ = { cari_adi: 'Kimliksiz', durum: 0, miktar: 7 };

/**
 * Each load takes the next list and the last one repeats for good: with `[[], [ONAYLI]]` the first
 * load is empty and each later one holds the approved receipt.
 */
function open(lists: unknown[][], update: () => StubReply | Promise<StubReply> = () => ok()) {
  // A copy, because `shift` removes entries and must not change the caller's array.
  const answers = [...lists];
  return renderScreen('UrunKabulList', UrunKabulListScreen, {
    routes: {
      [`${P}/GetAllOnKabuller`]: () => ok({ listOnkabul: answers.length > 1 ? answers.shift()! : answers[0] }),
      [`${P}/UpdateOnKabul`]: update,
    },
  });
}

const cards = () => screen.getAllByTestId('kabul-kart');
/**
 * The pattern also matches empty texts, so a missing date keeps its place as '' and the positions
 * in the result stay fixed.
 */
const cardTexts = (i: number) =>
  within(cards()[i])
    .queryAllByText(/.*/)
    .map((t) => t.props.children as unknown)
    // the icons are texts of their own
    .filter((c) => typeof c === 'string');
/**
 * Null while the sheet is closed; a `get` query would throw instead of letting a test wait for the
 * closing.
 */
const sheet = () => screen.queryByTestId('kabul-detay');
const row = (label: string) => screen.getByTestId(`detay-${label}`);

describe('UrunKabulListScreen', () => {
  it('shows each receipt with its badge texts, a missing status as approved', async () => {
    open([[BEKLEYEN, ONAYLI, DURUMSUZ, ISIMSIZ]]);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cardTexts(0)).toEqual(['Ahmet Çiftçi', '2024-11-02', '1250.50 kg', '32.00 ₺/kg', 'Bekliyor']);
    expect(cardTexts(1)).toEqual(['C2', '2024-11-01', '300.00 kg', '30.00 ₺/kg', 'Onaylandı']);
    expect(cardTexts(2)).toEqual(['Durumsuz', '', '5.00 kg', '0.00 ₺/kg', 'Onaylandı']);
    expect(cardTexts(3)).toEqual(['', '', '0.00 kg', '0.00 ₺/kg', 'Bekliyor']);
    expect(within(cards()[0]).getByText('Bekliyor')).toHaveStyle({ color: snackColors.notice });
    expect(within(cards()[1]).getByText('Onaylandı')).toHaveStyle({ color: snackColors.success });
  });

  it('shows the empty state, and reloads from the refresh action', async () => {
    const { calls } = open([[], [ONAYLI]]);
    expect(await screen.findByText('Ürün kabul kaydı bulunamadı')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yenile'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One load on opening and one from the refresh button.
    expect(calls.filter((c) => c.path === `${P}/GetAllOnKabuller`)).toHaveLength(2);
  });

  // Each row holds the receipt, the expected detail rows and whether approval is offered. The
  // total is quantity times price: 1250.5 × 32 = 40016.00; a missing factor counts as zero.
  it.each([
    [
      'a pending receipt with a note',
      BEKLEYEN,
      [
        ['Tarih', '2024-11-02'],
        ['Miktar', '1250.50 kg'],
        ['Birim Fiyat', '32.00 ₺/kg'],
        ['Toplam', '40016.00 ₺'],
        ['Açıklama', 'Ayvalık, 1. hasat'],
      ],
      true,
    ],
    [
      'a pending receipt without name, date, amounts or note',
      ISIMSIZ,
      [
        ['Tarih', '-'],
        ['Miktar', '0.00 kg'],
        ['Birim Fiyat', '0.00 ₺/kg'],
        ['Toplam', '0.00 ₺'],
      ],
      true,
    ],
    [
      'a receipt without status',
      DURUMSUZ,
      [
        ['Tarih', '-'],
        ['Miktar', '5.00 kg'],
        ['Birim Fiyat', '0.00 ₺/kg'],
        ['Toplam', '0.00 ₺'],
      ],
      false,
    ],
  ])('details of %s', async (_, kabul, rows, approvable) => {
    open([[kabul]]);
    fireEvent.press((await screen.findAllByTestId('kabul-kart'))[0]);
    await waitFor(() => expect(sheet()).not.toBeNull());
    for (const [label, value] of rows) expect(within(row(label)).getByText(value)).toBeTruthy();
    // Five expected rows include the note, four do not, so the count says whether the note's row
    // should exist.
    expect(within(sheet()!).queryByText('Açıklama') !== null).toBe(rows.length === 5);
    expect(within(sheet()!).queryByText('ONAYLA') !== null).toBe(approvable);
  });

  it('offers no approval for a receipt without an id', async () => {
    const { calls } = open([[KIMLIKSIZ]]);
    fireEvent.press((await screen.findAllByTestId('kabul-kart'))[0]);
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(within(sheet()!).queryByText('ONAYLA')).toBeNull();
    expect(within(sheet()!).getByText('Kayıt numarası olmadığından onaylanamaz')).toBeTruthy();
    expect(calls.some((c) => c.method === 'PUT')).toBe(false);
  });

  it('approves once while the request runs, then closes the sheet with "Onaylandı" though the card is gone', async () => {
    // Keeps the PUT pending until the test resolves it, which gives time to look at the busy
    // state.
    let answer!: (r: StubReply) => void;
    // the reload after the approval no longer holds the card that opened the sheet
    const { calls } = open([[BEKLEYEN, ONAYLI], [ONAYLI]], () => new Promise((r) => (answer = r)));
    fireEvent.press((await screen.findAllByTestId('kabul-kart'))[0]);
    await waitFor(() => expect(sheet()).not.toBeNull());
    // A function and not a stored element, so that each use finds the button as currently
    // rendered.
    const button = () => within(sheet()!).getByRole('button', { name: 'ONAYLA' });
    fireEvent.press(button());
    await waitFor(() => expect(button()).toBeDisabled());
    // A press during the pending request; the single PUT counted at the end shows that it had no
    // effect.
    fireEvent.press(button());
    // no progress in place of the list while the PUT runs
    expect(cards()).toHaveLength(2);
    await act(async () => answer(ok()));
    await waitFor(() => expect(within(screen.getByTestId('snack')).getByText('Onaylandı')).toBeTruthy());
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    await waitFor(() => expect(sheet()).toBeNull());
    const puts = calls.filter((c) => c.method === 'PUT');
    expect(puts).toHaveLength(1);
    // Only the id and the new status are sent, in this order, and not the whole receipt.
    expect(Object.entries(puts[0].body as object)).toEqual([
      ['id', 11],
      ['durum', 1],
    ]);
    // The second list has arrived: the approved receipt's card is gone from it, yet the sheet and
    // the message were handled properly.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('closes the sheet with "Hata oluştu" and its reason in red when the approval fails', async () => {
    // The refusal comes as a status code inside the body, together with the reason that the
    // message must show.
    open([[BEKLEYEN]], () => ({ body: { StatusCode: 400, StatusMessage: 'Onaylanmış kayıt' } }));
    fireEvent.press((await screen.findAllByTestId('kabul-kart'))[0]);
    await waitFor(() => expect(sheet()).not.toBeNull());
    fireEvent.press(within(sheet()!).getByText('ONAYLA'));
    expect(
      await screen.findByText('Hata oluştu: Urun kabul guncellenemedi: Beklenmeyen hata: Onaylanmış kayıt'),
    ).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    // A failed approval closes the sheet as well, unlike the receipt form, which stays open on an
    // error.
    await waitFor(() => expect(sheet()).toBeNull());
  });
});

/*
 * Drives the new-item form from typing to the stubbed reply and checks what is sent, what the
 * snack says and which route is current afterwards. Tests open the form through open, type by
 * field label through fill and press the save button. The cases cover refused input, a successful
 * save, a save still in progress and a failed one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';

import StokEkleScreen from './StokEkleScreen';

const P = '/api/v17/Stok';
const ok = (body: object = {}): StubReply => ({ body: { StatusCode: 200, ...body } });

/**
 * The form is pushed on top of another route, so closing it after a save has somewhere to go back
 * to; the success test expects that to be 'AppStartup'.
 */
function open(add: () => StubReply | Promise<StubReply> = () => ok()) {
  return renderScreen('StokEkle', StokEkleScreen, {
    pushed: true,
    routes: { [`${P}/AddStok`]: add, [`${P}/GetAllStoklar`]: () => ok({ listStoklar: [] }) },
  });
}

/**
 * Waits for the form's title before typing. Keys must match the labels exactly, including the ' *'
 * of the required fields.
 */
async function fill(values: Record<string, string>) {
  await screen.findByText('Yeni Stok');
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Narrows the record to POST requests, so a list request to the other stubbed route does not
 * disturb the checks on what was saved.
 */
const posts = (calls: { method: string; body: unknown }[]) => calls.filter((c) => c.method === 'POST');

describe('StokEkleScreen', () => {
  // A value of blanks counts as missing: '   ' for the code with 'Ad' for the name leaves one
  // message, while an untouched form gives two.
  it.each([
    [{}, ['Stok Kodu *', 'Stok Adı *']],
    [{ 'Stok Kodu *': '   ', 'Stok Adı *': 'Ad' }, ['Stok Kodu *']],
    [{ 'Stok Kodu *': 'K1', 'Stok Adı *': ' ' }, ['Stok Adı *']],
  ])('refuses %p, naming %p "Gerekli", and sends nothing', async (values, missing) => {
    const { calls } = open();
    await fill(values);
    fireEvent.press(screen.getByText('KAYDET'));
    expect(screen.getAllByText('Gerekli')).toHaveLength(missing.length);
    expect(calls).toEqual([]);
  });

  it('sends the five fields trimmed, in order, then closes with "Stok eklendi" in green', async () => {
    const { calls, currentRoute } = open();
    expect(screen.getByLabelText('Birim').props.value).toBe('KG');
    await fill({ 'Stok Kodu *': ' ZY-9 ', 'Stok Adı *': ' Sızma 1 L ', Birim: ' LT ', Barkod: ' 869 ' });
    fireEvent.press(screen.getByText('KAYDET'));
    expect(await screen.findByText('Stok eklendi')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.success });
    expect(currentRoute()).toBe('AppStartup');
    // Comparing entries and not the object makes the order of the fields part of the check. The
    // untouched group code is still sent, as an empty string.
    expect(Object.entries(posts(calls)[0].body as object)).toEqual([
      ['sto_kod', 'ZY-9'],
      ['sto_isim', 'Sızma 1 L'],
      ['sto_birim1_ad', 'LT'],
      ['sto_barkod1', '869'],
      ['sto_anagrup_kod', ''],
    ]);
  });

  it('disables the button with its progress while saving, and sends once however often pressed', async () => {
    // Keeps the resolver of the pending reply, so the request stays open until the test answers
    // it.
    let answer!: (r: StubReply) => void;
    const { calls } = open(() => new Promise((r) => (answer = r)));
    await fill({ 'Stok Kodu *': 'K1', 'Stok Adı *': 'Ad' });
    fireEvent.press(screen.getByText('KAYDET'));
    // Submitting from the last field reaches the save handler without the button, so disabling the
    // button alone would not stop this second attempt.
    fireEvent(screen.getByLabelText('Ana Grup Kodu'), 'submitEditing');
    fireEvent.press(screen.getByText('KAYDET'));
    await waitFor(() => expect(screen.getByTestId('kaydet')).toBeDisabled());
    expect(within(screen.getByTestId('kaydet')).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('kaydet-icon-container')).toBeNull();
    await act(async () => answer(ok()));
    expect(await screen.findByText('Stok eklendi')).toBeTruthy();
    expect(posts(calls)).toHaveLength(1);
  });

  it('keeps the form and shows the failure in red', async () => {
    const { currentRoute } = open(() => ({
      status: 400,
      body: { errors: { sto_kod: ['Bu stok kodu zaten kayıtlı'] } },
    }));
    await fill({ 'Stok Kodu *': 'K1', 'Stok Adı *': 'Ad' });
    fireEvent.press(screen.getByText('KAYDET'));
    // The server's field error arrives behind two prefixes, with the name of the field in front of
    // its message.
    expect(
      await screen.findByText('Stok eklenemedi: Beklenmeyen hata: sto_kod: Bu stok kodu zaten kayıtlı'),
    ).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: snackColors.error });
    // After a failure the route, the typed text and the enabled button are all kept, so the user
    // can correct the code and save again.
    expect(currentRoute()).toBe('StokEkle');
    expect(screen.getByLabelText('Stok Kodu *').props.value).toBe('K1');
    expect(screen.getByTestId('kaydet')).toBeEnabled();
  });
});

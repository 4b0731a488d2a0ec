/*
 * Exercises the expense form through its accessible roles, labels and texts, the way a user
 * reaches it. Small helpers press a tile, press the save button, pick a drop-down entry and check
 * the snack bar, so each case reads as a sequence of user steps. The clock is set before each case
 * because the screen takes its starting date from it. Saving is checked by the message shown, the
 * route returned to and an empty list of requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { snackColors } from '@/components/Snack';
import { pickNext } from '@/components/testing/datePickerMock';
import { checkboxes } from '@/test/checkboxes';
import { renderScreen } from '@/test/render';

import MasrafHizmetScreen, { tarihStr } from './MasrafHizmetScreen';

// The real picker is replaced by the mock whose next date pickNext sets. The factory loads that
// module through requireActual because jest.mock is hoisted above the imports, where
// datePickerMock is not yet bound.
jest.mock('react-native-paper-dates', () => jest.requireActual('@/components/testing/datePickerMock').paperDates);

/** Rendered, with the icon fonts' loading settled. */
async function open() {
  const view = renderScreen('MasrafHizmet', MasrafHizmetScreen, { pushed: true });
  await act(async () => undefined);
  return view;
}

/**
 * Looked up anew on each call, so an assertion after a press sees the current state and not an
 * element kept from before.
 */
const tile = (name: string) => screen.getByRole('checkbox', { name });
const kaydet = () => fireEvent.press(screen.getByText('KAYDET'));

/**
 * The button keeps its hint as its name after a choice, and the chosen entry appears as its
 * accessibility value. Waiting for that value ensures the form state is set before the next step.
 */
async function choose(dropdown: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: dropdown }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  await waitFor(() => expect(screen.getByRole('button', { name: dropdown })).toHaveAccessibilityValue({ text: entry }));
}

async function snack(text: string, color: string) {
  await waitFor(() => expect(screen.getByTestId('snack')).toHaveTextContent(text));
  expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: color });
}

beforeEach(() => {
  // Months count from 0, so this is 5 March 2025, 09:30 local time, which the first case expects
  // as 05-03-2025.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 30) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MasrafHizmetScreen', () => {
  it('shows the date, the fixed document series and number, and replaces the date when one is picked', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Tarih Seçiniz 05-03-2025' })).toBeTruthy();
    expect(screen.getByText('MOBMH')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // The date is prepared first; pressing "seç" in the mocked picker then delivers it.
    pickNext(new Date(2024, 11, 31));
    fireEvent.press(screen.getByRole('button', { name: /^Tarih Seçiniz/ }));
    fireEvent.press(screen.getByText('seç'));
    expect(screen.getByRole('button', { name: 'Tarih Seçiniz 31-12-2024' })).toBeTruthy();
  });

  it('asks for the type first, then for a payment type', async () => {
    await open();
    kaydet();
    await snack('Lütfen masraf/hizmet seçiniz', snackColors.notice);
    await choose('Masraf/Hizmet Seçiniz', 'Nakliye Gideri');
    // Two presses take the type from none to Kasa and back to none, so the next save stops at the
    // payment type check.
    fireEvent.press(tile('Kasa'));
    fireEvent.press(tile('Kasa'));
    expect(tile('Kasa')).not.toBeChecked();
    kaydet();
    await snack('Lütfen işlem tipi seçiniz', snackColors.notice);
    fireEvent.press(tile('Açık Hesap'));
    kaydet();
    await snack('Lütfen tutar giriniz', snackColors.notice);
  });

  it('keeps one payment type at a time, each with its own drop-down and its choice kept while hidden', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Kasa Seçiniz' })).toBeNull();
    fireEvent.press(tile('Kasa'));
    await choose('Kasa Seçiniz', 'Döviz Kasası');
    fireEvent.press(tile('Banka'));
    expect(tile('Kasa')).not.toBeChecked();
    expect(tile('Banka')).toBeChecked();
    expect(screen.queryByRole('button', { name: 'Kasa Seçiniz' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Banka Seçiniz' })).toBeTruthy();
    fireEvent.press(tile('Kasa'));
    // The Kasa drop-down was unmounted while Banka was on, so the value can come back only from
    // the screen's own state.
    expect(screen.getByRole('button', { name: 'Kasa Seçiniz' })).toHaveAccessibilityValue({ text: 'Döviz Kasası' });
  });

  it('the payment and KDV tiles are one check box each, telling whether they are ticked', async () => {
    await open();
    const seen = () => checkboxes().map((c) => [c.name, c.checked, c.disabled]);
    expect(seen()).toEqual([
      ['Açık Hesap', false, false],
      ['Kasa', false, false],
      ['Banka', false, false],
      ['KDV Dahil', false, false],
    ]);
    fireEvent.press(tile('Kasa'));
    fireEvent.press(tile('KDV Dahil'));
    // The disabled flag is dropped here; this comparison is about which ticks changed.
    expect(seen().map(([name, checked]) => [name, checked])).toEqual([
      ['Açık Hesap', false],
      ['Kasa', true],
      ['Banka', false],
      ['KDV Dahil', true],
    ]);
    expect(screen.getByRole('checkbox', { name: 'Kasa', checked: true })).toBeTruthy();
  });

  it('takes in the amount only a number, and cuts a long note at 255 characters, saying so', async () => {
    await open();
    // The letters, the emoji and the space are dropped and the decimal comma stays, giving 12,5.
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12a😀,5 TL');
    expect(screen.getByLabelText('Tutar').props.value).toBe('12,5');
    expect(screen.queryByText('En fazla 255 karakter')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Açıklama'), 'x'.repeat(5000));
    expect(screen.getByLabelText('Açıklama').props.value).toBe('x'.repeat(255));
    expect(screen.getByText('En fazla 255 karakter')).toBeTruthy();
  });

  it('saves an amount, says so, closes and sends nothing', async () => {
    const { calls, currentRoute } = await open();
    await choose('Masraf/Hizmet Seçiniz', 'Kira Gideri');
    fireEvent.press(tile('Banka'));
    fireEvent.changeText(screen.getByLabelText('Tutar'), '12,5');
    fireEvent.press(screen.getByRole('checkbox', { name: 'KDV Dahil' }));
    expect(screen.getByRole('checkbox', { name: 'KDV Dahil' })).toBeChecked();
    kaydet();
    await snack('Masraf kaydedildi', snackColors.success);
    // AppStartup is the route beneath the pushed screen, so reaching it shows that the form
    // closed.
    await waitFor(() => expect(currentRoute()).toBe('AppStartup'));
    expect(calls).toEqual([]);
  });

  it.each([
    [new Date(2025, 2, 5), '05-03-2025'],
    [new Date(2030, 0, 1), '01-01-2030'],
  ])('writes %p as %p', (date, text) => {
    expect(tarihStr(date)).toBe(text);
  });
});

/*
 * Tests the PDF button of the account statement screen with the sharing module replaced by mocks
 * and the server by stubbed replies. The button must wait for the statement, hand the loaded lines
 * to cariFoyPaylas, show progress while that runs, and report a failure without blocking the
 * screen. Promises settled by hand hold a request or a PDF run open, so that the states in between
 * can be checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Paylasim from '@/core/pdf/paylasim';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import CariFoyScreen from './CariFoyScreen';

jest.mock('react-native-pager-view', () => jest.requireActual('@/test/pagerViewMock'));
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only under such names. The object is read when pdfPaylasimi
 * is called, by which time it has been set.
 */
const mockPaylasim = { cariFoyPaylas: jest.fn(), siparisPaylas: jest.fn() };
jest.mock('@/core/pdf/pdfYukle', () => ({ pdfPaylasimi: async () => mockPaylasim }));

/**
 * The same mock function under its real signature, so that return values and recorded arguments
 * are type-checked.
 */
const paylas = mockPaylasim.cariFoyPaylas as jest.MockedFunction<typeof Paylasim.cariFoyPaylas>;
const P = '/api/v17/CariHesaplar';
const ok = (body: object): StubReply => ({ body: { StatusCode: 200, ...body } });
const hesap = { cari_kod: 'K1', cari_unvan1: 'Ali Can', bakiye: -5 };
const satir = { evrak_seri: 'FAT', evrak_sira: 1, tarih: '2025-01-05T00:00:00', borc: 5, bakiye: -5 };

/**
 * The statement reply is a function, so a test can delay it or answer with an error; by default it
 * is one line. The operation list always comes back empty.
 */
function open(foy: () => StubReply | Promise<StubReply> = () => ok({ listCariFoy: [satir] })) {
  const view = renderScreen('CariFoy', CariFoyScreen, {
    params: { cari: hesap },
    routes: { [`${P}/GetCariFoy`]: foy, [`${P}/GetIslemList`]: () => ok({ listIslemler: [] }) },
  });
  // Set after rendering but before a test presses the button; the first test expects this name in
  // the arguments of the PDF call.
  view.api.database = 'MikroDesktop_ZELVORA';
  return view;
}

const pdfButton = () => screen.getByRole('button', { name: 'PDF olarak paylaş' });

/**
 * Gives a promise that the test settles itself. The Promise constructor runs its callback at once,
 * so both functions are assigned before the return, which is what the exclamation marks assert.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Clears recorded calls and also queued results, so the call counts below start from zero in each
// test.
beforeEach(() => paylas.mockReset());

describe('CariFoyScreen PDF action', () => {
  it('makes the PDF of the lines this screen loaded, showing progress and taking no second start', async () => {
    const run = deferred();
    paylas.mockReturnValue(run.promise);
    open();
    await screen.findByText('Bak: -5.00');
    await waitFor(() => expect(pdfButton()).toBeEnabled());
    fireEvent.press(pdfButton());
    expect(await screen.findByLabelText('PDF hazırlanıyor')).toBeTruthy();
    // During the run the button can no longer be found under its name, so there is nothing to
    // press a second time.
    expect(screen.queryByRole('button', { name: 'PDF olarak paylaş' })).toBeNull();
    await waitFor(() => expect(paylas).toHaveBeenCalledTimes(1));
    expect(paylas.mock.calls[0][0]).toMatchObject({ database: 'MikroDesktop_ZELVORA', cari: hesap, satirlar: [satir] });
    // Ending the first run brings the button back. The second press gets the same promise, already
    // resolved, and raises the count from 1 to 2.
    await act(async () => run.resolve());
    fireEvent.press(pdfButton());
    await waitFor(() => expect(paylas).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('PDF oluşturulamadı')).toBeNull();
  });

  it('shows a red snack bar when the PDF fails and stays usable', async () => {
    paylas.mockRejectedValueOnce(new Error('disk dolu'));
    open();
    await screen.findByText('Bak: -5.00');
    await waitFor(() => expect(pdfButton()).toBeEnabled());
    fireEvent.press(pdfButton());
    expect(await screen.findByText('PDF oluşturulamadı')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: colors.error });
    // The rejection must not leave the screen in its progress state: the button is usable again
    // and the loaded lines are still shown.
    expect(pdfButton()).toBeEnabled();
    expect(screen.getByText('Bak: -5.00')).toBeTruthy();
  });

  it('waits for its statement, and makes no PDF of lines that failed to load', async () => {
    const answer = deferred();
    // The reply stays open until answer is resolved and then turns into an error, so one test
    // covers both the waiting and the failed state.
    open(async () => {
      await answer.promise;
      return new Error('ağ yok');
    });
    await waitFor(() => expect(pdfButton()).toBeDisabled());
    await act(async () => answer.resolve());
    // A failed load enables the button too. Pressing it then reports the failure without calling
    // cariFoyPaylas, so no PDF is made from missing lines.
    await waitFor(() => expect(pdfButton()).toBeEnabled());
    fireEvent.press(pdfButton());
    expect(await screen.findByText('PDF oluşturulamadı')).toBeTruthy();
    expect(paylas).not.toHaveBeenCalled();
  });
});

/*
 * Checks the PDF action of the order detail screen with the sharing functions replaced by jest
 * mocks, so no PDF is made. `open` builds an order from JSON and renders the screen; the tests
 * then settle or reject the mocked promise to see the busy, finished and failed states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SiparisModel } from '@/core/models/siparisModel';
import type * as Paylasim from '@/core/pdf/paylasim';
import { renderScreen } from '@/test/render';
import { colors } from '@/theme';

import SiparisDetayScreen from './SiparisDetayScreen';

/**
 * The name has to begin with `mock`: jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only with that prefix.
 */
const mockPaylasim = { cariFoyPaylas: jest.fn(), siparisPaylas: jest.fn() };
jest.mock('@/core/pdf/pdfYukle', () => ({ pdfPaylasimi: async () => mockPaylasim }));

const paylas = mockPaylasim.siparisPaylas as jest.MockedFunction<typeof Paylasim.siparisPaylas>;
const pdfButton = () => screen.getByRole('button', { name: 'PDF olarak paylaş' });

function open(json: Record<string, unknown>) {
  const siparis = SiparisModel.fromJson(json);
  const view = renderScreen('SiparisDetay', SiparisDetayScreen, { pushed: true, params: { siparis } });
  // Set after rendering, so the screen has to read the name when the button is pressed.
  view.api.database = 'MikroDesktop_ZELVORA';
  return { ...view, siparis };
}

beforeEach(() => paylas.mockReset());

describe('SiparisDetayScreen PDF action', () => {
  it.each([
    ['an open order', 0],
    ['a closed order', 1],
  ])('makes the confirmation of %s as it was given, once at a time', async (_, sip_durum) => {
    // Keeps the promise open, so the busy state can be seen before the test ends it.
    let done!: () => void;
    paylas.mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { siparis } = open({ sip_evrakno_seri: 'MOBASP', sip_evrakno_sira: 4, sip_durum, kalemler: [] });
    fireEvent.press(pdfButton());
    expect(await screen.findByLabelText('PDF hazırlanıyor')).toBeTruthy();
    // The progress sign takes the button's place, which leaves nothing to press a second time.
    expect(screen.queryByRole('button', { name: 'PDF olarak paylaş' })).toBeNull();
    await waitFor(() => expect(paylas).toHaveBeenCalledTimes(1));
    expect(paylas.mock.calls[0][0]).toMatchObject({ database: 'MikroDesktop_ZELVORA', siparis });
    await act(async () => done());
    expect(pdfButton()).toBeEnabled();
  });

  it('shows a red snack bar when the PDF fails and keeps the order on screen', async () => {
    paylas.mockRejectedValueOnce(new Error('paylaşım yok'));
    open({ sip_evrakno_seri: 'MOBASP', sip_evrakno_sira: 4, sip_durum: 0, cari_adi: 'Ayşe Yılmaz' });
    fireEvent.press(pdfButton());
    expect(await screen.findByText('PDF oluşturulamadı')).toBeTruthy();
    expect(screen.getByTestId('snack')).toHaveStyle({ backgroundColor: colors.error });
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Siparişi Kapat' })).toBeTruthy();
  });
});

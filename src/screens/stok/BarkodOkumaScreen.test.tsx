/*
 * Drives the barcode screen through a mocked scanner and a stubbed lookup endpoint. The tests feed
 * detections to the scanner's callback and check which requests go out, what message appears and
 * which route is current. They cover a found item, both kinds of unsuccessful lookup, and
 * detections that arrive during a lookup.
 */
import { act, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { snackColors } from '@/components/Snack';
import type { ScannedCode } from '@/core/platform/scanner';
import type { StubReply } from '@/test/fetchStub';
import { renderScreen } from '@/test/render';
import { lastScanner } from '@/test/scannerMock';

import BarkodOkumaScreen from './BarkodOkumaScreen';

// The mock gives access to the last scanner rendered, so tests can call its onDetect and read the
// active flag and barcode types it was given.
jest.mock('@/core/platform/scanner', () => jest.requireActual('@/test/scannerMock').scannerModule);

const LOOKUP = '/api/v17/Stok/BarkodaGoreStokGetir';

function Detay({ route }: { route: { params: { stok: { sto_kod?: string; sto_sat_fiat1?: number } } } }) {
  return <Text>{`detay ${route.params.stok.sto_kod} ${route.params.stok.sto_sat_fiat1}`}</Text>;
}

/**
 * The reply is chosen from the barkod query parameter, and may be a promise when a test needs the
 * lookup to stay open.
 */
function open(reply: (barkod: string) => StubReply | Promise<StubReply>) {
  return renderScreen('BarkodOkuma', BarkodOkumaScreen, {
    pushed: true,
    routes: { [LOOKUP]: (q) => reply(q.get('barkod')!) },
    others: { StokDetay: Detay },
  });
}

/**
 * Passes its arguments as one detection; calling it with none simulates an empty one. The async
 * act lets the resulting updates settle.
 */
const detect = (...codes: ScannedCode[]) => act(async () => lastScanner()!.onDetect(codes));
const snack = () => screen.getByTestId('snack');

describe('BarkodOkumaScreen', () => {
  // The haptics mock is shared by the tests, so its recorded calls are cleared before each one.
  beforeEach(() => jest.mocked(Haptics.impactAsync).mockClear());

  it('reads product barcodes and QR, and replaces itself by the detail of the item found', async () => {
    const { calls, currentRoute } = open(() => ({
      body: { StatusCode: 200, stok: { sto_kod: 'ZY-1', sto_sat_fiat1: '12.5' } },
    }));
    expect(await screen.findByText('Barkod Tara')).toBeTruthy();
    expect(screen.getByText('Barkodu cerceve icine alin')).toBeTruthy();
    expect(lastScanner()?.barcodeTypes).toEqual(
      expect.arrayContaining(['ean13', 'ean8', 'upc_a', 'upc_e', 'code128', 'qr']),
    );
    await detect({ rawValue: '' });
    await detect();
    expect(calls).toEqual([]);
    // Two codes in one detection lead to a single lookup, for the first. Its leading space must
    // reach the query unchanged.
    await detect({ rawValue: ' 8690000000017' }, { rawValue: 'ikinci' });
    expect(await screen.findByText('detay ZY-1 12.5')).toBeTruthy();
    expect(calls.map((c) => c.query.get('barkod'))).toEqual([' 8690000000017']);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(currentRoute()).toBe('StokDetay');
  });

  // A null item is reported as a notice, and a failed request as an error with the server's
  // message.
  it.each([
    ['not found', { body: { StatusCode: 200, stok: null } }, 'Barkod bulunamadi: 123', snackColors.notice],
    [
      'a failed lookup',
      { status: 500, body: { StatusMessage: 'Veritabanı kapalı' } },
      'Barkod sorgulanamadi: Beklenmeyen hata: Veritabanı kapalı',
      snackColors.error,
    ],
  ])('%s: says so, stays, and takes the same barcode again', async (_, reply, text, color) => {
    const { calls, currentRoute } = open(() => reply);
    await screen.findByText('Barkod Tara');
    await detect({ rawValue: '123' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(snack()).toHaveStyle({ backgroundColor: color });
    expect(screen.queryByTestId('barkod-sorgu')).toBeNull();
    // The scanner is active again, and the second detection of '123' must send a second request,
    // which shows that the lookup lock was released.
    expect(lastScanner()?.active).toBe(true);
    await detect({ rawValue: '123' });
    expect(calls).toHaveLength(2);
    expect(currentRoute()).toBe('BarkodOkuma');
  });

  it('drops detections while a lookup runs, under its progress layer', async () => {
    // Holding the reply keeps the lookup running while '2' is detected. Only '1' may appear in the
    // requests, and a reply without an item then counts as not found.
    let answer!: (r: StubReply) => void;
    const { calls } = open(() => new Promise((r) => (answer = r)));
    await screen.findByText('Barkod Tara');
    await detect({ rawValue: '1' });
    expect(screen.getByTestId('barkod-sorgu')).toBeTruthy();
    expect(lastScanner()?.active).toBe(false);
    await detect({ rawValue: '2' });
    await act(async () => answer({ body: { StatusCode: 200 } }));
    expect(await screen.findByText('Barkod bulunamadi: 1')).toBeTruthy();
    expect(calls.map((c) => c.query.get('barkod'))).toEqual(['1']);
  });
});

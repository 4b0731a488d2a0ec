/*
 * Runs the QR scanner screen together with a small calling screen and checks what openQrScanner
 * resolves to after a detection, a manual entry and a close. The camera is replaced by a mock
 * whose last instance exposes its active flag and its onDetect callback, so the tests feed in
 * codes directly. Each test starts with openScanner, which empties the shared results, and waits
 * for the caller's text before it reads the final result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text } from 'react-native';

import type { ScannedCode } from '@/core/platform/scanner';
import * as qrResult from '@/navigation/qrResult';
import { openQrScanner } from '@/navigation/qrResult';
import type { ScreenProps } from '@/navigation/types';
import { renderScreen } from '@/test/render';
import { lastScanner } from '@/test/scannerMock';

import QrServisTarayiciScreen from './QrServisTarayiciScreen';

// Jest lifts this call above the imports, so the factory loads the mock through requireActual and
// does not use an imported name.
jest.mock('@/core/platform/scanner', () => jest.requireActual('@/test/scannerMock').scannerModule);

/**
 * Shared by all tests and filled by Caller, one entry per finished scan.
 */
const results: (string | null)[] = [];

/** Stands in for the login screen: opens the scanner and records what comes back. */
function Caller({ navigation }: ScreenProps<'Login'>) {
  // Set after the result has been pushed, so once the changed text is visible the results array is
  // known to be filled.
  const [shown, setShown] = useState(false);
  return (
    <>
      <Text>{shown ? 'sonuç geldi' : 'bekliyor'}</Text>
      <Button
        title="tara"
        onPress={async () => {
          results.push(await openQrScanner(navigation));
          setShown(true);
        }}
      />
    </>
  );
}

/**
 * Empties the array in place, since Caller pushes into that same object, and returns once the
 * scanner is visible and active.
 */
async function openScanner() {
  results.length = 0;
  renderScreen('Login', Caller, { others: { QrServisTarayici: QrServisTarayiciScreen } });
  fireEvent.press(screen.getByText('tara'));
  await screen.findByText('QR ile Giriş');
  expect(lastScanner()?.active).toBe(true);
}

const detect = (...codes: ScannedCode[]) => act(() => lastScanner()!.onDetect(codes));
const backOnCaller = () => screen.findByText('sonuç geldi');

describe('QrServisTarayiciScreen', () => {
  it('returns the first code of a detection untrimmed and ignores what comes after', async () => {
    await openScanner();
    const delivered = jest.spyOn(qrResult, 'deliverQrResult');
    // Neither an empty text nor a detection without codes counts as a result; the scanner has to
    // remain active after both.
    await detect({ rawValue: '' });
    await detect();
    expect(lastScanner()?.active).toBe(true);

    // Both detections happen inside one act, before the screen has a chance to settle, so the
    // second one arrives while the first is still being handled.
    await act(() => {
      lastScanner()!.onDetect([{ rawValue: '  http://10.0.0.5:4601 ' }, { rawValue: 'ikinci' }]);
      lastScanner()!.onDetect([{ rawValue: 'sonraki' }]);
    });
    await backOnCaller();
    expect(results).toEqual(['  http://10.0.0.5:4601 ']);
    // A second delivery with null does follow, but the caller keeps the single result it got
    // first.
    expect(delivered.mock.calls.map(([, text]) => text)).toEqual(['  http://10.0.0.5:4601 ', null]);
  });

  it('goes back to scanning after a blank manual entry and returns a typed one trimmed', async () => {
    await openScanner();
    fireEvent.press(screen.getByText('Manuel Giriş'));
    expect(screen.getByText('Servis Adresi Girin')).toBeTruthy();
    // Scanning pauses while the address dialog is open, so a code in view cannot finish the scan
    // during typing.
    expect(lastScanner()?.active).toBe(false);

    fireEvent.changeText(screen.getByTestId('manuel-adres'), '   ');
    fireEvent.press(screen.getByText('Tamam'));
    await waitFor(() => expect(screen.queryByText('Servis Adresi Girin')).toBeNull());
    expect(lastScanner()?.active).toBe(true);
    expect(results).toEqual([]);

    fireEvent.press(screen.getByText('Manuel Giriş'));
    // The three blanks from the first attempt must be gone when the dialog opens again.
    expect(screen.getByTestId('manuel-adres').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('manuel-adres'), ' http://192.168.1.7:4601 ');
    fireEvent.press(screen.getByText('Tamam'));
    await backOnCaller();
    expect(results).toEqual(['http://192.168.1.7:4601']);
  });

  it('gives no result when closed', async () => {
    await openScanner();
    fireEvent.press(screen.getByLabelText('Kapat'));
    await backOnCaller();
    // Closing still resolves the caller's promise, with null, so the caller is not left waiting.
    expect(results).toEqual([null]);
  });
});

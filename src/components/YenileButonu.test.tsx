/*
 * Presses a reload button that a screen has put in the stack's top bar and checks what the press
 * ran. The screen's reload writes its current range to an array shared by the cases, so the array
 * shows which version of the reload the bar held at each press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Button, Text } from 'react-native';

import { renderScreen } from '@/test/render';

import { useYenileButonu } from './YenileButonu';

const yuklemeler: string[] = [];

/** A screen whose reload names the range it loads; its own button moves to the next range. */
function Ekran({ busy = false, withTime = false }: { busy?: boolean; withTime?: boolean }) {
  const [aralik, setAralik] = useState(1);
  // A new function only when the range changes; the hook's effect depends on it, so the bar is set
  // again then and not on other renders.
  const yenile = useMemo(() => () => void yuklemeler.push(`aralık ${aralik}`), [aralik]);
  const saat = useMemo(() => (withTime ? <Text>12:30</Text> : undefined), [withTime]);
  useYenileButonu(yenile, { busy, before: saat });
  return <Button title="Sonraki" onPress={() => setAralik((a) => a + 1)} />;
}

const bar = () => within(screen.getByTestId('app-bar'));

// Emptied in place, because the screen's reload pushes to this same array.
beforeEach(() => yuklemeler.splice(0));

describe('useYenileButonu', () => {
  it('puts "Yenile" in the top bar, running the reload of the screen as it is now', async () => {
    renderScreen('Gostergeler', () => <Ekran />);
    fireEvent.press(await bar().findByLabelText('Yenile'));
    fireEvent.press(screen.getByText('Sonraki'));
    fireEvent.press(bar().getByLabelText('Yenile'));
    expect(yuklemeler).toEqual(['aralık 1', 'aralık 2']);
  });

  it('takes no presses while busy, and shows what stands before it', async () => {
    renderScreen('Gostergeler', () => <Ekran busy withTime />);
    expect(await bar().findByText('12:30')).toBeTruthy();
    const button = bar().getByLabelText('Yenile');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(yuklemeler).toEqual([]);
  });
});

/*
 * Checks the dialog from a screen's side: `Soran` keeps the flag that shows it, and pressing its
 * button raises the question. `open` does this and hands back the two counting mocks with queries
 * bound to the dialog. An answer clears the flag, but the dialog leaves the tree only when its
 * closing animation is over, so `settle` comes before checking that it is gone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { colors } from '@/theme';

import { ConfirmDialog } from './ConfirmDialog';

/** A screen that asks before it deletes, and counts the answers. */
function Soran({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const [sor, setSor] = useState(false);
  // `PaperProvider` hosts the portal that the dialog is drawn through.
  return (
    <PaperProvider>
      <Pressable onPress={() => setSor(true)} accessibilityRole="button">
        <Text>SİL</Text>
      </Pressable>
      <ConfirmDialog
        visible={sor}
        title="Kayıt Sil"
        message="Bu kaydı silmek istediğinize emin misiniz?"
        confirmLabel="Sil"
        confirmColor={colors.red}
        onConfirm={() => {
          // The flag belongs to the asking screen: the dialog only reports the answer and would
          // stay open without this.
          setSor(false);
          onConfirm();
        }}
        onCancel={() => {
          setSor(false);
          onCancel();
        }}
        testID="sil-sorusu"
      />
    </PaperProvider>
  );
}

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<Soran onConfirm={onConfirm} onCancel={onCancel} />);
  fireEvent.press(screen.getByText('SİL'));
  // Bound to the dialog, so a search for its buttons cannot hit the screen's own one behind it.
  return { onConfirm, onCancel, dialog: within(screen.getByTestId('sil-sorusu')) };
}

/** The dialog's closing animation run out. */
const settle = () => act(() => jest.runOnlyPendingTimers());

// In place before the first render, so that the dialog's animations are driven by the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ConfirmDialog', () => {
  it('asks nothing until it is shown', () => {
    render(<Soran onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('sil-sorusu')).toBeNull();
    expect(screen.queryByText('Kayıt Sil')).toBeNull();
  });

  it('shows its title, its question and the two answers', () => {
    const { dialog } = open();
    expect(dialog.getByText('Kayıt Sil')).toBeTruthy();
    expect(dialog.getByText('Bu kaydı silmek istediğinize emin misiniz?')).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'İptal' })).toBeTruthy();
    expect(dialog.getByRole('button', { name: 'Sil' })).toBeTruthy();
  });

  it.each([
    ['the yes button', 'Sil', 1, 0],
    ['"İptal"', 'İptal', 0, 1],
  ])('%s answers once and the dialog closes', (_, label, yes, no) => {
    const { onConfirm, onCancel, dialog } = open();
    fireEvent.press(dialog.getByRole('button', { name: label }));
    settle();
    // Both counts are compared at once: "Sil" must give [1, 0], so an answer that also fired the
    // other callback fails.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([yes, no]);
    expect(screen.queryByTestId('sil-sorusu')).toBeNull();
  });
});

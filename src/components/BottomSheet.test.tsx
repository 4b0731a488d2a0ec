/*
 * Drives BottomSheet through opening, dragging, dismissing and reopening without a device. Layout
 * never happens by itself here, so after rendering a test calls `layOut` to feed sizes in, then
 * acts through presses or `drag`, and `settle` runs the animation out on fake timers. `Holder`
 * owns the `visible` flag, which both its toggle text and the sheet's dismissal change, so
 * closings from either side can be told apart by whether `onDismiss` was called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { State, type PanGesture } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet } from './BottomSheet';

const SCREEN = 1000;

/** Reports the sizes a phone would lay the sheet out with: the screen, the handle and the content. */
function layOut() {
  // Only host elements have a string type; without that check a component that hands `onLayout`
  // down would report the same layout again.
  const views = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.onLayout !== undefined);
  act(() => {
    for (const v of views) {
      // 26 matches the sheet's own `HANDLE_HEIGHT`; 120 stands for the content, and any other view
      // fills the screen.
      const height = v.props.testID === 'sheet-handle' ? 26 : v.props.testID === 'sheet' ? 120 : SCREEN;
      v.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
    }
  });
  settle();
}

function settle() {
  // Needs the fake timers from `beforeEach`; `act` flushes the state updates that the finished
  // animation causes.
  act(() => jest.advanceTimersByTime(1000));
}

/** The pan gesture that a press on this view starts. */
function panOf(view: ReactTestInstance): PanGesture {
  // Climbs from the view through its parents, so the nearest enclosing gesture wins: the handle
  // and the body can each resolve to their own.
  for (let n: ReactTestInstance | null = view; n; n = n.parent) {
    if (n.props.gesture) return n.props.gesture as PanGesture;
  }
  throw new Error('no gesture');
}

function drag(view: ReactTestInstance, dy: number, velocityY = 0) {
  act(() =>
    fireGestureHandler<PanGesture>(panOf(view), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: dy / 2, velocityY },
      { state: State.ACTIVE, translationY: dy, velocityY },
      { state: State.END, translationY: dy, velocityY },
    ]),
  );
  settle();
}

/** A screen holding one sheet, as the screens do: shown by a flag that its closing clears. */
function Holder(props: {
  snapPoints?: number[];
  modal?: boolean;
  onSnap?: (i: number) => void;
  onDismiss?: () => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible((v) => !v)}>değiştir</Text>
      <BottomSheet
        visible={visible}
        label="Deneme"
        onDismiss={() => {
          // Clearing the flag makes the sheet slide away, and its `onClose` then finds `visible`
          // false and does not report a second dismissal.
          props.onDismiss?.();
          setVisible(false);
        }}
        snapPoints={props.snapPoints}
        modal={props.modal}
        initialSnap={1}
        onSnap={props.onSnap}
        testID="sheet"
      >
        <Text>içerik</Text>
      </BottomSheet>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet with snap points 30/60/90 %', () => {
  function open() {
    const onSnap = jest.fn();
    const onDismiss = jest.fn();
    render(<Holder snapPoints={[0.3, 0.6, 0.9]} onSnap={onSnap} onDismiss={onDismiss} />);
    layOut();
    return { onSnap, onDismiss };
  }

  it('opens at the initial snap point', () => {
    const { onSnap } = open();
    expect(onSnap).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('içerik')).toBeTruthy();
  });

  // From 60 % (top edge at 400 of 1000 px), the drag ends at the nearest height, a flick projected ahead.
  it.each([
    ['down a little, back to 60 %', 'sheet-handle', 100, 0, 1],
    ['down to near 30 %', 'sheet-handle', 290, 0, 0],
    ['up to near 90 %', 'sheet-handle', -200, 0, 2],
    ['a short upward flick to 90 %', 'sheet-handle', -60, -2500, 2],
    ['down on the body to near 30 %', 'sheet', 260, 0, 0],
  ])('a drag %s', (_, from, dy, velocityY, index) => {
    const { onSnap, onDismiss } = open();
    // Worked from a height of 600: 100 down leaves 500, nearest 600; 290 down leaves 310, nearest
    // 300; 200 up gives 800, nearest 900. The flick reaches only 660, so its velocity has to carry
    // it to 900.
    drag(screen.getByTestId(from), dy, velocityY);
    expect(onSnap).toHaveBeenLastCalledWith(index);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a drag below the lowest height closes the sheet', () => {
    const { onDismiss } = open();
    // The top edge goes from 400 to 960, leaving 40 px, nearer to closed than to the 300 px snap
    // point. The flag is still true then, so `onClose` itself reports the dismissal.
    drag(screen.getByTestId('sheet-handle'), 560);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('içerik')).toBeNull();
  });
});

describe('BottomSheet sized to its content', () => {
  it.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByLabelText('Kapat'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose')],
  ])('%s closes it', (_, close) => {
    const onDismiss = jest.fn();
    render(<Holder onDismiss={onDismiss} />);
    layOut();
    close();
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('a sheet that is not modal lies over its screen with no backdrop', () => {
    render(<Holder modal={false} />);
    layOut();
    expect(screen.getByText('içerik')).toBeTruthy();
    expect(screen.queryByLabelText('Kapat')).toBeNull();
    expect(screen.UNSAFE_queryByProps({ transparent: true })).toBeNull();
  });

  it('shown again while sliding away, it comes back up and stays', () => {
    const onDismiss = jest.fn();
    render(<Holder onDismiss={onDismiss} />);
    layOut();
    fireEvent.press(screen.getByText('değiştir'));
    // 50 ms stops the slide partway; running it to the end would unmount the sheet and test a
    // fresh opening instead.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('değiştir'));
    settle();
    expect(screen.getByText('içerik')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a sheet closed by its screen stays until it has slid away, and opens again', () => {
    const onDismiss = jest.fn();
    render(<Holder onDismiss={onDismiss} />);
    layOut();
    fireEvent.press(screen.getByText('değiştir'));
    // The flag is already false, but the sheet's own `shown` state keeps the content mounted until
    // the slide ends.
    expect(screen.getByText('içerik')).toBeTruthy();
    settle();
    expect(screen.queryByText('içerik')).toBeNull();
    // The screen closed it, so there is no user dismissal to report.
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('değiştir'));
    expect(screen.getByText('içerik')).toBeTruthy();
  });
});

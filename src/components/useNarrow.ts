import { useWindowDimensions } from 'react-native';

/** Below this width in normal-size text, rows stack and grids take fewer columns. */
const NARROW_WIDTH = 340;

/**
 * The window's width in normal-size text: the width over the system's font scale, so large text on a
 * phone and a narrow browser window (whose zoom keeps the scale at 1) are laid out alike.
 */
export function useTextWidth(): number {
  const { width, fontScale } = useWindowDimensions();
  return width / Math.max(1, fontScale);
}

/** Whether the window is too narrow for the normal side-by-side layout. */
export function useNarrow(): boolean {
  return useTextWidth() < NARROW_WIDTH;
}

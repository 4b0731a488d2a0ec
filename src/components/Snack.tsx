import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme';

export const snackColors = {
  success: colors.success,
  error: colors.error,
  notice: colors.notice,
  darkGreen: colors.successDark,
  darkGrey: colors.darkGrey,
} as const;

export type SnackOptions = { color?: string; duration?: number; floating?: boolean };
export type ShowSnack = (text: string, options?: SnackOptions) => void;

type SnackState = { id: number; text: string; color: string; duration: number; floating: boolean };

const SnackContext = createContext<ShowSnack | null>(null);
const SnackInsetContext = createContext(0);

/** The toolkit's least snack bar height, until the one shown has been laid out. */
const MIN_HEIGHT = 48;

/** The one messenger of the app: a new message replaces the one on screen. */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<SnackState | null>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const insets = useSafeAreaInsets();
  const show = useCallback<ShowSnack>((text, options = {}) => {
    setSnack((prev) => ({
      id: (prev?.id ?? 0) + 1,
      text,
      color: options.color ?? colors.darkGrey,
      duration: options.duration ?? 4000,
      floating: options.floating ?? false,
    }));
  }, []);
  const value = useMemo(() => show, [show]);
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
  const inset = snack ? height + (snack.floating ? styles.floating.marginBottom : 0) + insets.bottom : 0;
  return (
    <SnackContext.Provider value={value}>
      <SnackInsetContext.Provider value={inset}>{children}</SnackInsetContext.Provider>
      <Snackbar
        key={snack?.id}
        visible={snack != null}
        onDismiss={() => setSnack(null)}
        duration={snack?.duration}
        testID="snack"
        onLayout={onLayout}
        style={[{ backgroundColor: snack?.color }, snack?.floating ? styles.floating : styles.fixed]}
        wrapperStyle={snack?.floating ? undefined : styles.fixedWrapper}
      >
        {snack?.text ?? ''}
      </Snackbar>
    </SnackContext.Provider>
  );
}

export function useSnack(): ShowSnack {
  const show = useContext(SnackContext);
  if (!show) throw new Error('SnackProvider bulunamadı');
  return show;
}

/**
 * How far the snack bar now showing reaches up from the bottom of the window (0 while none shows),
 * for a floating button to stand above it.
 */
export function useSnackInset(): number {
  return useContext(SnackInsetContext);
}

/** Orange notice for modules that are not built yet. */
export const YAPIM_ASAMASINDA = 'Bu modül yapım aşamasındadır';

export function showYapimAsamasinda(show: ShowSnack): void {
  show(YAPIM_ASAMASINDA, { color: snackColors.notice, duration: 2000 });
}

const styles = StyleSheet.create({
  floating: { marginHorizontal: 12, marginBottom: 16, borderRadius: 8 },
  fixed: { margin: 0, borderRadius: 0 },
  fixedWrapper: { left: 0, right: 0, bottom: 0 },
});

import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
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

/** A button on the bar; pressing it also closes the bar. */
export type SnackAction = { label: string; onPress: () => void };
export type SnackOptions = { color?: string; duration?: number; floating?: boolean; action?: SnackAction };
export type ShowSnack = (text: string, options?: SnackOptions) => void;

type SnackState = {
  id: number;
  text: string;
  color: string;
  duration: number;
  floating: boolean;
  action?: SnackAction;
};

const SnackContext = createContext<ShowSnack | null>(null);
const SnackInsetContext = createContext(0);
/** Sets (or, with `null`, drops) the height of one bar the snack bar stands above. */
type SetAnchor = (id: number, height: number | null) => void;
const SnackAnchorContext = createContext<SetAnchor | null>(null);

/** The toolkit's least snack bar height, until the one shown has been laid out. */
const MIN_HEIGHT = 48;

/** The one messenger of the app: a new message replaces the one on screen. */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<SnackState | null>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const [anchors, setAnchors] = useState<ReadonlyMap<number, number>>(new Map());
  const insets = useSafeAreaInsets();
  const setAnchor = useCallback<SetAnchor>((id, h) => {
    setAnchors((prev) => {
      const next = new Map(prev);
      if (h === null) next.delete(id);
      else next.set(id, h);
      return next;
    });
  }, []);
  // a bar already keeps the phone's bottom edge free
  const anchor = Math.max(0, ...anchors.values());
  const below = anchor > 0 ? anchor : insets.bottom;
  const show = useCallback<ShowSnack>((text, options = {}) => {
    setSnack((prev) => ({
      id: (prev?.id ?? 0) + 1,
      text,
      color: options.color ?? colors.darkGrey,
      duration: options.duration ?? 4000,
      floating: options.floating ?? false,
      action: options.action,
    }));
  }, []);
  const value = useMemo(() => show, [show]);
  const onLayout = useCallback((e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height), []);
  const inset = snack ? height + (snack.floating ? styles.floating.marginBottom : 0) + below : 0;
  const lift = anchor > 0 ? { bottom: anchor, paddingBottom: 0 } : null;
  return (
    <SnackContext.Provider value={value}>
      <SnackAnchorContext.Provider value={setAnchor}>
        <SnackInsetContext.Provider value={inset}>{children}</SnackInsetContext.Provider>
      </SnackAnchorContext.Provider>
      <Snackbar
        key={snack?.id}
        visible={snack != null}
        onDismiss={() => setSnack(null)}
        duration={snack?.duration}
        action={
          snack?.action
            ? { label: snack.action.label, onPress: snack.action.onPress, textColor: colors.onPrimary }
            : undefined
        }
        testID="snack"
        onLayout={onLayout}
        style={[{ backgroundColor: snack?.color }, snack?.floating ? styles.floating : styles.fixed]}
        wrapperStyle={[snack?.floating ? undefined : styles.fixedWrapper, lift]}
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
 * a `SnackAnchor` under it included, for a floating button to stand above it.
 */
export function useSnackInset(): number {
  return useContext(SnackInsetContext);
}

let lastAnchor = 0;

/**
 * What a bar needs of the navigator its screen is in: whether the screen is on top, and word when
 * that changes (a screen's navigation object). The navigator gives it to each screen; the module
 * does not import the navigation library, which the login screen's download does without.
 */
export type EkranOdagi = {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
};
const EkranOdagiContext = createContext<EkranOdagi | null>(null);
export const EkranOdagiSaglayici = EkranOdagiContext.Provider;

/** Whether the screen this is drawn in is the one on top; true outside a navigator. */
function useScreenFocused(): boolean {
  const navigation = useContext(EkranOdagiContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

/**
 * A bar at the bottom of a screen (a form's save button, the order button) that the snack bar
 * stands above while the bar's screen is on top, so a message never lies over the bar's buttons.
 */
export function SnackAnchor({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const setAnchor = useContext(SnackAnchorContext);
  const [id] = useState(() => ++lastAnchor);
  const [height, setHeight] = useState(0);
  const focused = useScreenFocused();
  useEffect(() => {
    if (!setAnchor || !focused || height === 0) return undefined;
    setAnchor(id, height);
    return () => setAnchor(id, null);
  }, [setAnchor, id, height, focused]);
  return (
    <View style={style} onLayout={(e) => setHeight(e.nativeEvent.layout.height)} testID={testID}>
      {children}
    </View>
  );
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

import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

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

/** The one messenger of the app: a new message replaces the one on screen. */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<SnackState | null>(null);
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
  return (
    <SnackContext.Provider value={value}>
      {children}
      <Snackbar
        key={snack?.id}
        visible={snack != null}
        onDismiss={() => setSnack(null)}
        duration={snack?.duration}
        testID="snack"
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

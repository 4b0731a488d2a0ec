import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, type ReactNode } from 'react';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { colors } from '@/theme';

const donuyor = () => <ActivityIndicator size={18} color={colors.onPrimary} />;

/** The top bar's "Yenile" action; with `busy` a spinner in its place, taking no presses. */
export function YenileButonu({ onPress, busy = false }: { onPress: () => void; busy?: boolean }) {
  return (
    <IconButton
      icon={busy ? donuyor : 'refresh'}
      iconColor={colors.onPrimary}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel="Yenile"
    />
  );
}

type Options = {
  busy?: boolean;
  /** Stands before it in the bar (another action, a time); made once (`useMemo`), or the bar is set on every render. */
  before?: ReactNode;
};

/** Puts the screen's "Yenile" at the right end of the stack's top bar; `onPress` is its reload. */
export function useYenileButonu(onPress: () => void, { busy = false, before }: Options = {}) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <>
          {before}
          <YenileButonu onPress={onPress} busy={busy} />
        </>
      ),
    });
  }, [navigation, onPress, busy, before]);
}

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

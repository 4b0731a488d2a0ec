import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { type IconName } from '@/components/MenuCard';
import { TapMenu } from '@/components/PinnableMenu';
import { type Hedef } from '@/navigation/openRoute';
import { colors } from '@/theme';

export type AltMenuItem = Readonly<{
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  accent: string;
  /** A disabled card is grey and ignores taps. */
  enabled: boolean;
  /** Null: under construction. */
  hedef: Hedef | null;
}>;

/** The production menus set their title in bold. */
export function useKalinBaslik(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitleStyle: { color: colors.onPrimary, fontWeight: 'bold' } });
  }, [navigation]);
}

/** A production sub-menu: no pinning, no star. */
export function UretimAltMenu({ items }: { items: readonly AltMenuItem[] }) {
  useKalinBaslik();
  return (
    <TapMenu entries={items.map((m) => ({ ...m, description: m.subtitle, variant: m.enabled ? 'dolu' : 'pasif' }))} />
  );
}

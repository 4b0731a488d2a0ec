/*
 * Gives menus one function that opens a target's screen through the navigation at hand, with the
 * under-construction notice as the fallback handed to `openRoute`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { openRoute, type Hedef } from '@/navigation/openRoute';
import type { RootStackParamList } from '@/navigation/types';

import { showYapimAsamasinda, useSnack } from './Snack';

/** Opens a menu target's screen (`openRoute`), or shows the under-construction notice. */
export function useOpenRoute(): (hedef: Hedef | null) => void {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const show = useSnack();
  // Stays the same function until `navigation` or `show` changes.
  return useCallback(
    (hedef: Hedef | null) => openRoute(navigation, hedef, () => showYapimAsamasinda(show)),
    [navigation, show],
  );
}

/*
 * Shows the stock held in one warehouse, which arrives as a route parameter. The load goes through
 * DepoProvider, and the screen draws from the provider's depodakiStoklar slot instead of keeping a
 * copy of its own. One callback, yukle, serves the opening load, the header's refresh button and
 * the retry of the list body. The count band and the list read the same slot, so they change
 * together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { ListCard, listCardText } from '@/components/ListCard';
import { ListBody } from '@/components/StatusViews';
import { useYenileButonu } from '@/components/YenileButonu';
import { formatAmount } from '@/core/format/money';
import { DepoModel, type DepodakiStokModel } from '@/core/models/depoModel';
import { DepoProvider } from '@/core/providers/DepoProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

/**
 * Stands outside the component so that its identity stays the same between renders. The title
 * falls back from the name to the code and then to blank; ?? passes over null and undefined, not
 * over an empty name.
 */
const renderStok: ListRenderItem<DepodakiStokModel> = ({ item }) => (
  <ListCard
    grows
    testID="depodaki-stok"
    trailing={<Text style={styles.amount}>{`${formatAmount(item.miktar)} ${item.birim ?? ''}`}</Text>}
  >
    <Text style={listCardText.title} numberOfLines={2}>
      {item.stok_adi ?? item.stok_kod ?? ''}
    </Text>
    <Text style={[listCardText.small, styles.code]}>{item.stok_kod ?? ''}</Text>
  </ListCard>
);

/**
 * The index keeps keys unique when a code is missing or repeated: two rows without a code become
 * "0:" and "1:".
 */
const stokAnahtari = (s: DepodakiStokModel, i: number) => `${i}:${s.stok_kod ?? ''}`;

export default function DepoDetayScreen({ navigation, route }: ScreenProps<'DepoDetay'>) {
  const { depo: secilen } = route.params;
  const depo = useProvider(DepoProvider);

  // void drops the promise, so the effect below gets undefined back and not something React would
  // take for a cleanup function.
  const yukle = useCallback(() => void depo.loadDepodakiStoklar(secilen.dep_no), [depo, secilen]);

  // A layout effect sets the title before the screen is painted, so the header does not show
  // another title first.
  useLayoutEffect(() => navigation.setOptions({ title: DepoModel.adMetni(secilen) }), [navigation, secilen]);
  useYenileButonu(yukle);
  // Runs on opening, and again when the provider or the chosen warehouse changes, since either
  // gives a new yukle.
  useEffect(yukle, [yukle]);

  const stoklar = depo.depodakiStoklar;
  // The band needs a finished, successful, non-empty load; in the other states ListBody stands
  // alone and no count such as "0 çeşit stok" appears above it.
  const listede = !stoklar.isLoading && !stoklar.errorMessage && stoklar.records.length > 0;

  return (
    <View style={styles.screen}>
      {listede ? (
        <View style={styles.band}>
          <MaterialIcons name="warehouse" size={22} color={colors.primary} />
          <Text style={styles.bandText}>{`${stoklar.records.length} çeşit stok`}</Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <ListBody
          slot={stoklar}
          onRetry={yukle}
          emptyText="Bu depoda stok bulunamadı"
          emptyIcon="inventory-2"
          renderItem={renderStok}
          keyExtractor={stokAnahtari}
          contentContainerStyle={styles.listContent}
          initialNumToRender={15}
          testID="depodaki-stoklar"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.primaryTint,
  },
  bandText: { marginLeft: spacing.sm, fontSize: 15, fontWeight: '600', color: colors.primary },
  listContent: { paddingVertical: spacing.md },
  code: { marginTop: spacing.xxs },
  amount: { fontSize: 15, fontWeight: '700', color: colors.green },
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FAB, IconButton, ProgressBar, Text, Tooltip } from 'react-native-paper';

import { ListSearchBox } from '@/components/SearchField';
import { ListBody } from '@/components/StatusViews';
import { formatTl } from '@/core/format/money';
import { StokModel } from '@/core/models/stokModel';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { miktarMetni, miktarRengi } from './miktar';

const CARD_HEIGHT = 76;
const ROW_HEIGHT = CARD_HEIGHT + 8;

const StokKart = memo(function StokKart({ stok, onOpen }: { stok: StokModel; onOpen: (stok: StokModel) => void }) {
  const fiyat = stok.sto_sat_fiat1;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={() => onOpen(stok)}
      accessibilityRole="button"
      testID="stok-kart"
    >
      <View style={styles.avatar}>
        <MaterialCommunityIcons name="package-variant-closed" size={24} color={colors.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID="stok-baslik">
          {StokModel.adMetni(stok)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {stok.sto_kod ?? ''}
        </Text>
        {stok.sto_barkod1 ? (
          <Text style={styles.barcode} numberOfLines={1}>
            {`Barkod: ${stok.sto_barkod1}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>
        <Text style={[styles.amount, { color: miktarRengi(stok.sto_depo_bakiye) }]} testID="stok-miktar">
          {miktarMetni(stok)}
        </Text>
        {fiyat !== undefined && fiyat > 0 ? <Text style={styles.price}>{formatTl(fiyat)}</Text> : null}
      </View>
    </Pressable>
  );
});

const keyExtractor = (item: StokModel, index: number) => `${index}:${item.sto_kod ?? ''}`;
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export default function StokListScreen({ navigation }: ScreenProps<'StokList'>) {
  const stok = useProvider(StokProvider);
  const [arama, setArama] = useState('');
  const [aramaSonucu, setAramaSonucu] = useState<readonly StokModel[] | null>(null);

  const yenile = useCallback(() => void stok.loadStoklar({ withFiyat: true }), [stok]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <>
          <Tooltip title="Barkod Tara">
            <IconButton
              icon="barcode-scan"
              iconColor={colors.onPrimary}
              onPress={() => navigation.navigate('BarkodOkuma')}
              accessibilityLabel="Barkod Tara"
            />
          </Tooltip>
          <IconButton icon="refresh" iconColor={colors.onPrimary} onPress={yenile} accessibilityLabel="Yenile" />
        </>
      ),
    });
  }, [navigation, yenile]);

  useEffect(() => {
    stok.setSearchQuery('');
    void stok.loadStoklar({ withFiyat: true });
  }, [stok]);

  const aramaDegisti = (text: string) => {
    setArama(text);
    stok.setSearchQuery(text);
    setAramaSonucu(stok.filtreliStoklar);
  };

  const open = useCallback((item: StokModel) => navigation.navigate('StokDetay', { stok: item }), [navigation]);
  const renderItem = useCallback<ListRenderItem<StokModel>>(({ item }) => <StokKart stok={item} onOpen={open} />, [open]);

  // A typed key shows in the field at once; the list and its count follow in the next,
  // interruptible render. A load's list shows at once.
  const guncel = stok.filtreliStoklar;
  const ertelenmis = useDeferredValue(guncel);
  const liste = guncel === aramaSonucu ? ertelenmis : guncel;
  // While a long list arrives its first items show, under a progress bar, until the whole is read.
  const onizleme = stok.isLoading && arama === '' ? stok.stokOnizleme : [];
  const erken = onizleme.length > 0;

  return (
    <View style={styles.screen}>
      <ListSearchBox
        value={arama}
        onChangeText={aramaDegisti}
        label="Stok ara (ad, kod, barkod)..."
        count={stok.isLoading ? null : `${liste.length} stok kalemi`}
        testID="stok-arama"
      />
      {erken ? <ProgressBar indeterminate color={colors.primary} testID="stok-yukleniyor" /> : null}
      <View style={styles.body}>
        <ListBody
          loading={stok.isLoading && !erken}
          // only the list's own failure: a failed lookup or statement leaves a good list standing
          error={erken ? null : stok.listeHatasi}
          onRetry={yenile}
          items={erken ? onizleme : liste}
          emptyText="Stok bulunamadı"
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="stok-listesi"
        />
      </View>
      <FAB
        icon={(p) => <MaterialIcons name="add" size={p.size} color={p.color} />}
        style={styles.fab}
        color={colors.onPrimary}
        onPress={() => navigation.navigate('StokEkle')}
        accessibilityLabel="Yeni Stok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: spacing.md,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  cardPressed: { backgroundColor: colors.primaryPressed },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  small: { fontSize: 12, color: colors.textBody, marginTop: 1 },
  barcode: { fontSize: 12, color: colors.textSecondary, marginTop: 1 },
  trailing: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: 14, fontWeight: '700' },
  price: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xxs },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, backgroundColor: colors.primary },
});

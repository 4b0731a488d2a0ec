import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { FAB, IconButton, ProgressBar, Text } from 'react-native-paper';

import { ListSearchBox } from '@/components/SearchField';
import { ListBody } from '@/components/StatusViews';
import { formatTl } from '@/core/format/money';
import { CariHesapModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing } from '@/theme';

import { bakiyeRengi, bakiyeYonu } from './bakiye';

const CARD_HEIGHT = 76;
const ROW_HEIGHT = CARD_HEIGHT + 8;

/** Avatar letter: the first character of the name text, upper-cased; "?" when there is none. */
export function avatarHarfi(cari: CariHesapModel): string {
  const first = CariHesapModel.adMetni(cari).codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

function baslik(cari: CariHesapModel): string {
  return cari.cari_unvan1 ? cari.cari_unvan1 : (cari.cari_kod ?? '');
}

const CariKart = memo(function CariKart({
  cari,
  onOpen,
}: {
  cari: CariHesapModel;
  onOpen: (cari: CariHesapModel) => void;
}) {
  const renk = bakiyeRengi(cari.bakiye);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      onPress={() => onOpen(cari)}
      accessibilityRole="button"
      testID="cari-kart"
    >
      <View style={styles.avatar}>
        <Text style={styles.avatarText} testID="avatar">
          {avatarHarfi(cari)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1} testID="cari-baslik">
          {baslik(cari)}
        </Text>
        <Text style={styles.small} numberOfLines={1}>
          {cari.cari_kod ?? ''}
        </Text>
        {cari.cari_CepTel ? (
          <Text style={styles.small} numberOfLines={1}>
            {cari.cari_CepTel}
          </Text>
        ) : null}
      </View>
      <View style={styles.trailing}>
        <Text style={[styles.amount, { color: renk }]}>{formatTl(cari.bakiye)}</Text>
        <Text style={[styles.direction, { color: renk }]}>{bakiyeYonu(cari.bakiye)}</Text>
      </View>
    </Pressable>
  );
});

const EkleButonu = memo(function EkleButonu({ onPress }: { onPress: () => void }) {
  return (
    <FAB
      icon={(p) => <MaterialIcons name="add" size={p.size} color={p.color} />}
      style={styles.fab}
      color={colors.onPrimary}
      onPress={onPress}
      accessibilityLabel="Yeni Cari Hesap"
    />
  );
});

const keyExtractor = (item: CariHesapModel, index: number) => `${index}:${item.cari_kod ?? ''}`;
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export default function CariListScreen({ navigation }: ScreenProps<'CariList'>) {
  const cari = useProvider(CariProvider);
  const [arama, setArama] = useState('');
  const [aramaSonucu, setAramaSonucu] = useState<readonly CariHesapModel[] | null>(null);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="refresh"
          iconColor={colors.onPrimary}
          onPress={() => void cari.loadCariHesaplar()}
          accessibilityLabel="Yenile"
        />
      ),
    });
  }, [navigation, cari]);

  useEffect(() => {
    cari.setSearchQuery('');
    void cari.loadCariHesaplar();
  }, [cari]);

  const aramaDegisti = (text: string) => {
    setArama(text);
    cari.setSearchQuery(text);
    setAramaSonucu(cari.filtreliCariHesaplar);
  };

  const yeniCari = useCallback(() => navigation.navigate('YeniCari'), [navigation]);
  const open = useCallback((item: CariHesapModel) => navigation.navigate('CariFoy', { cari: item }), [navigation]);
  const renderItem = useCallback<ListRenderItem<CariHesapModel>>(
    ({ item }) => <CariKart cari={item} onOpen={open} />,
    [open],
  );

  // A typed key shows in the field at once; the list and its count follow in the next,
  // interruptible render. A load's list shows at once.
  const guncel = cari.filtreliCariHesaplar;
  const ertelenmis = useDeferredValue(guncel);
  const liste = guncel === aramaSonucu ? ertelenmis : guncel;
  // While a long list arrives its first accounts show, under a progress bar, until the whole is read.
  const onizleme = cari.isLoading && arama === '' ? cari.cariOnizleme : [];
  const erken = onizleme.length > 0;

  return (
    <View style={styles.screen}>
      <ListSearchBox
        value={arama}
        onChangeText={aramaDegisti}
        label="Cari ara (ad, kod, telefon)..."
        count={cari.isLoading ? null : `${liste.length} cari hesap`}
        testID="cari-arama"
      />
      {erken ? <ProgressBar indeterminate color={colors.primary} testID="cari-yukleniyor" /> : null}
      <View style={styles.body}>
        <ListBody
          loading={cari.isLoading && !erken}
          error={erken ? null : cari.errorMessage}
          onRetry={() => void cari.loadCariHesaplar()}
          items={erken ? onizleme : liste}
          emptyText="Cari hesap bulunamadı"
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          getItemLayout={getItemLayout}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="cari-listesi"
        />
      </View>
      <EkleButonu onPress={yeniCari} />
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
  avatarText: { color: colors.primary, fontSize: 18, fontWeight: '700' },
  middle: { flex: 1, marginHorizontal: spacing.md },
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  small: { fontSize: 12, color: colors.textSecondary, marginTop: 1 },
  trailing: { alignItems: 'flex-end' },
  amount: { fontSize: 14, fontWeight: '700' },
  direction: { fontSize: 12, marginTop: spacing.xxs },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg, backgroundColor: colors.primary },
});

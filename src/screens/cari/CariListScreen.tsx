/*
 * Lists the customer accounts with search, count and balance, and leads to a statement or to the
 * new account form. Opening the screen, the header button and the retry all run the same load in
 * CariProvider, whose slot SearchableList draws. Tapping a card passes the whole account to the
 * statement screen, which therefore needs no request for its header.
 */
import { memo, useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { Text } from 'react-native-paper';

import { ListCard, listCardText, SearchableList } from '@/components/SearchableList';
import { YenileButonu } from '@/components/YenileButonu';
import { formatTl } from '@/core/format/money';
import { CariHesapModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { bakiyeRengi, bakiyeYonu } from './bakiye';

/** Avatar letter: the first character of the name text, upper-cased; "?" when there is none. */
export function avatarHarfi(cari: CariHesapModel): string {
  // Reads a whole code point, so a character stored as two UTF-16 units is not cut in half. For
  // "işçi" the value is 105, which becomes "i" and then "I"; an empty text has no code point and
  // gives undefined.
  const first = CariHesapModel.adMetni(cari).codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

const baslik = CariHesapModel.baslik;

/**
 * Memoised so that a card is redrawn only when its account object or onOpen changes. This works
 * only while the caller passes a stable onOpen.
 */
const CariKart = memo(function CariKart({
  cari,
  onOpen,
}: {
  cari: CariHesapModel;
  onOpen: (cari: CariHesapModel) => void;
}) {
  const renk = bakiyeRengi(cari.bakiye);
  return (
    <ListCard
      onPress={() => onOpen(cari)}
      testID="cari-kart"
      avatar={
        <Text style={styles.avatarText} testID="avatar">
          {avatarHarfi(cari)}
        </Text>
      }
      trailing={
        <>
          <Text style={[listCardText.amount, { color: renk }]}>{formatTl(cari.bakiye)}</Text>
          <Text style={[styles.direction, { color: renk }]}>{bakiyeYonu(cari.bakiye)}</Text>
        </>
      }
    >
      <Text style={listCardText.title} numberOfLines={1} testID="cari-baslik">
        {baslik(cari)}
      </Text>
      <Text style={listCardText.small} numberOfLines={1}>
        {cari.cari_kod ?? ''}
      </Text>
      {cari.cari_CepTel ? (
        <Text style={listCardText.small} numberOfLines={1}>
          {cari.cari_CepTel}
        </Text>
      ) : null}
    </ListCard>
  );
});

const kodu = (item: CariHesapModel) => item.cari_kod ?? '';
const sayiMetni = (n: number) => `${n} cari hesap`;

export default function CariListScreen({ navigation }: ScreenProps<'CariList'>) {
  const cari = useProvider(CariProvider);

  // The void matters twice: it drops the promise for the button handlers, and it makes the
  // function return undefined, which an effect requires.
  const yenile = useCallback(() => void cari.loadCariHesaplar(), [cari]);

  // Set in a layout effect so that the button is in the header before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <YenileButonu onPress={yenile} />,
    });
  }, [navigation, yenile]);

  // The load function is itself the effect and runs on mount; a returned promise would be taken
  // for a cleanup function.
  useEffect(yenile, [yenile]);

  const yeniCari = useCallback(() => navigation.navigate('YeniCari'), [navigation]);
  // Depends only on navigation, which keeps CariKart's memo effective while the user types in the
  // search field.
  const open = useCallback((item: CariHesapModel) => navigation.navigate('CariFoy', { cari: item }), [navigation]);
  const renderItem = useCallback<ListRenderItem<CariHesapModel>>(
    ({ item }) => <CariKart cari={item} onOpen={open} />,
    [open],
  );

  return (
    <SearchableList
      label="Cari ara (ad, kod, telefon)..."
      countText={sayiMetni}
      slot={cari.cariHesaplar}
      onRetry={yenile}
      emptyText="Cari hesap bulunamadı"
      renderItem={renderItem}
      keyOf={kodu}
      addLabel="Yeni Cari Hesap"
      onAdd={yeniCari}
      testIDs={{ search: 'cari-arama', progress: 'cari-yukleniyor', list: 'cari-listesi' }}
    />
  );
}

const styles = StyleSheet.create({
  avatarText: { color: colors.primary, fontSize: 18, fontWeight: '700' },
  direction: { fontSize: 12, marginTop: spacing.xxs },
});

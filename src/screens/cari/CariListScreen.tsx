/*
 * Shows the customer accounts in a searchable list and leads on to an account's detail screen or
 * to the new-account form. The screen hands the provider's account slot, a load callback and a
 * card component to SearchableList. A card's colour and direction word both come from the sign of
 * the balance, and pressing it sends the whole account object along as the route parameter.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ListCard, listCardText, useTitleLines } from '@/components/ListCard';
import { SearchableList, type SearchableListTexts } from '@/components/SearchableList';
import { formatTl } from '@/core/format/money';
import { CariHesapModel } from '@/core/models/cariModel';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { bakiyeRengi, bakiyeYonu } from './bakiye';

/** Avatar letter: the first character of the name text, upper-cased; "?" when there is none. */
export function avatarHarfi(cari: CariHesapModel): string {
  // Reads a whole code point, so a first character stored as two UTF-16 units is not cut in half;
  // an empty text gives undefined and so "?".
  const first = CariHesapModel.adMetni(cari).codePointAt(0);
  return first === undefined ? '?' : String.fromCodePoint(first).toUpperCase();
}

const baslik = CariHesapModel.baslik;

/**
 * memo skips a card whose item and onOpen are unchanged, which is why the screen keeps its open
 * callback stable with useCallback.
 */
const CariKart = memo(function CariKart({
  item: cari,
  onOpen,
}: {
  item: CariHesapModel;
  onOpen: (cari: CariHesapModel) => void;
}) {
  // Amount and direction share this colour. A balance of -5 is red with "Borç"; 0 or a missing
  // balance is green with "Alacak".
  const renk = bakiyeRengi(cari.bakiye);
  const titleLines = useTitleLines();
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
      <Text style={listCardText.title} numberOfLines={titleLines} testID="cari-baslik">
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
const METINLER: SearchableListTexts = {
  label: 'Cari ara (ad, kod, telefon)...',
  countText: (n) => `${n} cari hesap`,
  emptyText: 'Cari hesap bulunamadı',
  addLabel: 'Yeni Cari Hesap',
};

export default function CariListScreen({ navigation }: ScreenProps<'CariList'>) {
  const cari = useProvider(CariProvider);
  const yenile = useCallback(() => void cari.loadCariHesaplar(), [cari]);
  // Depends on navigation alone, so reloading the accounts does not give the cards a new callback.
  const open = useCallback((item: CariHesapModel) => navigation.navigate('CariFoy', { cari: item }), [navigation]);

  return (
    <SearchableList
      slot={cari.cariHesaplar}
      load={yenile}
      Card={CariKart}
      onOpen={open}
      keyOf={kodu}
      texts={METINLER}
      onAdd={() => navigation.navigate('YeniCari')}
      testIDPrefix="cari"
    />
  );
}

const styles = StyleSheet.create({
  avatarText: { color: colors.primary, fontSize: 18, fontWeight: '700' },
  direction: { fontSize: 12, marginTop: spacing.xxs },
});

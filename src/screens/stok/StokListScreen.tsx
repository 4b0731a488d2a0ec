/*
 * Shows the stock list with search, a button to the barcode scanner and one to the form for a new
 * item. SearchableList runs the screen: it receives the provider's slot, the load function, the
 * card component and the texts, while this code supplies only what is particular to stock. Opening
 * a card passes its whole record on to StokDetay.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton, Text, Tooltip } from 'react-native-paper';

import { ListCard, listCardText, useTitleLines } from '@/components/ListCard';
import { SearchableList, type SearchableListTexts } from '@/components/SearchableList';
import { formatTl } from '@/core/format/money';
import { StokModel } from '@/core/models/stokModel';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { StokProvider } from '@/core/providers/StokProvider';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';

import { miktarMetni, miktarRengi } from './miktar';

/**
 * memo compares item and onOpen by identity, so an onOpen created anew on each render would redraw
 * all the cards; that is why open below is a useCallback.
 */
const StokKart = memo(function StokKart({
  item: stok,
  onOpen,
}: {
  item: StokModel;
  onOpen: (stok: StokModel) => void;
}) {
  // A missing, zero or negative price is left out of the card, so a price of 0 shows the quantity
  // alone.
  const fiyat = stok.sto_sat_fiat1;
  const titleLines = useTitleLines();
  return (
    <ListCard
      onPress={() => onOpen(stok)}
      testID="stok-kart"
      avatar={<MaterialCommunityIcons name="package-variant-closed" size={24} color={colors.primary} />}
      trailingStyle={styles.trailing}
      trailing={
        <>
          <Text style={[listCardText.amount, { color: miktarRengi(stok.sto_depo_bakiye) }]} testID="stok-miktar">
            {miktarMetni(stok)}
          </Text>
          {fiyat !== undefined && fiyat > 0 ? <Text style={styles.price}>{formatTl(fiyat)}</Text> : null}
        </>
      }
    >
      <Text style={listCardText.title} numberOfLines={titleLines} testID="stok-baslik">
        {StokModel.adMetni(stok)}
      </Text>
      <Text style={[listCardText.small, styles.code]} numberOfLines={titleLines}>
        {stok.sto_kod ?? ''}
      </Text>
      {stok.sto_barkod1 ? (
        <Text style={listCardText.small} numberOfLines={titleLines}>
          {`Barkod: ${stok.sto_barkod1}`}
        </Text>
      ) : null}
    </ListCard>
  );
});

/**
 * A key has to be a string, so a record without a code gets the empty one.
 */
const kodu = (item: StokModel) => item.sto_kod ?? '';
const METINLER: SearchableListTexts = {
  label: 'Stok ara (ad, kod, barkod)...',
  countText: (n) => `${n} stok kalemi`,
  emptyText: 'Stok bulunamadı',
  addLabel: 'Yeni Stok',
};

export default function StokListScreen({ navigation }: ScreenProps<'StokList'>) {
  const stok = useProvider(StokProvider);
  // The cards show a sale price, hence withFiyat; the product acceptance form calls the same
  // method without it.
  const yenile = useCallback(() => void stok.loadStoklar({ withFiyat: true }), [stok]);
  // StokDetay reads its information tab from this record, so it must be the full one and not just
  // the code.
  const open = useCallback((item: StokModel) => navigation.navigate('StokDetay', { stok: item }), [navigation]);
  // Memoized so that the bar receives the same element until navigation changes, rather than a new
  // one on each render.
  const barkodTara = useMemo(
    () => (
      <Tooltip title="Barkod Tara">
        <IconButton
          icon="barcode-scan"
          iconColor={colors.onPrimary}
          onPress={() => navigation.navigate('BarkodOkuma')}
          accessibilityLabel="Barkod Tara"
        />
      </Tooltip>
    ),
    [navigation],
  );

  return (
    <SearchableList
      slot={stok.stoklar}
      load={yenile}
      barAction={barkodTara}
      Card={StokKart}
      onOpen={open}
      keyOf={kodu}
      texts={METINLER}
      onAdd={() => navigation.navigate('StokEkle')}
      testIDPrefix="stok"
    />
  );
}

const styles = StyleSheet.create({
  code: { color: colors.textBody },
  trailing: { maxWidth: '40%' },
  price: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xxs },
});

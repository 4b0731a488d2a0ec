/*
 * Renders the details of one visit in a bottom sheet: a numbered header, four rows of icon, label
 * and value, and a pair of buttons. The component keeps no state of its own; the caller supplies
 * the visit and the open state. A dismissal and a press on either button all end in the same
 * onClose call, so closing is left to the caller too.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { buttonIcon } from '@/components/buttonIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { colors, radii, spacing, withAlpha } from '@/theme';

import type { Ziyaret } from './rotaPlani';

/**
 * Resting heights as fractions of the screen, lowest first. The opening height is chosen by
 * position in this list, so the two constants have to change together.
 */
const YUKSEKLIKLER = [0.3, 0.5, 0.8];
/**
 * A position, not a fraction: YUKSEKLIKLER[1] is 0.5. Putting another height in front of it would
 * change where the sheet opens.
 */
const YARIM = 1;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing a wrong glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** Both only close the sheet for now. */
const EYLEMLER: readonly { label: string; icon: IconName; color: string }[] = [
  { label: 'Tamamlandı', icon: 'check', color: colors.green600 },
  { label: 'Navigasyon', icon: 'navigation', color: colors.blue500 },
];

/**
 * The one colour serves twice: as given for the icon, and through withAlpha at 0.12 for the tile
 * behind it. The text column takes the rest of the width, so a long address wraps beside the icon.
 */
function DetaySatiri({ icon, color, label, value }: { icon: IconName; color: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.rowIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Open state and content are separate props. If the visit were set to null together with visible,
 * the null branch below would empty the sheet while it is still moving.
 */
type Props = {
  visible: boolean;
  /** The visit shown; kept by the screen while the sheet slides away. */
  ziyaret: Ziyaret | null;
  /**
   * Takes no argument, so the caller cannot tell a dismissal from a button press. It has to turn
   * visible off, since nothing in here does.
   */
  onClose: () => void;
};

/** A visit's details; opens at half the screen and drags between 30 % and 80 %. */
export function ZiyaretDetaySheet({ visible, ziyaret, onClose }: Props) {
  // The BottomSheet element is rendered even for a null visit; just its content depends on one.
  // That way visible alone decides about opening and closing.
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onClose}
      label={ziyaret?.musteri ?? ''}
      snapPoints={YUKSEKLIKLER}
      initialSnap={YARIM}
      testID="ziyaret-detay"
    >
      {ziyaret ? (
        <BottomSheetScrollView contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{ziyaret.sira}</Text>
            </View>
            <Text style={styles.name} accessibilityRole="header" aria-level={2}>
              {ziyaret.musteri}
            </Text>
          </View>
          <Divider style={styles.divider} />
          <DetaySatiri icon="location-on" color={colors.red} label="Adres" value={ziyaret.adres} />
          <DetaySatiri icon="schedule" color={colors.orange500} label="Ziyaret Saati" value={ziyaret.saat} />
          <DetaySatiri icon="directions-car" color={colors.blue500} label="Mesafe" value={ziyaret.mesafe} />
          <DetaySatiri icon="phone" color={colors.green600} label="Telefon" value={ziyaret.telefon} />
          <View style={styles.buttons}>
            {EYLEMLER.map((e) => (
              <Button
                key={e.label}
                mode="contained"
                icon={buttonIcon(e.icon)}
                buttonColor={e.color}
                textColor={colors.onPrimary}
                onPress={onClose}
                style={styles.button}
                contentStyle={styles.buttonContent}
              >
                {e.label}
              </Button>
            ))}
          </View>
        </BottomSheetScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The badge's radius of 22 is half its 44 side, which makes it a circle. The flex of 1 on the
 * buttons splits their row evenly, and on the name it lets a long customer name wrap next to the
 * badge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.blue500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 18, fontWeight: '700' },
  name: { flex: 1, fontSize: 20, fontWeight: '700', color: colors.textPrimary },
  divider: { marginVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  rowIcon: { width: 40, height: 40, borderRadius: radii.button, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: spacing.md },
  rowLabel: { fontSize: 12, color: colors.textSecondary },
  rowValue: { fontSize: 15, color: colors.textPrimary, marginTop: spacing.xxs },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1, borderRadius: radii.button },
  buttonContent: { height: 48 },
});

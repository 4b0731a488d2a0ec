/*
 * Lets a screen pin an entry to the quick-access shortcuts, or remove it, through a bottom sheet.
 * A hook holds the chosen entry and the sheet's visibility; opening records whether the entry is
 * pinned, and that record then sets the sheet's wording, the action's snack text and its colour.
 * The shortcuts themselves live in a holder taken from the registry, and the sheet component only
 * draws what it is given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { mediumImpact } from '@/core/platform/haptics';
import { HizliErisimProvider, type HizliErisimItem } from '@/core/providers/HizliErisimProvider';
import { useRegistry } from '@/core/providers/ProviderRegistry';
import { colors } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { snackColors, useSnack } from './Snack';

/**
 * Starts with a space because it is appended straight to the entry's title: `Stok` gives `Stok
 * hızlı erişime eklendi ⭐`.
 */
export const EKLENDI = ' hızlı erişime eklendi ⭐';
export const CIKARILDI = ' hızlı erişimden çıkarıldı';

type SheetProps = {
  visible: boolean;
  emoji: string;
  title: string;
  pinned: boolean;
  /**
   * The sheet does not close itself on the action; the caller has to set `visible` to false.
   */
  onAction: () => void;
  onDismiss: () => void;
};

/** Bottom sheet with one action line: pin the entry, or unpin it when it is pinned. */
export function PinSheet({ visible, emoji, title, pinned, onAction, onDismiss }: SheetProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} label={title} testID="pin-sheet">
      <View style={styles.header}>
        <Text style={styles.emoji} aria-hidden>
          {emoji}
        </Text>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
      </View>
      <Divider />
      <Pressable
        style={styles.action}
        onPress={onAction}
        accessibilityRole="button"
        android_ripple={{ color: colors.grey200 }}
      >
        <MaterialCommunityIcons
          name={pinned ? 'star' : 'star-outline'}
          size={26}
          color={pinned ? colors.amber : colors.textHint}
        />
        <View style={styles.actionTexts}>
          <Text style={styles.actionLabel}>{pinned ? 'Hızlı Erişimden Çıkar' : 'Hızlı Erişime Ekle'}</Text>
          <Text style={styles.hint}>
            {pinned ? 'Bu kısayolu hızlı erişim alanından kaldır' : 'Ana ekranda hızlı erişim alanına ekle'}
          </Text>
        </View>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The entry with its state at the press. `pinned` is also true whenever `removeOnly` is, so the
 * sheet then words itself as a removal.
 */
type Open = { item: HizliErisimItem; pinned: boolean; removeOnly: boolean };

/**
 * The pin sheet of a screen. `openPinSheet(item)` gives the haptic pulse and offers to pin or
 * unpin by the state at the press; `{ removeOnly: true }` always offers removal (shortcut tiles).
 * Render `pinSheet` once in the screen.
 */
export function usePinSheet(): {
  openPinSheet: (item: HizliErisimItem, options?: { removeOnly?: boolean }) => void;
  pinSheet: ReactElement;
} {
  const registry = useRegistry();
  const show = useSnack();
  // Kept apart from `visible` and not cleared on closing, so title and wording stay the same while
  // the sheet goes away.
  const [open, setOpen] = useState<Open | null>(null);
  const [visible, setVisible] = useState(false);

  const openPinSheet = useCallback(
    (item: HizliErisimItem, options: { removeOnly?: boolean } = {}) => {
      mediumImpact();
      const removeOnly = options.removeOnly ?? false;
      // With `removeOnly` the holder is not asked at all. Otherwise its answer is read once here,
      // and the open sheet does not follow later changes.
      setOpen({ item, removeOnly, pinned: removeOnly || registry.get(HizliErisimProvider).isEklendi(item.id) });
      setVisible(true);
    },
    [registry],
  );

  const onAction = useCallback(() => {
    // Null only until the first opening, when there is no entry to act on.
    if (!open) return;
    setVisible(false);
    const holder = registry.get(HizliErisimProvider);
    const { item, pinned, removeOnly } = open;
    // A removal-only opening calls `cikar`, as a toggle could add the entry instead. The result is
    // not awaited, so the snack is shown right after the call.
    void (removeOnly ? holder.cikar(item.id) : holder.toggleErisim(item));
    // `pinned` is the state before the action, so true means the entry was taken out: removal text
    // on dark grey, otherwise the added text on dark green.
    show(item.baslik + (pinned ? CIKARILDI : EKLENDI), {
      color: pinned ? snackColors.darkGrey : snackColors.darkGreen,
      duration: 2000,
      floating: true,
    });
  }, [open, registry, show]);

  // The fallbacks after `??` serve only the renders before the first opening.
  const pinSheet = (
    <PinSheet
      visible={visible}
      emoji={open?.item.emoji ?? ''}
      title={open?.item.baslik ?? ''}
      pinned={open?.pinned ?? false}
      onAction={onAction}
      onDismiss={() => setVisible(false)}
    />
  );
  return { openPinSheet, pinSheet };
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingBottom: 12 },
  emoji: { fontSize: 28 },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: colors.textPrimary },
  action: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  actionTexts: { flex: 1, gap: 2 },
  actionLabel: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  hint: { fontSize: 12, color: colors.textSecondary },
});

/*
 * Asks for a new visit's customer, address and time in a modal dialog. The parent decides when it
 * shows; the typed texts live here and are wiped whenever it opens. Cancel and confirm each call
 * back without passing them on.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { colors, radii, spacing } from '@/theme';

/**
 * Position matters: field i edits metinler[i], so a fourth entry needs a fourth text in both
 * places that set up the array. Labels double as React keys and must differ.
 */
const ALANLAR = [
  { label: 'Müşteri Adı', icon: 'account-outline' },
  { label: 'Adres', icon: 'map-marker-outline' },
  { label: 'Ziyaret Saati (ör: 09:00)', icon: 'clock-outline' },
] as const;

type Props = { visible: boolean; onDismiss: () => void; onEkle: () => void };

/** The add-visit dialog; its texts go nowhere and start empty at each opening. */
export function ZiyaretEkleDialog({ visible, onDismiss, onEkle }: Props) {
  const [metinler, setMetinler] = useState(['', '', '']);
  // Remembers visible from the previous render, to notice when it changes.
  const [acik, setAcik] = useState(visible);
  // Resetting during render makes React render again before anything is painted, so old texts
  // never flash. When visible goes from false to true, acik catches up and the next pass skips
  // this block; without that update it would loop. Closing leaves the texts alone while the dialog
  // fades.
  if (visible !== acik) {
    setAcik(visible);
    if (visible) setMetinler(['', '', '']);
  }
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="ziyaret-ekle">
        <View style={styles.title}>
          <MaterialIcons name="add-location-alt" size={26} color={colors.blue600} />
          <Text variant="titleLarge" style={styles.titleText} accessibilityRole="header">
            Yeni Ziyaret Ekle
          </Text>
        </View>
        <Dialog.Content style={styles.content}>
          {ALANLAR.map((a, i) => (
            <TextInput
              key={a.label}
              mode="outlined"
              label={a.label}
              accessibilityLabel={a.label}
              value={metinler[i]}
              onChangeText={(t) => setMetinler((m) => m.map((v, j) => (j === i ? t : v)))}
              left={<TextInput.Icon icon={a.icon} {...decorativeIcon} />}
              outlineStyle={styles.outline}
              style={styles.input}
            />
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onDismiss} textColor={colors.textSecondary}>
            İptal
          </Button>
          <Button mode="contained" buttonColor={colors.blue600} textColor={colors.onPrimary} onPress={onEkle}>
            Ekle
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: radii.dialog, backgroundColor: colors.surface },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  titleText: { flex: 1, fontWeight: '600', color: colors.textPrimary },
  content: { gap: spacing.md },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
});

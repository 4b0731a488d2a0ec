/*
 * Draws a dialog with three text inputs generated from one list of labels and icons. The typed
 * texts sit in a single array that runs parallel to that list. The parent decides when the dialog
 * is open and gets a bare callback for each button, while the component watches visible to reset
 * its texts.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { DialogFrame } from '@/components/DialogFrame';
import { colors, radii, spacing } from '@/theme';

/**
 * Position ties a field to its text: ALANLAR[i] shows metinler[i]. A fourth field needs a fourth
 * entry in both reset arrays below, because the change handler maps over existing entries and
 * would drop text typed at index 3. Labels double as React keys, so they must differ.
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
  // The value of visible at the last render, kept to notice when it changes.
  const [acik, setAcik] = useState(visible);
  // State is set during render, not in an effect, so React renders again before anything is
  // painted and the previous texts do not flash up. Updating acik makes this condition false on
  // the next pass; without it the component would render forever.
  if (visible !== acik) {
    setAcik(visible);
    // Runs on the change from false to true; on closing, just acik follows, so the texts stay as
    // they are while the dialog goes away.
    if (visible) setMetinler(['', '', '']);
  }
  // Typing replaces one entry through the updater form: with i = 1, the array ['a', 'b', 'c'] and
  // the text 'x' become ['a', 'x', 'c'].
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title="Yeni Ziyaret Ekle"
      icon={{ name: 'add-location-alt', color: colors.blue600, placement: 'inline' }}
      contentStyle={styles.content}
      testID="ziyaret-ekle"
      actions={[
        <Button key="iptal" onPress={onDismiss} textColor={colors.textSecondary}>
          İptal
        </Button>,
        <Button key="ekle" mode="contained" buttonColor={colors.blue600} textColor={colors.onPrimary} onPress={onEkle}>
          Ekle
        </Button>,
      ]}
    >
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
});

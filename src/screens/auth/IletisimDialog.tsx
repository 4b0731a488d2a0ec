/*
 * Shows a dialog with the support phone number and mail addresses and hands a tapped one to the
 * device as a link. The data is read from contactInfo when the dialog renders; the number goes
 * through a tel: link and an address through a mailto: link, both opened by openIfPossible.
 * Whether the dialog is visible is up to its caller, and no row calls onDismiss, so calling or
 * writing leaves it open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, Tooltip, TouchableRipple } from 'react-native-paper';

import { DialogFrame } from '@/components/DialogFrame';
import { useNarrow } from '@/components/useNarrow';
import { contactInfo } from '@/core/platform/config';
import { openIfPossible } from '@/core/platform/links';
import { colors, radii } from '@/theme';

/** The support line and addresses; a row calls or writes, the dialog stays open. */
export function IletisimDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { phoneDisplay, emails } = contactInfo();
  // The number is shown as configured, but blanks and parentheses are taken out for the link: "0
  // (212) 555 01 02" becomes tel:02125550102. Other characters, such as a plus sign or a hyphen,
  // stay in. The void drops the promise, so the press handler returns nothing.
  const ara = () => void openIfPossible(`tel:${phoneDisplay.replace(/[\s()]/g, '')}`);
  const epostaGonder = (adres: string) => void openIfPossible(`mailto:${adres}`);
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title={
        <View style={styles.title}>
          <MaterialIcons name="support-agent" size={28} color={colors.primary} />
          <Text variant="headlineSmall" accessibilityRole="header" aria-level={2}>
            İletişim
          </Text>
        </View>
      }
      actions={[
        <Button key="kapat" onPress={onDismiss}>
          Kapat
        </Button>,
      ]}
    >
      <Text variant="titleSmall" style={styles.label}>
        Zelvora Destek Hattı
      </Text>
      <IletisimSatir icon="phone" actionIcon="phone" text={phoneDisplay} onPress={ara} />
      <Text variant="titleSmall" style={[styles.label, styles.labelGap]}>
        E-posta
      </Text>
      {emails.map((adres) => (
        <IletisimSatir key={adres} icon="email" actionIcon="send" text={adres} onPress={() => epostaGonder(adres)} />
      ))}
    </DialogFrame>
  );
}

/**
 * One tappable line of the dialog. The row and the icon button at its end get the same onPress, so
 * a tap on either does the same thing.
 */
function IletisimSatir({
  icon,
  actionIcon,
  text,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /**
   * A plain string, unlike icon, because it goes to Paper's IconButton and not to MaterialIcons.
   */
  actionIcon: string;
  text: string;
  onPress: () => void;
}) {
  // a narrow window keeps the room for the number and the address: no icon before them, and they wrap
  const dar = useNarrow();
  return (
    <TouchableRipple onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityLabel={text}>
      <View style={styles.rowInner}>
        {dar ? null : <MaterialIcons name={icon} size={22} color={colors.primary} />}
        <Text style={styles.text} numberOfLines={dar ? undefined : 1}>
          {text}
        </Text>
        <Tooltip title="Ara / Gönder">
          <IconButton
            icon={actionIcon}
            iconColor={colors.primary}
            onPress={onPress}
            accessibilityLabel="Ara / Gönder"
          />
        </Tooltip>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 24, paddingBottom: 12 },
  label: { color: colors.oliveText, marginBottom: 4 },
  labelGap: { marginTop: 12 },
  row: { borderRadius: radii.button },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 4 },
  // no wider than the row, so that a long address wraps
  text: { flex: 1, minWidth: 0 },
});

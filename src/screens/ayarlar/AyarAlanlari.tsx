import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Menu, Text, TextInput, type TextInputProps } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { FORM_SECIMLERI, type FormSecimi } from '@/core/settings/prefKeys';
import type { Secimler } from '@/core/settings/ayarlar';
import { colors, radii, spacing } from '@/theme';

export function BolumBasligi({ children }: { children: string }) {
  return (
    <Text style={styles.bolum} accessibilityRole="header">
      {children}
    </Text>
  );
}

type AlanProps = {
  /** The label above the field, also its accessible name. */
  label: string;
  hint: string;
  icon?: string;
  style?: StyleProp<ViewStyle>;
} & Pick<TextInputProps, 'value' | 'onChangeText' | 'keyboardType' | 'secureTextEntry' | 'autoCapitalize'>;

/** A text field with its label standing above it and its hint in grey while it is empty. */
export function AyarMetinAlani({ label, hint, icon, style, ...input }: AlanProps) {
  return (
    <View style={[styles.alan, style]}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <TextInput
        mode="outlined"
        dense
        outlineStyle={styles.outline}
        placeholder={hint}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize={input.autoCapitalize ?? 'none'}
        left={icon ? <TextInput.Icon icon={icon} color={colors.primary} {...decorativeIcon} /> : undefined}
        style={styles.input}
        {...input}
      />
    </View>
  );
}

/** The square save button at the end of a row of fields. */
export function KareKaydet({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <IconButton
      mode="contained"
      icon={(p) => <MaterialIcons name="save" size={p.size} color={p.color} />}
      containerColor={colors.primary}
      iconColor={colors.onPrimary}
      size={24}
      style={styles.kare}
      onPress={onPress}
      accessibilityLabel={label}
    />
  );
}

/** A drop-down list of one choice: no empty entry, so a choice can be changed but not withdrawn. */
export function SecimAlani({
  secim,
  value,
  onSec,
}: {
  secim: FormSecimi;
  value: string | undefined;
  onSec: (value: string) => void;
}) {
  const [acik, setAcik] = useState(false);
  const [genislik, setGenislik] = useState(0);
  const kutu = (
    <Pressable
      onPress={() => setAcik((a) => !a)}
      onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
      accessibilityRole="combobox"
      accessibilityLabel={secim.label}
      accessibilityState={{ expanded: acik }}
      accessibilityValue={{ text: value ?? '' }}
      style={styles.secimKutu}
    >
      <Text style={styles.secimMetin} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <MaterialIcons name={acik ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={colors.icon} />
    </Pressable>
  );
  return (
    <View style={styles.secim}>
      <Text style={styles.label} numberOfLines={2}>
        {secim.label}
      </Text>
      {/* the menu is there only while open: a closed one would pull the focus (and the page) to its field */}
      {acik ? (
        <Menu
          visible
          onDismiss={() => setAcik(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, genislik > 0 && { width: genislik }]}
          anchor={kutu}
        >
          {secim.options.map((option) => (
            <Menu.Item
              key={option}
              title={option}
              onPress={() => {
                onSec(option);
                setAcik(false);
              }}
              titleStyle={option === value ? styles.secili : undefined}
            />
          ))}
        </Menu>
      ) : (
        kutu
      )}
    </View>
  );
}

/** The nineteen choices, two a row in table order, the last one alone. */
export function FormSecimleri({
  secimler,
  onSec,
}: {
  secimler: Secimler;
  onSec: (key: string, value: string) => void;
}) {
  const rows: FormSecimi[][] = [];
  for (let i = 0; i < FORM_SECIMLERI.length; i += 2) rows.push(FORM_SECIMLERI.slice(i, i + 2));
  return (
    <View style={styles.secimler}>
      {rows.map((row) => (
        <View key={row[0].pref.key} style={styles.satir}>
          {row.map((s) => (
            <SecimAlani
              key={s.pref.key}
              secim={s}
              value={secimler[s.pref.key]}
              onSec={(v) => onSec(s.pref.key, v)}
            />
          ))}
          {row.length === 1 ? <View style={styles.secim} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bolum: {
    color: colors.primary,
    fontWeight: '700',
    fontSize: 15,
    letterSpacing: 0.5,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  alan: { flex: 1, minWidth: 0 },
  label: { color: colors.textHeading, fontSize: 13, fontWeight: '500', marginBottom: spacing.xs },
  input: { backgroundColor: colors.surface },
  outline: { borderRadius: radii.input },
  kare: { width: 48, height: 48, margin: 0, marginBottom: 2, borderRadius: radii.button },
  secimler: { gap: spacing.md },
  satir: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.md },
  secim: { flex: 1, minWidth: 0 },
  secimKutu: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.input,
    backgroundColor: colors.surface,
  },
  secimMetin: { flex: 1, color: colors.textPrimary },
  menu: { backgroundColor: colors.surface },
  secili: { color: colors.primary, fontWeight: '600' },
});

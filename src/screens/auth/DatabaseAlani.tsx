import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { decorativeIcon } from '@/components/decorativeIcon';
import { SelectMenu } from '@/components/SelectMenu';
import { useNarrow } from '@/components/useNarrow';
import { colors, radii } from '@/theme';

const CARD_ICON = 'card-bulleted-outline';

/** The login's database field: a progress row while the list loads (`secenekler` none), then its drop-down. */
export function DatabaseAlani({
  secenekler,
  secili,
  onSec,
}: {
  secenekler: readonly string[] | null;
  secili: string | null;
  onSec: (name: string) => void;
}) {
  // on a narrow window the value keeps the room of the icon at the start
  const dar = useNarrow();
  if (secenekler === null) {
    return (
      <View style={styles.loadingRow} testID="database-yukleniyor">
        <MaterialCommunityIcons name={CARD_ICON} size={24} color={colors.olive} />
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.loadingText}>Veritabanları yükleniyor...</Text>
      </View>
    );
  }
  return (
    <SelectMenu
      label="Database Seçiniz"
      options={secenekler}
      value={secili}
      onChange={onSec}
      testID="database-secici"
      field={(acik) => (
        <View style={styles.noPointer}>
          {/* it shows the value; the combobox around it takes the focus */}
          <TextInput
            focusable={false}
            mode="outlined"
            outlineStyle={styles.outline}
            label="Database Seçiniz"
            accessibilityLabel="Database Seçiniz"
            value={secili ?? ''}
            editable={false}
            left={dar ? undefined : <TextInput.Icon icon={CARD_ICON} {...decorativeIcon} />}
            right={<TextInput.Icon icon={acik ? 'menu-up' : 'menu-down'} {...decorativeIcon} />}
            style={styles.input}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // no wider than the field on a narrow window: a web input's own width would run past its border
  input: { backgroundColor: colors.surface, minWidth: 0 },
  outline: { borderRadius: radii.input },
  noPointer: { pointerEvents: 'none' },
  loadingRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    borderRadius: radii.input,
    borderWidth: 1,
    borderColor: colors.oliveOutline,
    backgroundColor: colors.surface,
  },
  loadingText: { color: colors.oliveTextMuted },
});

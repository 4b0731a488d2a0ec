import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors } from '@/theme';

// apart from SelectField: the login screen uses this, and the sheet would bring the gesture libraries into its download
/**
 * A drop-down of a few plain choices: its field (drawn by `field`, told whether the menu is open) opens
 * a menu of the options under it, as wide as the field, the chosen one in green. The menu is there only
 * while open: a closed one would pull the focus (and the page) to its field.
 */
export function SelectMenu({
  label,
  options,
  value,
  onChange,
  field,
  style,
  testID,
}: {
  /** The field's accessible name. */
  label: string;
  options: readonly string[];
  value: string | null;
  onChange: (value: string) => void;
  field: (open: boolean) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [acik, setAcik] = useState(false);
  const [genislik, setGenislik] = useState(0);
  const kutu = (
    <Pressable
      onPress={() => setAcik((a) => !a)}
      onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ expanded: acik }}
      accessibilityValue={{ text: value ?? '' }}
      style={style}
      testID={testID}
    >
      {field(acik)}
    </Pressable>
  );
  if (!acik) return kutu;
  return (
    <Menu
      visible
      onDismiss={() => setAcik(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, genislik > 0 && { width: genislik }]}
      anchor={kutu}
    >
      {options.map((option, i) => (
        <Menu.Item
          key={`${i}-${option}`}
          title={option}
          onPress={() => {
            onChange(option);
            setAcik(false);
          }}
          style={styles.menuItem}
          titleStyle={option === value ? styles.menuSecili : undefined}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.surface },
  menuItem: { maxWidth: '100%' },
  menuSecili: { color: colors.primary, fontWeight: '600' },
});

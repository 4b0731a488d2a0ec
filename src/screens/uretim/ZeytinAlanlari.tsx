import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { FormField } from '@/components/FormField';
import { spacing } from '@/theme';

import { gecerliTarihAraligi } from './zeytinForm';

/** The form's date, from 1 January 2020 up to the day the form opened. */
export function TarihSatiri({ value, onChange }: { value: Date; onChange: (tarih: Date) => void }) {
  const aralik = useMemo(() => gecerliTarihAraligi(), []);
  return (
    <View style={styles.dateRow}>
      <DateField label="Tarih" value={value} onChange={onChange} validRange={aralik} testID="tarih" />
    </View>
  );
}

export function AciklamaAlani({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <FormField
      floatingLabel
      name="Açıklama"
      icon="note-text-outline"
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={2}
    />
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', marginVertical: spacing.lg },
});

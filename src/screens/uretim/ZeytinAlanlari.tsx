/*
 * Holds the form pieces for olive entries: the customer options, the date row and the number,
 * description and batch code fields. The components are controlled, so the form that uses them
 * owns the values, while the hook reads its records from CariProvider.
 */
import { useEffect, useMemo, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateField } from '@/components/DateField';
import { FormField } from '@/components/FormField';
import { ALAN_SINIRLARI } from '@/core/format/alanSinirlari';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { spacing } from '@/theme';

import { cariSecenekleri, gecerliTarihAraligi } from './zeytinForm';

/** The customer accounts as picker options, loaded when the form opens. */
export function useCariSecenekleri() {
  const cari = useProvider(CariProvider);
  // Starts the load after the first render, so the options may be empty at first and fill in once
  // the provider has its records.
  useEffect(() => {
    void cari.loadCariHesaplar();
  }, [cari]);
  // Rebuilt only when the records array is a different one, so the picker gets the same options
  // object between renders.
  return useMemo(() => cariSecenekleri(cari.cariHesaplar.records), [cari.cariHesaplar.records]);
}

/** The form's date, from 1 January 2020 up to the day the form opened. */
export function TarihSatiri({ value, onChange }: { value: Date; onChange: (tarih: Date) => void }) {
  // The empty dependency list fixes the range at mount, so a form left open past midnight keeps
  // its old last day.
  const aralik = useMemo(() => gecerliTarihAraligi(), []);
  return (
    <View style={styles.dateRow}>
      <DateField label="Tarih" value={value} onChange={onChange} validRange={aralik} testID="tarih" />
    </View>
  );
}

/** A number field of the forms: floating label, the keyboard with a decimal key, only digits and the separator. */
export function SayiAlani(props: Omit<ComponentProps<typeof FormField>, 'floatingLabel' | 'keyboardType' | 'kind'>) {
  // The spread comes last and would override the two fixed props; the Omit in the type is what
  // stops a caller from passing them.
  return <FormField floatingLabel kind="decimal" {...props} />;
}

/**
 * The length limit comes from the shared table of field limits, as it does for the batch code.
 */
export function AciklamaAlani({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <FormField
      floatingLabel
      name="Açıklama"
      icon="note-text-outline"
      value={value}
      onChangeText={onChangeText}
      maxLength={ALAN_SINIRLARI.aciklama}
      multiline
      numberOfLines={2}
    />
  );
}

export function PartiKoduAlani({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <FormField
      floatingLabel
      name="Parti Kodu"
      icon="tag-outline"
      value={value}
      onChangeText={onChangeText}
      maxLength={ALAN_SINIRLARI.parti_kodu}
    />
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', marginVertical: spacing.lg },
});

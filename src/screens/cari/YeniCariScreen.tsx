import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActivityIndicator, Button, HelperText, Text, TextInput } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { BottomSheet } from '@/components/BottomSheet';
import { snackColors, useSnack } from '@/components/Snack';
import { useMounted } from '@/components/useMounted';
import { CariProvider } from '@/core/providers/CariProvider';
import { useProvider } from '@/core/providers/ProviderRegistry';
import type { ScreenProps } from '@/navigation/types';
import { colors } from '@/theme';

import { CARI_GRUPLARI, cariFlaglari, cariKodu, generateGuid, yeniCariBody, type CariTipi } from './yeniCari';

const DOLGU_TC = '11111111111';

type Hatalar = { isim?: string; soyisim?: string; telefon?: string };

function validate(isim: string, soyisim: string, telefon: string): Hatalar {
  const h: Hatalar = {};
  if (isim.trim() === '') h.isim = 'İsim gerekli';
  if (soyisim.trim() === '') h.soyisim = 'Soyisim gerekli';
  if (telefon.trim() === '') h.telefon = 'Telefon gerekli';
  return h;
}

function TipKarti({
  title,
  subtitle,
  selected,
  onPress,
}: {
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.typeCard, selected ? styles.typeCardSelected : null]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      testID={`tip-${title}`}
    >
      <MaterialCommunityIcons
        name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={selected ? colors.primary : '#9E9E9E'}
      />
      <View style={styles.typeTexts}>
        <Text style={[styles.typeTitle, selected ? { color: colors.primary } : null]}>{title}</Text>
        <Text style={styles.typeSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

export default function YeniCariScreen({ navigation }: ScreenProps<'YeniCari'>) {
  const cari = useProvider(CariProvider);
  const show = useSnack();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const [tcSecim, setTcSecim] = useState<{ start: number; end: number } | undefined>();

  const [tc, setTc] = useState('');
  const [isim, setIsim] = useState('');
  const [soyisim, setSoyisim] = useState('');
  const [telefon, setTelefon] = useState('');
  const [koy, setKoy] = useState('');
  const [seciliGrup, setSeciliGrup] = useState<string | null>(null);
  const [seciliCariTipi, setSeciliCariTipi] = useState<CariTipi | ''>('');
  const [grupSheet, setGrupSheet] = useState(false);
  const [hatalar, setHatalar] = useState<Hatalar>({});
  // Set from the press until the add has ended; covers the preference read before the request.
  const kaydediliyor = useRef(false);
  const [saving, setSaving] = useState(false);

  const doldur = () => {
    setTc(DOLGU_TC);
    setTcSecim({ start: DOLGU_TC.length, end: DOLGU_TC.length });
  };

  const kaydet = async () => {
    if (kaydediliyor.current) return;
    const h = validate(isim, soyisim, telefon);
    setHatalar(h);
    if (Object.keys(h).length > 0) return;
    if (seciliCariTipi === '') {
      show('Lütfen cari hesap tipini seçiniz', { color: snackColors.notice });
      return;
    }
    kaydediliyor.current = true;
    setSaving(true);
    try {
      const kod = cariKodu(tc, isim);
      const [saticiTercihi, aliciTercihi] = await Promise.all([
        cari.prefs.getString('satici_flag'),
        cari.prefs.getString('alici_flag'),
      ]);
      const flags = cariFlaglari(seciliCariTipi, saticiTercihi, aliciTercihi);
      const body = yeniCariBody(
        { tcKimlikNo: tc, isim, soyisim, telefon, koy, grup: seciliGrup, tip: seciliCariTipi },
        kod,
        flags,
        generateGuid(),
      );
      const ok = await cari.addCari(body);
      if (!mounted.current) return;
      if (ok) {
        show('Cari hesap başarıyla eklendi', { color: snackColors.success });
        navigation.goBack();
      } else {
        show(cari.errorMessage ?? 'Hata oluştu', { color: snackColors.error });
      }
    } finally {
      kaydediliyor.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const mesgul = cari.isLoading || saving;

  return (
    <View style={styles.screen}>
      <AppBar title="Yeni Cari Hesap" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextInput
            selection={tcSecim}
            onSelectionChange={() => setTcSecim(undefined)}
            mode="outlined"
            placeholder="TC Kimlik No"
            value={tc}
            onChangeText={(t) => setTc(t.replace(/\D/g, '').slice(0, 11))}
            keyboardType="number-pad"
            maxLength={11}
            left={<TextInput.Icon icon="card-account-details-outline" />}
            right={
              <TextInput.Icon icon="numeric-1-box-multiple-outline" onPress={doldur} accessibilityLabel="11111111111" />
            }
            style={[styles.input, styles.gap]}
            testID="tc"
          />
          <ZorunluAlan
            placeholder="İsim *"
            icon="account-outline"
            value={isim}
            onChange={setIsim}
            hata={hatalar.isim}
          />
          <ZorunluAlan
            placeholder="Soyisim *"
            icon="account-outline"
            value={soyisim}
            onChange={setSoyisim}
            hata={hatalar.soyisim}
          />
          <ZorunluAlan
            placeholder="Telefon *"
            icon="phone-outline"
            keyboardType="phone-pad"
            value={telefon}
            onChange={setTelefon}
            hata={hatalar.telefon}
          />
          <TextInput
            mode="outlined"
            placeholder="Köy/Mahalle"
            value={koy}
            onChangeText={setKoy}
            left={<TextInput.Icon icon="home-city-outline" />}
            style={[styles.input, styles.gap]}
          />
          <Pressable
            style={styles.groupField}
            onPress={() => setGrupSheet(true)}
            accessibilityRole="button"
            testID="grup-alani"
          >
            <MaterialCommunityIcons name="account-group-outline" size={22} color="#616161" />
            <Text style={[styles.groupText, seciliGrup ? null : styles.placeholder]}>
              {seciliGrup ?? 'Cari Grup Seçiniz'}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={28} color="#616161" />
          </Pressable>

          <Text style={styles.heading}>Cari Hesap Tipi</Text>
          <View style={styles.typeRow}>
            <TipKarti
              title="SATICI"
              subtitle="(TEDARİKÇİ)"
              selected={seciliCariTipi === '1'}
              onPress={() => setSeciliCariTipi('1')}
            />
            <TipKarti
              title="ALICI"
              subtitle="(MÜŞTERİ)"
              selected={seciliCariTipi === '3'}
              onPress={() => setSeciliCariTipi('3')}
            />
          </View>
        </ScrollView>
        <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
          <Button
            mode="contained"
            onPress={() => void kaydet()}
            disabled={mesgul}
            icon={
              mesgul
                ? () => <ActivityIndicator size={16} color={colors.white} />
                : (p) => <MaterialIcons name="save" size={p.size} color={p.color} />
            }
            style={styles.save}
            buttonColor={colors.primary}
            textColor={colors.white}
            contentStyle={styles.saveContent}
            testID="kaydet"
          >
            {mesgul ? 'KAYDEDİLİYOR...' : 'KAYDET'}
          </Button>
        </View>
      </KeyboardAvoidingView>

      <BottomSheet visible={grupSheet} onDismiss={() => setGrupSheet(false)} testID="grup-sheet">
        <Text style={styles.sheetTitle}>Cari Grup Seçiniz</Text>
        <ScrollView>
          {CARI_GRUPLARI.map((g, i) => {
            const secili = g === seciliGrup;
            return (
              <Pressable
                key={g}
                onPress={() => {
                  setSeciliGrup(g);
                  setGrupSheet(false);
                }}
                style={[styles.groupRow, i > 0 ? styles.groupRowLine : null]}
                accessibilityRole="button"
              >
                <Text style={[styles.groupRowText, secili ? styles.groupRowSelected : null]}>{g}</Text>
                {secili ? <MaterialIcons name="check" size={22} color={colors.primary} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </BottomSheet>
    </View>
  );
}

/** A required field with its message under it. */
function ZorunluAlan({
  placeholder,
  icon,
  value,
  onChange,
  hata,
  keyboardType,
}: {
  placeholder: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  hata?: string;
  keyboardType?: 'phone-pad';
}) {
  return (
    <>
      <TextInput
        mode="outlined"
        placeholder={placeholder}
        value={value}
        onChangeText={onChange}
        keyboardType={keyboardType}
        error={!!hata}
        left={<TextInput.Icon icon={icon} />}
        style={styles.input}
      />
      <HelperText type="error" visible={!!hata}>
        {hata ?? ''}
      </HelperText>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greyBg },
  flex: { flex: 1 },
  form: { padding: 16, paddingBottom: 24 },
  input: { backgroundColor: colors.white },
  gap: { marginBottom: 16 },
  groupField: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#79747E',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  groupText: { flex: 1, marginLeft: 12, fontSize: 16, color: '#212121' },
  placeholder: { color: '#9E9E9E' },
  heading: { marginTop: 20, marginBottom: 10, fontSize: 16, fontWeight: '600', color: '#424242' },
  typeRow: { flexDirection: 'row', gap: 12 },
  typeCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: '#BDBDBD',
    backgroundColor: colors.white,
  },
  typeCardSelected: { borderColor: colors.primary, backgroundColor: '#E8F5E9' },
  typeTexts: { marginLeft: 8, flexShrink: 1 },
  typeTitle: { fontSize: 15, fontWeight: '700', color: '#424242' },
  typeSubtitle: { fontSize: 12, color: '#757575' },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  save: { borderRadius: 10 },
  saveContent: { height: 50 },
  sheetTitle: { fontSize: 17, fontWeight: '700', color: '#212121', paddingHorizontal: 20, paddingBottom: 8 },
  groupRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  groupRowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  groupRowText: { flex: 1, fontSize: 16, color: '#212121' },
  groupRowSelected: { color: colors.primary, fontWeight: '600' },
});

/*
 * Manages a list of users held in local state: searching, opening an action sheet for one user,
 * and deleting after a confirmation. The search text and the list together yield the visible rows,
 * which feed both the list and the count. A tapped row becomes the selected user, and that
 * selection keeps the sheet open; its actions read the selection, close the sheet and then go on
 * to the edit screen, a notice or the delete question. Deleting needs a second state, because the
 * selection is already cleared while the question is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { buttonIcon } from '@/components/buttonIcon';
import { BottomSheet } from '@/components/BottomSheet';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ListCard, listCardText, useTitleLines } from '@/components/ListCard';
import { ListSearchBox } from '@/components/SearchField';
import { showYapimAsamasinda, snackColors, useSnack } from '@/components/Snack';
import { ListBody } from '@/components/StatusViews';
import { ListFab } from '@/components/ListFab';
import type { KullaniciKaydi } from '@/core/models/kullaniciModel';
import { fixedList } from '@/core/providers/ListSlot';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii, spacing, withAlpha } from '@/theme';

import { kullaniciFiltrele, ornekKullanicilar, silmeSorusu } from './kullanicilar';

/**
 * Names from the MaterialCommunityIcons set, which IslemKarti draws its leading icon from; the
 * other icons on this screen belong to MaterialIcons, a set with different names.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Position plus code, as in '0:A1', or '3:' when the user has no code. The position keeps keys
 * unique when codes repeat or are absent. It also means that removing or filtering out an earlier
 * row changes the keys of those after it: '1:B2' turns into '0:B2' and that row is mounted anew.
 */
const anahtar = (k: KullaniciKaydi, i: number) => `${i}:${k.kod ?? ''}`;

/**
 * One row of the list; a missing name or code is shown as empty text, never as 'undefined'. The
 * card keeps no state and leaves the reaction to a tap to the screen.
 */
function KullaniciKart({ kullanici, onPress }: { kullanici: KullaniciKaydi; onPress: () => void }) {
  const titleLines = useTitleLines();
  return (
    <ListCard
      onPress={onPress}
      testID="kullanici-kart"
      avatar={<MaterialIcons name="person" size={26} color={colors.primary} />}
      trailing={<MaterialIcons name="arrow-forward-ios" size={16} color={colors.textHint} />}
    >
      <Text style={[listCardText.title, styles.bold]} numberOfLines={titleLines}>
        {kullanici.ad ?? ''}
      </Text>
      <View style={styles.kodRow}>
        <MaterialIcons name="badge" size={14} color={colors.textSecondary} />
        <Text style={[listCardText.small, styles.kod]} numberOfLines={1}>
          {`Kod: ${kullanici.kod ?? ''}`}
        </Text>
      </View>
    </ListCard>
  );
}

/**
 * One action in the sheet. The given colour tints the title and icon and, at 12% opacity, the
 * circle behind the icon. Screen readers get the title as the label and the subtitle as a hint.
 */
function IslemKarti({
  title,
  subtitle,
  icon,
  color,
  onPress,
}: {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
    >
      <View style={[styles.actionIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={color} />
      </View>
      <View style={styles.actionTexts}>
        <Text style={[styles.actionTitle, { color }]}>{title}</Text>
        <Text style={styles.actionSubtitle}>{subtitle}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={colors.textHint} />
    </Pressable>
  );
}

export default function KullaniciYonetimiScreen({ navigation }: ScreenProps<'KullaniciYonetimi'>) {
  const show = useSnack();
  const [kullanicilar, setKullanicilar] = useState(ornekKullanicilar);
  const [arama, setArama] = useState('');
  // Non-null exactly while the sheet is open; the sheet has no separate visible flag.
  const [secili, setSecili] = useState<KullaniciKaydi | null>(null);
  // The user the delete question is about, non-null while the dialog is open. It is kept apart
  // from secili so that the sheet can close without losing the target.
  const [silinecek, setSilinecek] = useState<KullaniciKaydi | null>(null);
  // the sheet keeps its header while it slides away
  const [sheetKullanici, setSheetKullanici] = useState<KullaniciKaydi | null>(null);

  // Recomputed only when the list or the search text changes, not when a sheet or dialog opens or
  // closes.
  const gorunen = useMemo(() => kullaniciFiltrele(kullanicilar, arama), [kullanicilar, arama]);

  // Sets both states together: sheetKullanici supplies the header text and secili makes the sheet
  // visible. Closing clears secili alone, so the header still has its name until another user is
  // opened.
  const ac = useCallback((k: KullaniciKaydi) => {
    setSheetKullanici(k);
    setSecili(k);
  }, []);
  const kapat = useCallback(() => setSecili(null), []);

  // The constant k still holds the user after kapat, since setting state affects the next render
  // and not this one. The check also narrows the type, so the edit screen is never opened with a
  // null user.
  const duzenle = () => {
    const k = secili;
    kapat();
    if (k) navigation.navigate('YeniKullanici', { kullanici: k });
  };
  const yetkiVer = () => {
    kapat();
    showYapimAsamasinda(show);
  };
  // Hands the selected user over to the dialog: silinecek takes the value of secili, and then the
  // sheet closes. In the next render the dialog is visible and the sheet is not.
  const sor = () => {
    setSilinecek(secili);
    kapat();
  };
  // Closes the dialog first, then removes the user by object identity, so another user with the
  // same code or name stays in the list. This relies on the rows carrying the very objects held in
  // kullanicilar; if filtering or selecting made copies, k !== hedef would be true for every user
  // and nothing would go. With no target it returns before touching the list or showing the
  // message.
  const sil = () => {
    const hedef = silinecek;
    setSilinecek(null);
    if (!hedef) return;
    setKullanicilar((liste) => liste.filter((k) => k !== hedef));
    show('Kullanıcı silindi', { color: snackColors.error, duration: 4000 });
  };

  // Keeps its identity as long as ac does, which is for the life of the screen, so typing in the
  // search box does not hand the list a new render function. The row's user is bound here, because
  // KullaniciKart calls onPress without arguments.
  const renderItem = useCallback<ListRenderItem<KullaniciKaydi>>(
    ({ item }) => <KullaniciKart kullanici={item} onPress={() => ac(item)} />,
    [ac],
  );

  // The add button opens the same YeniKullanici route as duzenle, but with empty parameters, so
  // the presence of kullanici is what tells editing from adding. With keyboardShouldPersistTaps
  // set to 'handled', a tap on a row counts at once while the search keyboard is up, instead of
  // merely closing it. The dialog's message needs its empty fallback because silmeSorusu takes a
  // user and there is none while the dialog is closed.
  return (
    <View style={styles.screen}>
      <ListSearchBox
        value={arama}
        onChangeText={setArama}
        label="Kullanıcı Ara"
        count={`Gösterilen Kullanıcı Sayısı: ${gorunen.length}`}
        testID="kullanici-arama"
      />
      <View style={styles.body}>
        <ListBody
          slot={fixedList(gorunen)}
          emptyText="Kullanıcı bulunamadı"
          renderItem={renderItem}
          keyExtractor={anahtar}
          contentContainerStyle={styles.listContent}
          keyboardShouldPersistTaps="handled"
          testID="kullanici-listesi"
        />
      </View>
      <ListFab
        icon={buttonIcon('add')}
        label="Yeni Kullanıcı"
        style={styles.fab}
        color={colors.onPrimary}
        onPress={() => navigation.navigate('YeniKullanici', {})}
        accessibilityLabel="Yeni Kullanıcı"
      />

      <BottomSheet
        visible={secili != null}
        onDismiss={kapat}
        label={`${sheetKullanici?.ad ?? ''} İşlemleri`}
        testID="kullanici-islemleri"
      >
        <View style={styles.sheetHeader}>
          <MaterialIcons name="person" size={24} color={colors.onPrimary} />
          <Text style={styles.sheetTitle} numberOfLines={1} accessibilityRole="header" aria-level={2}>
            {`${sheetKullanici?.ad ?? ''} İşlemleri`}
          </Text>
        </View>
        <IslemKarti
          title="Düzenle"
          subtitle="Kullanıcı bilgilerini düzenle"
          icon="pencil"
          color={colors.blue600}
          onPress={duzenle}
        />
        <IslemKarti
          title="Yetki Ver"
          subtitle="Kullanıcı yetkilerini yönet"
          icon="shield-account"
          color={colors.purple500}
          onPress={yetkiVer}
        />
        <IslemKarti title="Sil" subtitle="Kullanıcıyı sistemden sil" icon="delete" color={colors.red} onPress={sor} />
        <Button onPress={kapat} textColor={colors.textSecondary} style={styles.cancel}>
          İptal
        </Button>
      </BottomSheet>

      <ConfirmDialog
        visible={silinecek != null}
        title="Kullanıcı Sil"
        message={silinecek ? silmeSorusu(silinecek) : ''}
        confirmLabel="Sil"
        confirmColor={colors.red}
        onConfirm={sil}
        onCancel={() => setSilinecek(null)}
        testID="sil-dialog"
      />
    </View>
  );
}

/**
 * The 88 at the bottom of listContent leaves free space below the last row. actionIcon gets its
 * round shape from a radius of 22, half of its 44 side, so the two have to change together. In
 * kod, marginTop: 0 comes after listCardText.small in the array and so decides the top margin
 * beside the badge icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  listContent: { paddingTop: spacing.sm, paddingBottom: 88 },
  bold: { fontWeight: '700' },
  kodRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  kod: { marginTop: 0, marginLeft: spacing.xs },
  fab: { backgroundColor: colors.primary },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.tile,
    backgroundColor: colors.primaryDark,
  },
  sheetTitle: { flex: 1, color: colors.onPrimary, fontSize: 17, fontWeight: '700' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  actionPressed: { backgroundColor: colors.greyBg },
  actionIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  actionTexts: { flex: 1, marginHorizontal: spacing.md },
  actionTitle: { fontSize: 15, fontWeight: '700' },
  actionSubtitle: { fontSize: 12, color: colors.textSecondary, marginTop: spacing.xxs },
  cancel: { marginHorizontal: spacing.lg, marginTop: spacing.xs },
});

/*
 * Shows the switch for keeping lists on the device and the button that deletes them. The switch
 * position is read from `CihazListeleri`, while both changes go through `AyarlarProvider` and are
 * run by `kaydet`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { AyarlarProvider } from '@/core/providers/AyarlarProvider';
import { CihazListeleri } from '@/core/providers/CihazListeleri';
import { useProvider } from '@/core/providers/ProviderRegistry';
import { colors, spacing } from '@/theme';

import { AyarAnahtari, AyarButonu } from './AyarAlanlari';
import { useAyarKaydi } from './useAyarKaydi';

/** The lists kept on the device for weak signal: whether they are kept, and deleting them all. */
export function CihazListeleriAyari() {
  // No copy of the switch position is kept here: the switch draws `cihaz.acik`, so it follows the
  // provider and not the tap.
  const cihaz = useProvider(CihazListeleri);
  const ayarlar = useProvider(AyarlarProvider);
  // The hook is called here and not passed down by the parent screen, so the component can be
  // placed without props.
  const { busy, kaydet } = useAyarKaydi();

  useFocusEffect(
    useCallback(() => {
      // Asks for the stored choice on each focus; the result is not used here, since the switch
      // reads `cihaz.acik`.
      void cihaz.acikMi();
    }, [cihaz]),
  );

  // Turning the switch gives `kaydet` no message, so success is silent and the switch itself is
  // the feedback; deleting has no visible result of its own and therefore names one.
  return (
    <>
      <AyarAnahtari
        icon="offline-pin"
        label="Listeleri cihazda sakla"
        value={cihaz.acik}
        onValueChange={(acik) => kaydet(() => ayarlar.listeleriSakla(acik))}
      />
      <AyarButonu
        icon="delete-sweep"
        color={colors.blueGrey600}
        style={styles.sil}
        busy={busy}
        onPress={() => kaydet(() => ayarlar.cihazdakiListeleriSil(), { kaydedildi: 'Cihazdaki listeler silindi' })}
      >
        Cihazdaki listeleri sil
      </AyarButonu>
    </>
  );
}

const styles = StyleSheet.create({
  sil: { marginBottom: spacing.md },
});

/*
 * Draws two dialogs of the home screen: one to choose which data to reload, one to confirm logging
 * out. Neither holds state; the parent decides when they are visible and does the work in the
 * callbacks. The reload dialog closes itself before it passes on a choice, while the logout dialog
 * hands its callbacks straight to ConfirmDialog.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ConfirmDialog } from '@/components/ConfirmDialog';
import { DialogFrame } from '@/components/DialogFrame';
import { colors, radii } from '@/theme';

import type { VeriAdi } from './veriGuncelleme';

type VeriProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Receives the name of a single list; reloading everything goes through onHepsi instead, as
   * "Hepsi" is not passed as a name.
   */
  onGuncelle: (ad: VeriAdi) => void;
  onHepsi: () => void;
};

function VeriGuncelleButon({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      icon={icon}
      buttonColor={colors.success}
      textColor={colors.onPrimary}
      onPress={onPress}
      style={styles.button}
      contentStyle={styles.buttonContent}
    >
      {label}
    </Button>
  );
}

/** Which list to reload: customers, warehouses, stock or all. Every button first closes the dialog. */
export function VeriGuncellemeDialog({ visible, onDismiss, onGuncelle, onHepsi }: VeriProps) {
  // Returns a handler, so guncelle('Cari') during rendering starts nothing; the reload begins when
  // the button is pressed.
  const guncelle = (ad: VeriAdi) => () => {
    onDismiss();
    onGuncelle(ad);
  };
  return (
    <DialogFrame
      visible={visible}
      onDismiss={onDismiss}
      title="Veri Güncelleme"
      icon={{ name: 'refresh', color: colors.primary, placement: 'top' }}
      testID="veri-guncelleme"
      actions={[
        <Button key="iptal" onPress={onDismiss}>
          İPTAL
        </Button>,
      ]}
    >
      <Text variant="bodyMedium" style={styles.question}>
        Hangi veriyi güncellemek istiyorsunuz?
      </Text>
      <View style={styles.row}>
        <VeriGuncelleButon label="Cari" icon="account" onPress={guncelle('Cari')} />
        <VeriGuncelleButon label="Depo" icon="warehouse" onPress={guncelle('Depo')} />
      </View>
      <View style={styles.row}>
        <VeriGuncelleButon label="Stok" icon="package-variant-closed" onPress={guncelle('Stok')} />
        <VeriGuncelleButon
          label="Hepsi"
          icon="sync"
          onPress={() => {
            // Same order as in guncelle: the dialog is told to close before the reload reports
            // anything.
            onDismiss();
            onHepsi();
          }}
        />
      </View>
    </DialogFrame>
  );
}

type CikisProps = {
  visible: boolean;
  /** Orders waiting on the device to be sent. */
  bekleyenSayisi?: number;
  onDismiss: () => void;
  /**
   * Called without onDismiss, so closing the dialog after a confirmation is up to the parent.
   */
  onConfirm: () => void;
};

/**
 * With no count given, or 0, the plain question is asked. A count of 2 gives "Gönderilmemiş 2
 * sipariş var..." instead, telling the user that those orders stay on the device.
 */
export function CikisDialog({ visible, bekleyenSayisi = 0, onDismiss, onConfirm }: CikisProps) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Çıkış Yap"
      message={
        bekleyenSayisi > 0
          ? `Gönderilmemiş ${bekleyenSayisi} sipariş var. Bu cihazda saklanır ve tekrar giriş yaptığınızda gönderilir.`
          : 'Çıkış yapmak istediğinize emin misiniz?'
      }
      confirmLabel="Çıkış Yap"
      confirmColor={colors.error}
      onConfirm={onConfirm}
      onCancel={onDismiss}
      testID="cikis-dialog"
    />
  );
}

/**
 * flex: 1 on the buttons splits each row evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  question: { textAlign: 'center', marginBottom: 16 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  button: { flex: 1, borderRadius: radii.button },
  buttonContent: { height: 44 },
});

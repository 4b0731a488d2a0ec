/*
 * Runs the camera scanner that answers one request, identified by requestId, with the text of a QR
 * code or of an address typed by hand. A detected code or a non-empty typed text goes through
 * bitir, which hands it to deliverQrResult and then goes back; any other way out ends in the
 * unmount cleanup, which delivers null. The camera reads only while taraniyor is true, so opening
 * the dialog pauses it and a cancelled dialog starts it again. Without camera permission a
 * permission panel takes the scanner's place, while typing the address stays possible.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text, TextInput, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeIcon } from '@/components/decorativeIcon';
import { DialogFrame } from '@/components/DialogFrame';
import { ScannerBusy, ScannerFrame, ScannerPermission } from '@/components/ScannerOverlay';
import { ScannerView, useScannerPermission, type CameraFacing, type ScannedCode } from '@/core/platform/scanner';
import { deliverQrResult } from '@/navigation/qrResult';
import type { ScreenProps } from '@/navigation/types';
import { colors, radii } from '@/theme';

const GREEN = colors.green500;
/**
 * Side of the square the user aims at. It only goes to ScannerFrame; onDetect does not check where
 * in the picture a code was found.
 */
const FRAME = 260;
/**
 * A corner mark is a 24 by 24 box that draws two adjoining borders 4 thick, which gives an L shape
 * without an image.
 */
const MARK = 24;
const MARK_LINE = 4;

export default function QrServisTarayiciScreen({ navigation, route }: ScreenProps<'QrServisTarayici'>) {
  const { requestId } = route.params;
  const insets = useSafeAreaInsets();
  const { permission, request } = useScannerPermission();
  // Passed to ScannerView as active: false while the dialog is open and from the moment a code is
  // accepted.
  const [taraniyor, setTaraniyor] = useState(true);
  const [kabulEdildi, setKabulEdildi] = useState(false);
  // Guards against a second code. A ref changes at once, while taraniyor reaches ScannerView only
  // with the next render, so another onDetect call could still come in between. It is not set
  // back, since an accepted code ends the screen.
  const kabul = useRef(false);
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const [manuelAcik, setManuelAcik] = useState(false);

  // leaving without a result (close button, back action) answers the caller with nothing
  useEffect(() => () => deliverQrResult(requestId, null), [requestId]);

  // The text has to be delivered before goBack, because leaving unmounts the screen and the
  // cleanup above then delivers null for the same requestId.
  const bitir = useCallback(
    (text: string) => {
      deliverQrResult(requestId, text);
      navigation.goBack();
    },
    [navigation, requestId],
  );

  const onDetect = useCallback(
    (codes: ScannedCode[]) => {
      if (kabul.current) return;
      // Only the first code of a batch counts. When the list is empty or that code has no text,
      // nothing changes and scanning goes on.
      const raw = codes[0]?.rawValue;
      if (raw == null || raw === '') return;
      kabul.current = true;
      setKabulEdildi(true);
      setTaraniyor(false);
      bitir(raw);
    },
    [bitir],
  );

  const manuelGiris = () => {
    // Pauses reading, so that a code which happens to be in view cannot close the screen while an
    // address is being typed.
    setTaraniyor(false);
    setManuelAcik(true);
  };

  const manuelBitti = (text: string | null) => {
    setManuelAcik(false);
    // Null from a dismissed dialog and '' from a confirmed blank field are both falsy, so either
    // one counts as no entry and scanning resumes.
    if (text) bitir(text);
    else setTaraniyor(true);
  };

  // A permission that is not known yet also counts as not granted, so the camera view is mounted
  // only after a definite yes.
  const izinVar = permission?.granted === true;

  return (
    <View style={styles.root}>
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <IconButton
          icon="close"
          iconColor={colors.white}
          onPress={() => navigation.goBack()}
          accessibilityLabel="Kapat"
          testID="qr-kapat"
        />
        <Text style={styles.title}>QR ile Giriş</Text>
        <Tooltip title="Flaş">
          <IconButton
            icon="flash-off"
            iconColor={colors.white}
            onPress={() => setTorch((t) => !t)}
            accessibilityLabel="Flaş"
          />
        </Tooltip>
        <Tooltip title="Kamera Değiştir">
          <IconButton
            icon="camera-flip-outline"
            iconColor={colors.white}
            onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
            accessibilityLabel="Kamera Değiştir"
          />
        </Tooltip>
      </View>

      <View style={styles.body}>
        {izinVar ? (
          <ScannerView
            style={StyleSheet.absoluteFill}
            active={taraniyor}
            facing={facing}
            torch={torch}
            onDetect={onDetect}
          />
        ) : (
          <ScannerPermission
            text="QR kodu okumak için kamera izni gerekiyor. Kamera izni verilmedi."
            permission={permission}
            request={request}
          />
        )}

        {izinVar ? (
          <>
            <ScannerFrame
              size={FRAME}
              hint="Kullanıcı QR kodunu kare içine hizalayın"
              frameStyle={styles.frame}
              testID="qr-cerceve"
            >
              <View style={[styles.mark, styles.markTopLeft]} />
              <View style={[styles.mark, styles.markTopRight]} />
              <View style={[styles.mark, styles.markBottomLeft]} />
              <View style={[styles.mark, styles.markBottomRight]} />
            </ScannerFrame>
          </>
        ) : null}

        {kabulEdildi ? <ScannerBusy testID="qr-kabul" /> : null}
      </View>

      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 12 }]}>
        <Button
          mode="outlined"
          icon="keyboard"
          onPress={manuelGiris}
          textColor={colors.white}
          style={styles.manuelButton}
          contentStyle={styles.manuelContent}
        >
          Manuel Giriş
        </Button>
      </View>

      {manuelAcik ? <ManuelGirisDialog onDone={manuelBitti} /> : null}
    </View>
  );
}

/** Shown only while open, so each opening starts with an empty field. */
function ManuelGirisDialog({ onDone }: { onDone: (text: string | null) => void }) {
  // Both Tamam and the keyboard's submit key trim this text before handing it over, so a field
  // holding only spaces comes out as ''.
  const [adres, setAdres] = useState('');
  return (
    <DialogFrame
      visible
      onDismiss={() => onDone(null)}
      title="Servis Adresi Girin"
      actions={[
        <Button key="iptal" onPress={() => onDone(null)}>
          İptal
        </Button>,
        <Button key="tamam" onPress={() => onDone(adres.trim())}>
          Tamam
        </Button>,
      ]}
    >
      <TextInput
        mode="outlined"
        outlineStyle={styles.outline}
        value={adres}
        onChangeText={setAdres}
        autoFocus
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        placeholder="http://192.168.1.100:4601"
        accessibilityLabel="Servis Adresi"
        left={<TextInput.Icon icon="link" {...decorativeIcon} />}
        onSubmitEditing={() => onDone(adres.trim())}
        testID="manuel-adres"
      />
    </DialogFrame>
  );
}

/**
 * Here as const keeps position as the literal 'absolute' that the style types ask for; widened to
 * string it would not type-check in StyleSheet.create.
 */
const markBase = { position: 'absolute', width: MARK, height: MARK, borderColor: GREEN } as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.black, paddingHorizontal: 4 },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 4 },
  body: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  frame: { borderRadius: 12 },
  mark: markBase,
  markTopLeft: { top: 0, left: 0, borderTopWidth: MARK_LINE, borderLeftWidth: MARK_LINE, borderTopLeftRadius: 6 },
  markTopRight: { top: 0, right: 0, borderTopWidth: MARK_LINE, borderRightWidth: MARK_LINE, borderTopRightRadius: 6 },
  markBottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: MARK_LINE,
    borderLeftWidth: MARK_LINE,
    borderBottomLeftRadius: 6,
  },
  markBottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_LINE,
    borderRightWidth: MARK_LINE,
    borderBottomRightRadius: 6,
  },
  bottomBar: { backgroundColor: colors.black, paddingHorizontal: 16, paddingTop: 12 },
  manuelButton: { borderColor: colors.white, borderRadius: radii.button },
  manuelContent: { height: 48 },
  outline: { borderRadius: radii.input },
});

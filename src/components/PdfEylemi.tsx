import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton } from 'react-native-paper';

import { devLog } from '@/core/platform/log';
import { colors } from '@/theme';

import { useAction } from './useAction';

const PDF_HATASI = 'PDF oluşturulamadı';

/** Resolves after the next frame is drawn, so the spinner shows before the document's long work. */
const kareCizilsin = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

type Props = {
  /** Makes the document and hands it on; loads the PDF code itself (a dynamic import). */
  olustur: () => Promise<void>;
  /** Not yet usable (its data is still loading). */
  disabled?: boolean;
};

/**
 * The app-bar action that makes a PDF (`useAction`): a spinner while it runs and no second start
 * meanwhile; a failure shows a red snack bar without its cause (that goes to the log) and changes
 * nothing else.
 */
export function PdfEylemi({ olustur, disabled = false }: Props) {
  const { busy, run } = useAction();

  const bas = () =>
    run(async () => {
      try {
        await kareCizilsin();
        await olustur();
      } catch (e) {
        devLog(`PDF: ${e instanceof Error ? e.message : String(e)}`);
        return { ok: false, message: PDF_HATASI };
      }
    });

  if (busy) {
    return (
      <View
        style={styles.kutu}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="PDF hazırlanıyor"
        testID="pdf-hazirlaniyor"
      >
        <ActivityIndicator color={colors.onPrimary} size={22} />
      </View>
    );
  }
  return (
    <IconButton
      icon="share-variant"
      iconColor={colors.onPrimary}
      disabled={disabled}
      onPress={bas}
      accessibilityLabel="PDF olarak paylaş"
    />
  );
}

const styles = StyleSheet.create({
  kutu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors, radii } from '@/theme';

type Props = {
  visible: boolean;
  title: string;
  /** The question. */
  message: string;
  /** The label of the button that says yes. */
  confirmLabel: string;
  /** The yes button's ground: red for what cannot be undone. */
  confirmColor?: string;
  onConfirm: () => void;
  /** "İptal", the backdrop and the back button. */
  onCancel: () => void;
  testID?: string;
};

/** The one yes/no question before a step: a title, the question, "İptal" and the yes button. */
export function ConfirmDialog({
  visible,
  title,
  message,
  confirmLabel,
  confirmColor = colors.primary,
  onConfirm,
  onCancel,
  testID,
}: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} textColor={colors.textSecondary}>
            İptal
          </Button>
          <Button mode="contained" buttonColor={confirmColor} textColor={colors.onPrimary} onPress={onConfirm}>
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
  },
});

import { Button, Text } from 'react-native-paper';

import { colors } from '@/theme';

import { DialogFrame } from './DialogFrame';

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
    <DialogFrame
      visible={visible}
      onDismiss={onCancel}
      title={title}
      testID={testID}
      actions={[
        <Button key="iptal" onPress={onCancel} textColor={colors.textSecondary}>
          İptal
        </Button>,
        <Button key="evet" mode="contained" buttonColor={confirmColor} textColor={colors.onPrimary} onPress={onConfirm}>
          {confirmLabel}
        </Button>,
      ]}
    >
      <Text variant="bodyMedium">{message}</Text>
    </DialogFrame>
  );
}

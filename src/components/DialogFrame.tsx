import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors, radii } from '@/theme';

type Props = {
  visible: boolean;
  /** The backdrop and the back button. */
  onDismiss: () => void;
  title: ReactNode;
  children: ReactNode;
  /** The buttons at the foot, "İptal" first (each with its key: the toolkit sets their size). */
  actions: readonly ReactNode[];
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one frame of every dialog: a question, a choice or a few fields, then its buttons. */
export function DialogFrame({ visible, onDismiss, title, children, actions, contentStyle, testID }: Props) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        {typeof title === 'string' ? <Dialog.Title>{title}</Dialog.Title> : title}
        <Dialog.Content style={contentStyle}>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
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

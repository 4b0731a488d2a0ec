import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cloneElement, isValidElement, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing } from '@/theme';

import { buttonIcon, hiddenGlyph, type MaterialIconName } from './buttonIcon';

/** The title's icon: centred above a centred title (`top`), or left of it (`inline`). */
export type DialogIcon = { name: MaterialIconName; color: string; placement: 'top' | 'inline' };

type Props = {
  visible: boolean;
  /** The backdrop and the back button. */
  onDismiss: () => void;
  /** A text, drawn as the dialog's header; or a title of its own. */
  title: ReactNode;
  icon?: DialogIcon;
  /** The most lines a long title takes (a stock item's name). */
  titleLines?: number;
  children: ReactNode;
  /** The buttons at the foot, "İptal" first (each with its key: the toolkit sets their size). */
  actions: readonly ReactNode[];
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The one frame of every dialog: a question, a choice or a few fields, then its buttons. */
export function DialogFrame({
  visible,
  onDismiss,
  title,
  icon,
  titleLines,
  children,
  actions,
  contentStyle,
  testID,
}: Props) {
  const { left, right } = useSafeAreaInsets();
  // A portal's mount and each of its updates re-render the portal host at once, ahead of the
  // screen's next frame: a dialog enters it when first asked for, hidden, opens a frame later (so
  // that it fades in) and then stays, for its closing fade.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // the toolkit's Modal fades in only after it has been drawn hidden
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (visible) setEntered(true);
  }, [visible]);
  if (!visible && !entered) return null;
  // the toolkit's Modal under its Dialog, which cannot name the backdrop
  return (
    <Portal>
      <Modal
        visible={visible && entered}
        onDismiss={onDismiss}
        overlayAccessibilityLabel="Kapat"
        contentContainerStyle={[styles.dialog, { marginHorizontal: Math.max(left, right, 26) }]}
        testID={testID}
      >
        {typeof title === 'string' ? (
          <Baslik text={title} icon={icon} lines={titleLines} />
        ) : isValidElement<{ style?: StyleProp<ViewStyle> }>(title) ? (
          cloneElement(title, { style: [styles.ownTitle, title.props.style] })
        ) : (
          title
        )}
        <Dialog.Content style={contentStyle}>{children}</Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Modal>
    </Portal>
  );
}

function Baslik({ text, icon, lines }: { text: string; icon?: DialogIcon; lines?: number }) {
  if (icon?.placement === 'inline') {
    return (
      <View style={styles.inline}>
        <MaterialIcons name={icon.name} size={26} color={icon.color} {...hiddenGlyph} />
        <Text
          variant="titleLarge"
          style={styles.inlineText}
          numberOfLines={lines}
          accessibilityRole="header"
          aria-level={2}
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <>
      {icon ? <Dialog.Icon icon={buttonIcon(icon.name)} color={icon.color} /> : null}
      <Dialog.Title style={icon ? styles.center : undefined} numberOfLines={lines} aria-level={2}>
        {text}
      </Dialog.Title>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: {
    maxWidth: 420,
    width: '90%',
    alignSelf: 'center',
    borderRadius: radii.dialog,
    backgroundColor: colors.surface,
    elevation: 3,
    justifyContent: 'flex-start',
  },
  // the room the toolkit's Dialog gives a title of the screen's own
  ownTitle: { marginTop: 24 },
  center: { textAlign: 'center' },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  inlineText: { flex: 1, fontWeight: '600', color: colors.textPrimary },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { colors, radii, spacing } from '@/theme';

/**
 * Where an inline notice stands: `surface` in a white card, `onColor` in a card of its own colour,
 * `kept` the orange line over kept records.
 */
export type FailureTone = 'surface' | 'onColor' | 'kept';

export type FailureNoticeProps = {
  /** The failure's own text. */
  message: string;
  /** The product's fixed words over it ("Yüklenemedi", "Veri yüklenemedi"); none for the text alone. */
  title?: string;
  /** A small line under the text (the kept records' time). */
  note?: string;
  /** Offers "Tekrar Dene". */
  onRetry?: () => void;
  /** Full-screen form: "Tekrar Dene" as a filled button with an icon. */
  contained?: boolean;
  /** A notice inside a card or over a list, in the colours of its tone; without it the screen-filling form. */
  inline?: FailureTone;
  /** Lines the text takes at the most. */
  numberOfLines?: number;
  testID?: string;
};

type Tone = {
  ground: ViewStyle;
  icon: string | null;
  title: TextStyle;
  message: TextStyle;
  small: boolean;
  retry: string;
};

const TONES: Record<FailureTone, Tone> = {
  surface: {
    ground: { gap: spacing.sm, padding: spacing.md, alignItems: 'flex-start' },
    icon: colors.red,
    title: { color: colors.red },
    message: { color: colors.textSecondary, fontSize: 12 },
    small: false,
    retry: colors.primary,
  },
  onColor: {
    ground: {
      gap: spacing.xs,
      marginTop: spacing.xs,
      padding: spacing.sm,
      borderRadius: radii.chip,
      backgroundColor: colors.onPrimaryFaint,
      alignItems: 'flex-start',
    },
    icon: colors.onPrimary,
    title: { color: colors.onPrimary },
    message: { color: colors.onPrimary, fontSize: 11, marginTop: 2, opacity: 0.9 },
    small: false,
    retry: colors.onPrimary,
  },
  // the records under it are the screen's content: a line of text, no icon
  kept: {
    ground: {
      gap: spacing.sm,
      minHeight: 32,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.xs,
      backgroundColor: colors.orange50,
      alignItems: 'center',
    },
    icon: null,
    title: { color: colors.notice },
    message: { color: colors.notice, fontWeight: '600' },
    small: true,
    retry: colors.notice,
  },
};

/**
 * The one way a failed load is shown: the failure's own text, under the product's fixed title where
 * one stands, with "Tekrar Dene" where it can be retried. Screen-filling for a list or screen that
 * has nothing else to show; `inline` in a card or over kept records.
 */
export function FailureNotice({
  message,
  title,
  note,
  onRetry,
  contained = false,
  inline,
  numberOfLines,
  testID,
}: FailureNoticeProps) {
  if (!inline) {
    return (
      <View style={styles.center} testID={testID}>
        <MaterialIcons name="error-outline" size={56} color={colors.red} />
        {title ? (
          <Text variant="bodyLarge" style={styles.fullText}>
            {title}
          </Text>
        ) : null}
        <Text
          variant={title ? 'bodyMedium' : 'bodyLarge'}
          style={title ? styles.fullDetail : styles.fullText}
          numberOfLines={numberOfLines}
        >
          {message}
        </Text>
        {note ? (
          <Text variant="bodySmall" style={styles.fullDetail}>
            {note}
          </Text>
        ) : null}
        {onRetry ? (
          <Button
            mode={contained ? 'contained' : 'text'}
            icon={contained ? 'refresh' : undefined}
            onPress={onRetry}
            style={styles.retry}
          >
            Tekrar Dene
          </Button>
        ) : null}
      </View>
    );
  }
  const tone = TONES[inline];
  const variant = tone.small ? 'bodySmall' : undefined;
  return (
    <View style={[styles.inline, tone.ground]} testID={testID}>
      {tone.icon ? <MaterialIcons name="error-outline" size={16} color={tone.icon} style={styles.icon} /> : null}
      <View style={styles.texts}>
        {title ? <Text style={[styles.title, tone.title]}>{title}</Text> : null}
        <Text variant={variant} style={tone.message} numberOfLines={numberOfLines}>
          {message}
        </Text>
        {note ? (
          <Text variant={variant} style={styles.note}>
            {note}
          </Text>
        ) : null}
      </View>
      {onRetry ? (
        <Button compact mode="text" textColor={tone.retry} onPress={onRetry}>
          Tekrar Dene
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  fullText: { color: colors.red, textAlign: 'center', marginTop: 12 },
  fullDetail: { color: colors.textSecondary, textAlign: 'center', marginTop: 6 },
  retry: { marginTop: 12 },
  inline: { flexDirection: 'row' },
  icon: { marginTop: 1 },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 13 },
  note: { color: colors.textSecondary },
});

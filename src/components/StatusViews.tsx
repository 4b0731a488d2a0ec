import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { colors } from '@/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function LoadingView({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.primary} testID={testID} />
    </View>
  );
}

/** A failure text with a "Tekrar Dene" button; `contained` for a filled button with an icon. */
export function ErrorView({
  message,
  onRetry,
  contained = false,
}: {
  message: string;
  onRetry: () => void;
  contained?: boolean;
}) {
  return (
    <View style={styles.center}>
      <MaterialIcons name="error-outline" size={56} color={colors.red} />
      <Text variant="bodyLarge" style={styles.errorText}>
        {message}
      </Text>
      <Button
        mode={contained ? 'contained' : 'text'}
        icon={contained ? 'refresh' : undefined}
        onPress={onRetry}
        style={styles.retry}
      >
        Tekrar Dene
      </Button>
    </View>
  );
}

export function EmptyView({ title, subtitle, icon }: { title: string; subtitle?: string; icon?: IconName }) {
  return (
    <View style={styles.center}>
      {icon ? <MaterialIcons name={icon} size={56} color="#9E9E9E" /> : null}
      <Text variant="titleMedium" style={styles.emptyTitle}>
        {title}
      </Text>
      {subtitle ? (
        <Text variant="bodyMedium" style={styles.emptySubtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.red, textAlign: 'center', marginTop: 12 },
  retry: { marginTop: 12 },
  emptyTitle: { color: '#616161', textAlign: 'center', marginTop: 8 },
  emptySubtitle: { color: '#9E9E9E', textAlign: 'center', marginTop: 6 },
});

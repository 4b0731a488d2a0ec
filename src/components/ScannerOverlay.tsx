import type { ReactNode } from 'react';
import { ActivityIndicator, Linking, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { useScannerPermission } from '@/core/platform/scanner';
import { colors } from '@/theme';

// Only the camera screens import this: on the web it belongs to their download.

type Permission = ReturnType<typeof useScannerPermission>;

/** The refused-permission view: why the camera is needed and a button that asks again (or opens the settings). */
export function ScannerPermission({ text, permission, request }: Permission & { text: string }) {
  if (!permission) return null;
  return (
    <View style={styles.izin}>
      <Text style={styles.izinText}>{text}</Text>
      <Button
        mode="contained"
        icon="camera"
        onPress={() => void (permission.canAskAgain || Platform.OS === 'web' ? request() : Linking.openSettings())}
      >
        Kamera İzni Ver
      </Button>
    </View>
  );
}

/** The aiming frame in the middle of the camera picture, with a hint line near the bottom. */
export function ScannerFrame({
  size,
  hint,
  frameStyle,
  children,
  testID,
}: {
  size: number;
  hint: string;
  frameStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <>
      <View style={styles.frameLayer}>
        <View style={[styles.frame, { width: size, height: size }, frameStyle]} testID={testID}>
          {children}
        </View>
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </>
  );
}

/** Dims the picture with a spinner while a read code is handled. */
export function ScannerBusy({ testID }: { testID?: string }) {
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={colors.green500} />
    </View>
  );
}

const styles = StyleSheet.create({
  frameLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  frame: { borderWidth: 3, borderColor: colors.green500 },
  hint: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    textAlign: 'center',
    color: colors.white,
    fontSize: 15,
    textShadowColor: colors.textShadow,
    textShadowRadius: 4,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  izin: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  izinText: { color: colors.white, textAlign: 'center', fontSize: 15 },
});

import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** On the web, a vibration of the given length where the browser offers one. */
function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}

export function mediumImpact(): void {
  if (Platform.OS === 'web') return vibrate(20);
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
}

/** A short, light pulse: a code has been read. */
export function lightImpact(): void {
  if (Platform.OS === 'web') return vibrate(10);
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

import { View, type ViewProps } from 'react-native';

/**
 * The web's gesture handler needs no root view, so the login screens load without it; the
 * screens that use gestures bring it in themselves.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

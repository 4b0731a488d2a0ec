import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import type { RefObject } from 'react';

import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';
import { webHistory } from './webHistory';

export type AppNavigatorProps = {
  navigationRef: RefObject<NavigationContainerRef<RootStackParamList> | null>;
  /** Called once the navigator can take navigation, and after every change of its state. */
  onChange: () => void;
};

/** The stack with every screen behind the login (AppShell fetches it, on the web as a download of its own). */
export function AppNavigator({ navigationRef, onChange }: AppNavigatorProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ formatter: () => 'Zelvora' }}
      linking={webHistory}
      onReady={onChange}
      onStateChange={onChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from './types';

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The browser's history follows the app's stack: each pushed screen is an entry, so back and
 * forward move through the stack as the app's own back does. Screens are never opened from an
 * address (their arguments are records that live only in memory), and the address shows the
 * screen's name without its arguments.
 */
export const webHistory: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: (state) => {
          let route = state.routes[state.index ?? state.routes.length - 1];
          while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
          if (!route || route.name === 'Home' || route.name === 'Login') return '/';
          return `/${kebab(route.name)}`;
        },
      }
    : undefined;

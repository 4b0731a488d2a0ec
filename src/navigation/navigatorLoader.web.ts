import type { NavigatorModule } from './navigatorLoader';

/** The navigator with every screen behind the login: a download of its own. */
export function importNavigator(): Promise<NavigatorModule> {
  return import('./AppNavigator');
}

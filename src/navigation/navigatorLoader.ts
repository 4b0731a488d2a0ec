import type * as AppNavigatorModule from './AppNavigator';

export type NavigatorModule = typeof AppNavigatorModule;

// Phones hold the navigator in their bundle and evaluate it when first asked for; the web fetches it
// (navigatorLoader.web.ts).
export function importNavigator(): Promise<NavigatorModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('./AppNavigator') as NavigatorModule));
}

import { lazy, Suspense, type ComponentType } from 'react';

import { StartView } from '@/screens/AppStartup';

import type { LoggedInScreen } from './loggedInScreens';
import type { ScannerScreen } from './scannerScreens';

type Loaded = { default: ComponentType<any> };

/** A screen fetched when first shown, with the start view in its place until it has arrived. */
function lazyScreen(load: () => Promise<Loaded>): ComponentType<any> {
  const Screen = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<StartView />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// Two downloads, not one a screen: code shared by two downloads would go to the first one.
const loadLoggedIn = () => import('./loggedInScreens');
const loadScanners = () => import('./scannerScreens');

export const loggedInScreen = (name: LoggedInScreen): ComponentType<any> =>
  lazyScreen(async () => {
    const { loggedInScreens } = await loadLoggedIn();
    if (name in loggedInScreens) return { default: loggedInScreens[name as keyof typeof loggedInScreens] };
    return { default: (await loadScanners()).scannerScreens[name as ScannerScreen] };
  });

export const QrServisTarayiciScreen = lazyScreen(() =>
  loadScanners().then((m) => ({ default: m.scannerScreens.QrServisTarayici })),
);

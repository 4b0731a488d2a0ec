import { lazy, Suspense, type ComponentType } from 'react';

import { StartView } from '@/screens/AppStartup';

import type { LoggedInScreen } from './loggedInScreens';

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

// one import for all of them: a chunk per screen would put their shared code back in the first download
const loadLoggedIn = () => import('./loggedInScreens');

export const loggedInScreen = (name: LoggedInScreen): ComponentType<any> =>
  lazyScreen(() => loadLoggedIn().then((m) => ({ default: m.loggedInScreens[name] })));

export const QrServisTarayiciScreen = lazyScreen(() => import('@/screens/auth/QrServisTarayiciScreen'));

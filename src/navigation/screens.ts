import type { ComponentType } from 'react';

import QrServisTarayiciScreen from '@/screens/auth/QrServisTarayiciScreen';

import { loggedInScreens, type LoggedInScreen } from './loggedInScreens';

// Phones hold every screen in their bundle; the web fetches these when first shown (screens.web.tsx).
export const loggedInScreen = (name: LoggedInScreen): ComponentType<any> => loggedInScreens[name];

export { QrServisTarayiciScreen };

import type { ComponentType } from 'react';

import { loggedInScreens, type LoggedInScreen } from './loggedInScreens';
import { scannerScreens } from './scannerScreens';

// Phones hold every screen in their bundle; the web fetches them when first shown (screens.web.tsx).
const screens = { ...loggedInScreens, ...scannerScreens };

export const loggedInScreen = (name: LoggedInScreen): ComponentType<any> => screens[name];

export const QrServisTarayiciScreen = scannerScreens.QrServisTarayici;

import type { ComponentType } from 'react';

import { loggedInScreens, type LoggedInScreen } from './loggedInScreens';
import { scannerScreens } from './scannerScreens';

// Every screen behind the login; on the web they come in the navigator's download (AppShell).
const screens = { ...loggedInScreens, ...scannerScreens };

export const loggedInScreen = (name: LoggedInScreen): ComponentType<any> => screens[name];

export const QrServisTarayiciScreen = scannerScreens.QrServisTarayici;

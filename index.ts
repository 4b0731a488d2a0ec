/*
 * Starts the app, passing it Expo's root registration as a callback.
 */
import { registerRootComponent } from 'expo';

import { startApp } from '@/main';

startApp(registerRootComponent);

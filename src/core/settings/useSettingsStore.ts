import { useMemo } from 'react';

import { secureStore } from '@/core/platform/secureStore';
import { useApiServices } from '@/core/services/ApiContext';

import { SettingsStore } from './settingsStore';

/** The settings store over the app's preferences and the platform's protected store. */
export function useSettingsStore(): SettingsStore {
  const { prefs } = useApiServices();
  return useMemo(() => new SettingsStore(prefs, secureStore), [prefs]);
}

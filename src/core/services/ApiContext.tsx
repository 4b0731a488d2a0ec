import { createContext, useContext } from 'react';

import { preferences, type Preferences } from '@/core/platform/preferences';

import { ApiService } from './ApiService';

export type ApiServices = { readonly api: ApiService; readonly prefs: Preferences };

/** The server client and preferences, for what screens need of them besides the holders (its address, the settings). */
export const ApiContext = createContext<ApiServices>({
  get api() {
    return ApiService.instance;
  },
  prefs: preferences,
});

export function useApiServices(): ApiServices {
  return useContext(ApiContext);
}

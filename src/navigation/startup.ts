import { createContext, useContext } from 'react';

export const InitializedContext = createContext<() => void>(() => undefined);

/** Called by the start screen once the stored session has been restored. */
export function useMarkInitialized(): () => void {
  return useContext(InitializedContext);
}

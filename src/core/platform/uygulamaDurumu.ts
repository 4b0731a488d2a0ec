import { AppState } from 'react-native';

/** Calls `listener` each time the app comes back to the foreground; gives the way to stop listening. */
export function oneGelince(listener: () => void): () => void {
  let onceki = AppState.currentState;
  const abonelik = AppState.addEventListener('change', (durum) => {
    if (durum === 'active' && onceki !== 'active') listener();
    onceki = durum;
  });
  return () => abonelik.remove();
}

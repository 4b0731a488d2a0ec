// Phones draw their start view natively and take a new build from the store: nothing to do here.

/** Takes away the start view the page drew before the scripts came. */
export function baslangicGorunumunuKaldir(): void {}

/**
 * Keeps the app's own files on the device and watches for a new build, also each time the server
 * answers; gives the way to stop.
 */
export function uygulamayiSakla(
  _yeniSurumHazir: () => void,
  _sunucuYanitlayinca: (dinleyici: () => void) => () => void,
): () => void {
  return () => {};
}

/** Starts the new build that is waiting: the page loads once more. */
export function yeniSurumuAc(): void {}

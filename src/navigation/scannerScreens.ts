import type { ComponentType } from 'react';

import QrServisTarayiciScreen from '@/screens/auth/QrServisTarayiciScreen';
import BarkodOkumaScreen from '@/screens/stok/BarkodOkumaScreen';

export type ScannerScreen = 'QrServisTarayici' | 'BarkodOkuma';

/** The camera screens, kept together: on the web they and the barcode decoder are one download. */
export const scannerScreens: Record<ScannerScreen, ComponentType<any>> = {
  QrServisTarayici: QrServisTarayiciScreen,
  BarkodOkuma: BarkodOkumaScreen,
};

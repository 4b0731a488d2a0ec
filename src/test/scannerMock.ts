import type { ScannerViewProps } from '@/core/platform/scanner';

let current: ScannerViewProps | null = null;

/** Stand-in for '@/core/platform/scanner': no camera, permission granted, the drawn view's props kept. */
export const scannerModule = {
  ScannerView: (props: ScannerViewProps) => {
    current = props;
    return null;
  },
  useScannerPermission: () => ({ permission: { granted: true }, request: jest.fn() }),
};

/** The props of the scanner view drawn last. */
export const lastScanner = () => current;

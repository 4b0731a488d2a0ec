/** Phones decode barcodes natively. */
export function prepareBarcodeDetection(): void {}

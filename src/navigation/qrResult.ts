type Resolver = (text: string | null) => void;

let lastRequestId = 0;
const waiting = new Map<number, Resolver>();

/** Opens the QR scanner and waits for its one text; null when it is left without one. */
export function openQrScanner(navigation: {
  navigate(name: 'QrServisTarayici', params: { requestId: number }): void;
}): Promise<string | null> {
  const requestId = ++lastRequestId;
  return new Promise((resolve) => {
    waiting.set(requestId, resolve);
    navigation.navigate('QrServisTarayici', { requestId });
  });
}

/** Hands the scanner's result to its caller; only the first call per request counts. */
export function deliverQrResult(requestId: number, text: string | null): void {
  const resolve = waiting.get(requestId);
  if (!resolve) return;
  waiting.delete(requestId);
  resolve(text);
}

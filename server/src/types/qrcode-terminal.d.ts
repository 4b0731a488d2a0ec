/**
 * Declares the types of generate, whose options and callback are optional.
 */
declare module 'qrcode-terminal' {
  export function generate(text: string, options?: { small?: boolean }, callback?: (qr: string) => void): void;
}

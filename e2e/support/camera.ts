import fs from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

export const artifactsDir = path.resolve(__dirname, '..', 'artifacts');

export const qrCameraFile = path.join(artifactsDir, 'kamera-qr.y4m');
/** A camera that sees nothing to decode. */
export const blankCameraFile = path.join(artifactsDir, 'kamera-bos.y4m');

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 3;
const MODULE_PX = 10;
const QUIET_ZONE = 4;
const WHITE = 235;
const DARK = 16;

/** Draws dark parts into a white luma plane. */
type Painter = (y: Buffer) => void;

/** Luma plane of one frame: white, with what the painter draws. */
function lumaPlane(paint?: Painter): Buffer {
  const y = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  paint?.(y);
  return y;
}

/** The QR's dark modules, centred. */
const qrPainter =
  (modules: { size: number; data: Uint8Array }): Painter =>
  (y) => {
    const side = (modules.size + 2 * QUIET_ZONE) * MODULE_PX;
    if (side > HEIGHT) throw new Error(`QR kamera karesine sığmıyor: ${side}px`);
    const left = Math.floor((WIDTH - modules.size * MODULE_PX) / 2);
    const top = Math.floor((HEIGHT - modules.size * MODULE_PX) / 2);
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.data[row * modules.size + col]) continue;
        for (let dy = 0; dy < MODULE_PX; dy++) {
          const start = (top + row * MODULE_PX + dy) * WIDTH + left + col * MODULE_PX;
          y.fill(DARK, start, start + MODULE_PX);
        }
      }
    }
  };

const EAN_L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/** Which of the left six digits take the even (G) set, chosen by the first digit. */
const EAN_PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];
const EAN_R = EAN_L.map((l) => [...l].map((b) => (b === '1' ? '0' : '1')).join(''));
const EAN_G = EAN_R.map((r) => [...r].reverse().join(''));

/** The 95 modules of an EAN-13 symbol, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`EAN-13 değil: ${code}`);
  const d = [...code].map(Number);
  const left = d
    .slice(1, 7)
    .map((n, i) => (EAN_PARITY[d[0]][i] === 'L' ? EAN_L[n] : EAN_G[n]))
    .join('');
  const right = d
    .slice(7)
    .map((n) => EAN_R[n])
    .join('');
  return `101${left}01010${right}101`;
}

const BAR_PX = 4;
const BAR_HEIGHT = 220;

/** An EAN-13's bars, centred, in the middle band of the frame. */
const ean13Painter =
  (code: string): Painter =>
  (y) => {
    const modules = ean13Modules(code);
    const left = Math.floor((WIDTH - modules.length * BAR_PX) / 2);
    const top = Math.floor((HEIGHT - BAR_HEIGHT) / 2);
    for (let row = top; row < top + BAR_HEIGHT; row++) {
      for (let m = 0; m < modules.length; m++) {
        if (modules[m] !== '1') continue;
        const start = row * WIDTH + left + m * BAR_PX;
        y.fill(DARK, start, start + BAR_PX);
      }
    }
  };

/** A YUV4MPEG2 (4:2:0) clip of identical frames, as Chromium's fake capture device plays it. */
export function y4m(paint?: Painter): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), lumaPlane(paint), chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the fake cameras; the QR one shows the given service address. */
export function writeCameraFiles(qrText: string): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(qrCameraFile, y4m(qrPainter(QRCode.create(qrText).modules)));
  fs.writeFileSync(blankCameraFile, y4m());
}

/** A camera that sees the EAN-13 of a seeded stock item, and one that sees a barcode no item has. */
export const stokBarkodCameraFile = path.join(artifactsDir, 'kamera-ean13-stok.y4m');
export const bilinmeyenBarkodCameraFile = path.join(artifactsDir, 'kamera-ean13-bilinmeyen.y4m');
/** A valid EAN-13 outside the demo company's 869 range. */
export const BILINMEYEN_BARKOD = '4006381333931';

export function writeBarcodeCameraFiles(stokBarkodu: string): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(stokBarkodCameraFile, y4m(ean13Painter(stokBarkodu)));
  fs.writeFileSync(bilinmeyenBarkodCameraFile, y4m(ean13Painter(BILINMEYEN_BARKOD)));
}

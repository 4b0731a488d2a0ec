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

/** Luma plane of one frame: white, with the QR's dark modules centred when a matrix is given. */
function lumaPlane(modules?: { size: number; data: Uint8Array }): Buffer {
  const y = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  if (!modules) return y;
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
  return y;
}

/** A YUV4MPEG2 (4:2:0) clip of identical frames, as Chromium's fake capture device plays it. */
export function y4m(modules?: { size: number; data: Uint8Array }): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), lumaPlane(modules), chroma]);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

/** Writes the fake cameras; the QR one shows the given service address. */
export function writeCameraFiles(qrText: string): void {
  fs.mkdirSync(artifactsDir, { recursive: true });
  fs.writeFileSync(qrCameraFile, y4m(QRCode.create(qrText).modules));
  fs.writeFileSync(blankCameraFile, y4m());
}

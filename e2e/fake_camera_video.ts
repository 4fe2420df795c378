import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

const width = 1280;
const height = 720;

/**
 * Writes a Y4M clip for Chromium's fake camera: ten grey 1280×720 frames with the QR code of `text`
 * drawn black on white in the middle of the luma plane, a little noise on each frame.
 */
export function writeQrCodeVideo(path: string, text: string): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = qr.modules.size;
  const quiet = 4;
  const scale = Math.floor(560 / (modules + 2 * quiet));
  const side = (modules + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  for (let frame = 0; frame < 10; frame++) {
    const luma = Buffer.alloc(width * height, 110);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const row = Math.floor(y / scale) - quiet;
        const column = Math.floor(x / scale) - quiet;
        const dark =
          row >= 0 && column >= 0 && row < modules && column < modules && qr.modules.get(row, column);
        const noise = ((x * 7 + y * 13 + frame * 31) % 17) - 8;
        luma[(top + y) * width + left + x] = (dark ? 24 : 232) + noise;
      }
    }
    frames.push(Buffer.from('FRAME\n'), luma, chroma);
  }
  writeFileSync(path, Buffer.concat(frames));
}

/** Writes a Y4M clip of ten grey 1280×720 frames with nothing to read: a camera that films no code. */
export function writeBlankVideo(path: string): void {
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`)];
  const luma = Buffer.alloc(width * height, 110);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  for (let frame = 0; frame < 10; frame++) frames.push(Buffer.from('FRAME\n'), luma, chroma);
  writeFileSync(path, Buffer.concat(frames));
}

import { writeFileSync } from 'node:fs';

import QRCode from 'qrcode';

/** Where a QR code sits in each frame, in pixels. */
export interface QrPlacement {
  left: number;
  top: number;
  /** Pixels per module. */
  scale: number;
  /** Modules per side, quiet zone excluded. */
  modules: number;
}

const QUIET_ZONE = 4;
const DARK = 16;
const LIGHT = 235;
const PAPER = 128;

/**
 * Writes a YUV4MPEG2 file (4:2:0, the format Chromium's fake camera reads from
 * --use-file-for-fake-video-capture) whose frames show `text` as a QR code, centred,
 * black on white on a grey ground. Chromium plays the file in a loop.
 */
export function writeQrVideo(
  text: string,
  file: string,
  { width = 640, height = 480, frames = 3 } = {},
): QrPlacement {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(width, height) * 0.8) / side);
  const left = Math.floor((width - side * scale) / 2);
  const top = Math.floor((height - side * scale) / 2);

  const luma = Buffer.alloc(width * height, PAPER);
  for (let y = 0; y < side * scale; y += 1) {
    for (let x = 0; x < side * scale; x += 1) {
      const row = Math.floor(y / scale) - QUIET_ZONE;
      const col = Math.floor(x / scale) - QUIET_ZONE;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      luma[(top + y) * width + left + x] = inside && modules.get(row, col) ? DARK : LIGHT;
    }
  }
  // Grey chroma: no colour anywhere.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return { left: left + QUIET_ZONE * scale, top: top + QUIET_ZONE * scale, scale, modules: modules.size };
}

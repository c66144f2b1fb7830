/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

import { writeQrVideo } from '../support/fakeCamera';

const dir = mkdtempSync(path.join(tmpdir(), 'fake-camera-'));

describe('writeQrVideo', () => {
  it.each([
    ['a short code', 'ROBOT7', 640, 480],
    ['a long pass in a wide frame', `ombrel:pass:${'x'.repeat(120)}`, 1280, 720],
  ])('writes %s as frames whose dark pixels are the code modules', (_case, text, width, height) => {
    const file = path.join(dir, `${width}.y4m`);
    const at = writeQrVideo(text, file, { width, height, frames: 2 });
    const bytes = readFileSync(file);
    const headerEnd = bytes.indexOf(0x0a) + 1;
    expect(bytes.subarray(0, headerEnd).toString()).toBe(
      `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`,
    );
    const frameBytes = 'FRAME\n'.length + width * height * 1.5;
    expect(bytes.length).toBe(headerEnd + 2 * frameBytes);
    expect(bytes.subarray(headerEnd + frameBytes, headerEnd + frameBytes + 6).toString()).toBe('FRAME\n');

    // Read each module back at its centre pixel of the second frame.
    const luma = bytes.subarray(headerEnd + frameBytes + 6);
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const mismatches: string[] = [];
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        const x = at.left + col * at.scale + (at.scale >> 1);
        const y = at.top + row * at.scale + (at.scale >> 1);
        const dark = luma[y * width + x]! < 128;
        if (dark !== Boolean(modules.get(row, col))) mismatches.push(`${row},${col}`);
      }
    }
    expect(mismatches).toEqual([]);
    expect(at.scale).toBeGreaterThanOrEqual(4);
  });
});

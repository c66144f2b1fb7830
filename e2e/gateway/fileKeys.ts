import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { GatewayData } from './data';

// Image and PDF views send no token, so a listed address carries a key made from the file's
// name with a secret of this gateway: names are easy to guess, keys are not. Each kind of file
// signs under its own scope, so a key for one never opens another.
const secrets = new WeakMap<GatewayData, Buffer>();

export function fileKey(data: GatewayData, scope: string, name: string): string {
  let secret = secrets.get(data);
  if (!secret) {
    secret = randomBytes(32);
    secrets.set(data, secret);
  }
  return createHmac('sha256', secret).update(`${scope}/${name}`).digest('hex');
}

export function keyFits(data: GatewayData, scope: string, name: string, key: string | null): boolean {
  const expected = Buffer.from(fileKey(data, scope, name));
  const given = Buffer.from(key ?? '');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

import { readFileSync } from 'node:fs';

/** The QR passphrase the demo and browser-test builds are made with (scripts/demo-settings.sh). */
export function demoQrPassphrase(): string {
  const found = /OMBREL_QR_CODE_SECRET_KEY:-([^}]+)\}/.exec(readFileSync('scripts/demo-settings.sh', 'utf8'));
  if (!found?.[1]) throw new Error('scripts/demo-settings.sh names no QR passphrase');
  return found[1];
}

import { DataRequests } from '@/core/constants/dataRequests';
import { log } from '@/core/log';
import type { HealthPassParam } from '@/core/navigation/routes';
import type { QrCipher } from '@/core/utils/qrCipherChunk';

export type HealthPass = HealthPassParam;

export const HEALTH_CHECK_DOCUMENT_TYPE = DataRequests.documentTypes.HEALTH_CHECK.id;

/**
 * What the code's place holds: nothing (a check not stored yet), a stand-in while the cipher
 * comes, the code, or a note that it cannot be drawn.
 */
export type PassCode =
  { kind: 'none' } | { kind: 'loading' } | { kind: 'code'; text: string } | { kind: 'unavailable' };

const hasId = (id: unknown) => id !== undefined && id !== null && id !== 0 && id !== '' && id !== '0';

/** The shared-document payload: the ids as decimal texts, the type as a number, in this order. */
export function documentQRPayload(check: HealthPass): string {
  return JSON.stringify({
    document_id: String(check.id),
    user_id: String(check.user),
    document_type: HEALTH_CHECK_DOCUMENT_TYPE,
  });
}

/** The pass's code, encrypted anew on every call (a fresh salt each time). */
export function healthPassCode(check: HealthPass | undefined, cipher: QrCipher | null | undefined): PassCode {
  if (!check || !hasId(check.id)) return { kind: 'none' };
  if (cipher === undefined) return { kind: 'loading' };
  if (cipher === null) return { kind: 'unavailable' };
  try {
    return { kind: 'code', text: cipher.encryptQR(documentQRPayload(check)) };
  } catch (error) {
    // A build without the QR passphrase: the pass says the code is unavailable.
    log.debug('Health pass code not drawn', String(error));
    return { kind: 'unavailable' };
  }
}

/** A health check held in the store that a pass can show (not the "no document yet" reply). */
export function heldPass(value: unknown): HealthPass | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as HealthPass;
  return hasId(record.id) || typeof record.healthy === 'boolean' ? record : undefined;
}

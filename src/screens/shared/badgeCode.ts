import { log } from '@/core/log';
import type { BadgePersonParam } from '@/core/navigation/routes';
import type { QrCipher } from '@/core/utils/qrCipherChunk';
import { useQrCipher } from '@/screens/shared/useQrCipher';

import type { PassCode } from './healthPassCode';

/** The badge's payload: the person's id as a number, then "profile", no blanks. */
export function profilePayload(id: number | string): string {
  return JSON.stringify({ id: Number(id), document_type: 'profile' });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The badge's name: a profile's `first_name`, else a roster's `given_name`; the same for the last name. */
export function badgeName(person: BadgePersonParam | undefined): string {
  const first = text(person?.first_name) || text(person?.given_name);
  const last = text(person?.last_name) || text(person?.family_name);
  return `${first} ${last}`.trim();
}

// Worked out once per person: the card and the label show the same code.
const codes = new Map<string, string>();

/** The person's encrypted badge code, or undefined when this build cannot encrypt one. */
export function badgeCodeFor(cipher: Pick<QrCipher, 'encryptQR'>, id: number | string): string | undefined {
  const key = String(id);
  const held = codes.get(key);
  if (held !== undefined) return held;
  try {
    const code = cipher.encryptQR(profilePayload(id));
    codes.set(key, code);
    return code;
  } catch (error) {
    log.debug('Badge code not drawn', String(error));
    return undefined;
  }
}

/** The badge code's place: a stand-in while the cipher comes, the code, or a note that it cannot be drawn. */
export function useBadgeCode(id: number | string | undefined): PassCode {
  const cipher = useQrCipher();
  if (id === undefined || id === '') return { kind: 'none' };
  if (cipher === undefined) return { kind: 'loading' };
  const code = cipher ? badgeCodeFor(cipher, id) : undefined;
  return code === undefined ? { kind: 'unavailable' } : { kind: 'code', text: code };
}

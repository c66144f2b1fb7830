import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { linking } from '@/core/platform/linking';

import { isIOS } from './device';
import { allowedSchemes, schemeOf } from './linkSchemes';

async function open(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (!scheme || !allowedSchemes().has(scheme)) {
    // The scheme only: the address itself may carry personal data or keys.
    log.warn(
      scheme
        ? `Refused to open a link with the scheme "${scheme}"`
        : 'Refused to open a link without a scheme',
    );
    return;
  }
  try {
    await linking.openURL(url);
  } catch (error) {
    log.warn(`A "${scheme}" link could not be opened`, describeError(error));
  }
}

/** Opens the dialler ("telprompt:" on iOS, which asks before calling) and waits until it is open. */
export function dialNumber(phone: string): Promise<void> {
  return open(`${isIOS() ? 'telprompt:' : 'tel:'}${phone.trim()}`);
}

export type LinkKind = 'call' | 'email' | (string & {});

/**
 * Opens a call, a mail or any allowed link. Never rejects: a refused or failed link is
 * logged by its scheme, so a caller may wait for it or not.
 */
export function openLink(target: string, kind?: LinkKind): Promise<void> {
  if (kind === 'call') return dialNumber(target);
  if (kind === 'email') return open(`mailto:${target.trim()}`);
  return open(target.trim());
}

import { useEffect, useState } from 'react';

import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { loadQrCipher, type QrCipher } from '@/core/utils/qrCipherChunk';

/**
 * The QR cipher for a screen that draws a code: undefined while its code is on its way, null
 * when it could not be fetched (offline on the web), so the screen can say the code is unavailable.
 */
export function useQrCipher(): QrCipher | null | undefined {
  const [cipher, setCipher] = useState<QrCipher | null | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    // After the first time the module is held, and this settles at once.
    loadQrCipher().then(
      (module) => {
        if (shown) setCipher(module);
      },
      (error: unknown) => {
        log.warn('The QR cipher could not be loaded', describeError(error));
        if (shown) setCipher(null);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return cipher;
}

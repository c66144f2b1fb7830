import { log } from '@/core/log';

import type { AnalyticsAdapter } from './types';

// The analytics vendor's SDK cannot be installed in this build: this layer says
// what it would have sent. Event names and parameters carry no personal data.
export const analytics: AnalyticsAdapter = {
  async setUserId(id) {
    log.debug(`analytics: user id ${id === '' ? 'cleared' : 'set'}`);
  },
  async logEvent(name, params) {
    log.debug(`analytics: event ${name}`, params ?? {});
  },
};

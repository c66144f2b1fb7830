import { environment } from '@/core/config/environment';
import { log } from '@/core/log';

import { focusedRouteName } from './screenName';
import type { CrashReporter } from './types';

// The crash and feedback reporter's SDK cannot be installed in this build: this
// layer says what it would have done. It never writes the token, and of a
// reported exception only its name and message.
let lastScreen: string | undefined;

export const consoleCrashReporter: CrashReporter = {
  async isRunningLive() {
    return environment.isProd;
  },
  start(token, options) {
    log.info(
      `crash reporter: would start (${token ? 'token given' : 'no token'}; ` +
        `invoked by ${options.invocationEvents.join(', ')})`,
    );
  },
  trackScreen(_previousState, nextState) {
    const screen = focusedRouteName(nextState);
    if (screen === undefined || screen === lastScreen) return;
    lastScreen = screen;
    log.debug(`crash reporter: screen ${screen}`);
  },
  reportCaughtException(error) {
    log.warn(`crash reporter: would report ${error.name}: ${error.message}`);
  },
  showReportForm(kind) {
    log.info(`crash reporter: no ${kind} report form in this build`);
    return false;
  },
};

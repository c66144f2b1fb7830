import { focusedRouteName } from './screenName';
import type { CrashReporter, CrashReporterStartOptions, ReportKind } from './types';

/** Test double: what the app asked of the reporter, in order. */
export const crashReporterCalls = {
  starts: [] as { token: string; options: CrashReporterStartOptions }[],
  screens: [] as string[],
  reports: [] as Error[],
  forms: [] as ReportKind[],
};

// `undefined` stands for a reporter that never answers.
let liveAnswer: boolean | undefined = false;
let formOpens = true;

export function setRunningLive(answer: boolean | undefined): void {
  liveAnswer = answer;
}

/** Whether the report form opens, as it does where the reporter's SDK is built in. */
export function setReportFormOpens(opens: boolean): void {
  formOpens = opens;
}

export const crashReporter: CrashReporter = {
  isRunningLive() {
    if (liveAnswer === undefined) return new Promise<boolean>(() => {});
    return Promise.resolve(liveAnswer);
  },
  start(token, options) {
    crashReporterCalls.starts.push({ token, options });
  },
  trackScreen(_previousState, nextState) {
    const screen = focusedRouteName(nextState);
    if (screen !== undefined) crashReporterCalls.screens.push(screen);
  },
  reportCaughtException(error) {
    crashReporterCalls.reports.push(error);
  },
  showReportForm(kind) {
    crashReporterCalls.forms.push(kind);
    return formOpens;
  },
};

export function resetCrashReporter(): void {
  crashReporterCalls.starts.length = 0;
  crashReporterCalls.screens.length = 0;
  crashReporterCalls.reports.length = 0;
  crashReporterCalls.forms.length = 0;
  liveAnswer = false;
  formOpens = true;
}

/** What a report the user writes is about. */
export type ReportKind = 'bug' | 'question';

/** How a user can open the reporter's feedback form. */
export type InvocationEvent = 'shake' | 'screenshot' | 'none';

export interface CrashReporterStartOptions {
  invocationEvents: InvocationEvent[];
  /** Colour of the reporter's own screens. */
  primaryColor: string;
  /** Lets reports carry screenshots, extra screenshots, gallery pictures and screen recordings. */
  attachmentsEnabled: boolean;
}

export interface CrashReporter {
  /** Whether this build runs from the store (as opposed to a test or development build). */
  isRunningLive(): Promise<boolean>;
  start(token: string, options: CrashReporterStartOptions): void;
  /** Navigation state listener: reports the screen the user moved to. */
  trackScreen(previousState: unknown, nextState: unknown): void;
  /** Reports an exception the app caught. Pass it through `sanitizeException` first. */
  reportCaughtException(error: Error): void;
  /**
   * Opens the reporter's own form for a report the user writes; the e-mail field is optional.
   * False when this build has no form to open, so the caller can say so.
   */
  showReportForm(kind: ReportKind): boolean;
}

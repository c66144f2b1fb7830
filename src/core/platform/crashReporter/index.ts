export { crashReporter } from './crashReporter';
export type { CrashReporter, CrashReporterStartOptions, InvocationEvent, ReportKind } from './types';

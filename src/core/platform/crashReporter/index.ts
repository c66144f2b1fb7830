export { crashReporter } from './crashReporter';
export type { CrashReporter, CrashReporterStartOptions, InvocationEvent } from './types';

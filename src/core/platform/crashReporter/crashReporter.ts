// Phones and the browser share the console-backed layer until the vendor SDK can be built in.
export { consoleCrashReporter as crashReporter } from './console';

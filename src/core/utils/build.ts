import { environment, type Environment } from '@/core/config/environment';
import { strings } from '@/i18n/strings';

type GatewayOrigins = Pick<Environment, 'baseURL' | 'devEnv' | 'stagingEnv' | 'liveEnv'>;

/** The localized name of the gateway this build talks to; nothing for an unknown one. */
export function getEnvironment(env: GatewayOrigins = environment): string | undefined {
  if (!env.baseURL) return undefined;
  if (env.baseURL === env.devEnv) return strings.Development;
  if (env.baseURL === env.stagingEnv) return strings.Staging;
  if (env.baseURL === env.liveEnv) return strings.Production;
  return undefined;
}

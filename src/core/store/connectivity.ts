import NetInfo from '@react-native-community/netinfo';
import { checkInternetConnection } from 'react-native-offline';

import { environment } from '@/core/config/environment';

/** The connectivity monitor's ping settings (the provider's props, all given explicitly). */
export interface ConnectivitySettings {
  pingServerUrl: string;
  shouldPing: boolean;
  pingTimeout: number;
  pingInterval: number;
  pingOnlyIfOffline: boolean;
  pingInBackground: boolean;
  httpMethod: 'HEAD';
}

const PING_TIMEOUT_MS = 10_000;

// NetInfo checks reachability on its own, against an outside host on phones and the page's
// origin on the web, at every first look and again each minute. Nothing reads its answer: the
// gateway's is the one that counts, so its checks are turned off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Reachability is checked against the gateway itself, never an outside host
 * (the library's default). A build without a gateway address trusts the
 * device's own connectivity report instead.
 */
export function connectivitySettingsFor(gatewayURL: string): ConnectivitySettings {
  const origin = gatewayURL.replace(/\/+$/, '');
  return {
    pingServerUrl: origin === '' ? '' : `${origin}/`,
    shouldPing: origin !== '',
    pingTimeout: PING_TIMEOUT_MS,
    pingInterval: 0,
    pingOnlyIfOffline: false,
    pingInBackground: false,
    httpMethod: 'HEAD',
  };
}

export const connectivitySettings: Readonly<ConnectivitySettings> = Object.freeze(
  connectivitySettingsFor(environment.baseURL),
);

/** A one-off check; true when the gateway answers (or, without one, the device is online). */
export async function checkConnectivity(
  settings: ConnectivitySettings = connectivitySettings,
): Promise<boolean> {
  const online = await checkInternetConnection(
    settings.pingServerUrl,
    settings.pingTimeout,
    settings.shouldPing,
    settings.httpMethod,
  );
  return online === true;
}

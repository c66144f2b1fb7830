import type { ForegroundMessage, PushAdapter, PushPermission } from './types';

/** Test double: a test scripts the answers and emits messages; calls are recorded. */
interface PushScript {
  permission: PushPermission | Error;
  token: string | null | Error;
  platform: string;
}

const initialScript = (): PushScript => ({
  permission: 'authorized',
  token: 'memory-push-token',
  platform: 'android',
});

let script = initialScript();
const listeners = new Set<(message: ForegroundMessage) => void>();

export const pushCalls: ('requestPermission' | 'getDeviceToken')[] = [];

export const push: PushAdapter = {
  async requestPermission() {
    pushCalls.push('requestPermission');
    if (script.permission instanceof Error) throw script.permission;
    return script.permission;
  },
  async getDeviceToken() {
    pushCalls.push('getDeviceToken');
    if (script.token instanceof Error) throw script.token;
    return script.token;
  },
  platformName() {
    return script.platform;
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The permission answer the next prompts give; an Error makes the prompt fail. */
export function setPushPermission(answer: PushPermission | Error): void {
  script.permission = answer;
}

/** The token the device reports; null for none, an Error makes the read fail. */
export function setPushToken(token: string | null | Error): void {
  script.token = token;
}

export function setPushPlatform(name: string): void {
  script.platform = name;
}

/** Delivers a message to every current foreground listener. */
export function emitForegroundMessage(message: ForegroundMessage): void {
  for (const listener of [...listeners]) listener(message);
}

export function foregroundListenerCount(): number {
  return listeners.size;
}

export function resetPush(): void {
  script = initialScript();
  listeners.clear();
  pushCalls.length = 0;
}

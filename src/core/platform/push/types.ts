/** The user's answer to the notification permission prompt. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A push message that arrived while the app is in front. */
export interface ForegroundMessage {
  /** When the message was sent, in milliseconds since 1970. */
  sentTime: number;
  /** The notification's body text, when it has one. */
  body: string | undefined;
}

export interface PushAdapter {
  /** Asks for permission to show notifications; rejects only when the prompt itself fails. */
  requestPermission(): Promise<PushPermission>;
  /** The device's registration token for the push service, or null when it has none. */
  getDeviceToken(): Promise<string | null>;
  /** The platform name the server files the token under ("android", "ios"). */
  platformName(): string;
  /** Calls `listener` for each message received in front; the result stops it. */
  onForegroundMessage(listener: (message: ForegroundMessage) => void): () => void;
}

/** The explanation shown before the system asks (Android shows it in its own dialog). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface Permissions {
  /** Asks for the camera. Rejects only when the system could not be asked at all. */
  requestCamera(rationale: PermissionRationale): Promise<PermissionAnswer>;
}

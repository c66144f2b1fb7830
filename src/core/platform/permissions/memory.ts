import type { PermissionAnswer, PermissionRationale, Permissions } from './types';

/** Test double: the rationales asked with, in order. */
export const cameraRequests: PermissionRationale[] = [];

let answer: PermissionAnswer | Error = 'granted';

/** The next answers to camera requests: an answer, or an error for a request that fails. */
export function setCameraAnswer(next: PermissionAnswer | Error): void {
  answer = next;
}

export const permissions: Permissions = {
  async requestCamera(rationale) {
    cameraRequests.push(rationale);
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export function resetPermissions(): void {
  cameraRequests.length = 0;
  answer = 'granted';
}

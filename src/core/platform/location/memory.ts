import type { Coordinates, LocationAdapter, PositionRequest } from './types';

/** Test double: what was asked, and the answer a test scripts (a fix, an error, or never). */
export const locationRequests: PositionRequest[] = [];

let answer: { position: Coordinates } | { error: Error } | 'never' = {
  position: { latitude: 40.7128, longitude: -74.006 },
};

export function answerPosition(next: { position: Coordinates } | { error: Error } | 'never'): void {
  answer = next;
}

export const location: LocationAdapter = {
  getCurrentPosition(request) {
    locationRequests.push(request);
    if (answer === 'never') return new Promise(() => {});
    if ('error' in answer) return Promise.reject(answer.error);
    return Promise.resolve(answer.position);
  },
};

export function resetLocation(): void {
  locationRequests.length = 0;
  answer = { position: { latitude: 40.7128, longitude: -74.006 } };
}

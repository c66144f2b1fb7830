/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';
import { storage } from '@/core/platform/storage/memory';

import { storeWithToken } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// A picture upload is taken only as one of the picture types a phone or a browser makes.

let gateway: Gateway;
beforeAll(async () => {
  gateway = await startGateway();
  await storeWithToken(gateway.url, 'parent');
});
afterAll(async () => {
  await storage.clear();
  await gateway.close();
});

const uploads: [string, (form: FormData) => Promise<unknown>][] = [
  ['an avatar', async (form) => api.uploadAvatar(((await api.getProfile()) as { id: number }).id, form)],
  ['an allergy picture', (form) => api.addFoodAllergiesImage(1, form)],
];

const types: [string, number][] = [
  ['image/jpeg', 200],
  ['image/png', 200],
  ['image/heic', 200],
  ['image/webp', 200],
  ['image/gif', 200],
  ['image/svg+xml', 400],
  ['text/html', 400],
  ['application/pdf', 400],
];

describe.each(uploads)('%s', (_upload, send) => {
  it.each(types)('of type %s answers %d', async (type, status) => {
    const form = new FormData();
    form.append('image', new Blob(['bytes'], { type }), 'picture');
    const answered = await send(form).then(
      () => 200,
      (error: unknown) => (isAxiosError(error) ? error.response?.status : error),
    );
    expect(answered).toBe(status);
  });
});

/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';
import type { InsuranceCard } from '@/api/records';
import { storage } from '@/core/platform/storage/memory';

import { storeWithToken } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// The family's insurance cards as the app reads them, the card a photo makes, its
// confirmation, its removal and the insurers to pick from.

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
  await storeWithToken(gateway.url, 'parent');
});
afterEach(async () => {
  await storage.clear();
  await gateway.close();
});

const cardsOf = async (person: number) => (await api.getInsurance(person)) as InsuranceCard[];
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 200,
    (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined),
  );

function photoForm(person: string, file: Blob | string = new Blob(['png-bytes'], { type: 'image/png' })) {
  const form = new FormData();
  if (typeof file === 'string') form.append('image', file);
  else form.append('image', file, `insuranceCard${person}.png`);
  form.append('child_id', person);
  return form;
}

describe('insurance cards', () => {
  it('lists Dana’s and Milo’s cards in the shape the swiper reads, each primary, with a picture', async () => {
    for (const person of [101, 201]) {
      const [card] = await cardsOf(person);
      expect(card).toMatchObject({
        caregiver_firstname: 'Dana',
        caregiver_lastname: 'Rivers',
        payer_name: 'Blue Harbor Health',
        payer_code: expect.any(String),
        member_id: expect.any(String),
        rx_group: expect.any(String),
        is_primary: true,
      });
      // A PNG, as the swiper shows it.
      expect(
        Buffer.from(card?.document?.document_base_64 ?? '', 'base64')
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });

  it('lists nothing of another family’s member', async () => {
    await storeWithToken(gateway.url, 'teacher');
    expect(await cardsOf(201)).toEqual([]);
  });

  it('makes a card from a photo of the family’s member, keeping the photo', async () => {
    const made = (await api.uploadInsurance(photoForm('202'))) as InsuranceCard;
    expect(made).toMatchObject({ user: 202, is_primary: false, member_id: '' });
    expect(Buffer.from(made.document?.document_base_64 ?? '', 'base64').toString()).toBe('png-bytes');
    expect((await cardsOf(202)).map((card) => card.id)).toEqual([made.id]);
  });

  it.each([
    ['a person outside the family', photoForm('999')],
    ['no file', photoForm('202', 'not a file')],
    ['a file that is no picture', photoForm('202', new Blob(['<html>'], { type: 'text/html' }))],
  ])('refuses an upload with %s', async (_given, form) => {
    expect(await statusOf(api.uploadInsurance(form))).toBe(400);
    expect(await cardsOf(202)).toEqual([]);
  });

  it('confirms a card’s details and keeps one primary card per person', async () => {
    const made = (await api.uploadInsurance(photoForm('201'))) as InsuranceCard;
    await api.updateInsurance(made.id, {
      member_id: 'NEW-1',
      payer_name: 'Bluestone Care Plan',
      is_primary: true,
    });
    const cards = await cardsOf(201);
    expect(cards.filter((card) => card.is_primary).map((card) => card.id)).toEqual([made.id]);
    expect(cards.find((card) => card.id === made.id)).toMatchObject({
      member_id: 'NEW-1',
      payer_name: 'Bluestone Care Plan',
      user: 201,
    });
    // Dana's own primary card is another person's: it stays.
    expect((await cardsOf(101))[0]?.is_primary).toBe(true);
  });

  it.each([
    ['confirm', () => api.updateInsurance(11, { member_id: 'X' })],
    ['delete', () => api.deleteInsurance(11)],
  ])('answers 404 to a %s of another family’s card, which stays as it was', async (_what, send) => {
    await storeWithToken(gateway.url, 'teacher');
    expect(await statusOf(send())).toBe(404);
    await storeWithToken(gateway.url, 'parent');
    expect(await cardsOf(201)).toEqual([expect.objectContaining({ id: 11, member_id: 'BHH-2201-01' })]);
  });

  it('deletes a card', async () => {
    const [card] = await cardsOf(201);
    await api.deleteInsurance(card?.id ?? 0);
    expect(await cardsOf(201)).toEqual([]);
  });
});

describe('the insurers', () => {
  it('pages 45 insurers by limit and offset', async () => {
    const pages = await Promise.all([0, 1, 2].map((page) => api.getInsurancePayers(page, 20)));
    expect(pages.map((page) => page.count)).toEqual([45, 45, 45]);
    expect(pages.map((page) => page.results?.length)).toEqual([20, 20, 5]);
    const ids = pages.flatMap((page) => page.results?.map((payer) => payer.id) ?? []);
    expect(new Set(ids).size).toBe(45);
  });

  it.each([
    [
      'blue',
      [
        'Blue Harbor Health',
        'Blue Meadow Mutual',
        'Bluestone Care Plan',
        'Blue Valley Assurance',
        'Blue Ridge Family Health',
      ],
    ],
    ['BLUE HARBOR', ['Blue Harbor Health']],
    ['zzz', []],
  ])('finds the insurers whose name holds "%s", in any case', async (text, names) => {
    const page = await api.getInsurancePayers(0, 20, text);
    expect(page.results?.map((payer) => payer.payer_name)).toEqual(names);
    expect(page.count).toBe(names.length);
  });
});

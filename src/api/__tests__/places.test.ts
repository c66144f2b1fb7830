/**
 * @jest-environment node
 */
import axios from 'axios';

import * as api from '@/api';
import { PlacesServiceError } from '@/api/places';
import { ReplyShapeError } from '@/api/results';
import type * as ConfigModule from '@/core/config/config';
import type { Config } from '@/core/config/config';

import { startGateway, type Gateway } from '../../../e2e/gateway/server';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';

// The service's address and keys are build settings; each test points the address at
// the local gateway's stand-in or at a recording server.
const mockSettings: Partial<Config> = { GoogleAPIKey: 'places-key', GoogleMapKey: 'geocoding-key' };
// Jest hoists this above the declarations and lets a factory refer to outer variables whose names
// start with "mock". The object is read when a setting is asked for, by which time it exists.
jest.mock('@/core/config/config', () => {
  const actual = jest.requireActual<typeof ConfigModule>('@/core/config/config');
  return {
    ...actual,
    // Merges anew on every call, so a test can change mockSettings between requests. The later
    // spread wins, which puts the test's values over the real configuration.
    requiredSetting: <K extends keyof Config>(name: K, feature: string) =>
      actual.requiredSetting(name, feature, { ...actual.config, ...mockSettings }),
  };
});

// Undoes the console.warn spy of the last test. Plain changes to mockSettings are not covered by
// it, hence the resets in the second suite.
afterEach(() => jest.restoreAllMocks());

/**
 * Yields undefined both when the place has no components and when none of them is typed
 * postal_code.
 */
const postalCode = (place: api.PlaceDetails) =>
  place.address_components?.find((c) => c.types.includes('postal_code'))?.long_name;

describe('the local gateway’s maps stand-in', () => {
  let gateway: Gateway;
  beforeAll(async () => {
    gateway = await startGateway();
    // The address is known once the gateway has started, so it cannot be part of the initial
    // settings.
    mockSettings.mapsApiURL = `${gateway.url}/maps/api`;
  });
  afterAll(() => gateway.close());

  it('suggests the demo places a typed beginning names, and details the one picked', async () => {
    const suggestions = await api.getPlaceSuggestions('Maple');
    expect(suggestions.map((s) => s.description)).toEqual([
      'Maple Street Pediatrics, 14 Maple Street, Springfield, IL, USA',
      'Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
    ]);
    // Index 1 is Maple Grove, so its place_id must lead to 55369 and not to the Springfield
    // address suggested first.
    const details = await api.getPlaceDetails(suggestions[1]!.place_id);
    expect(postalCode(details)).toBe('55369');
    expect(details.geometry?.location).toEqual({ lat: 45.07246, lng: -93.45579 });
  });

  it('details a place that has no postal code without one', async () => {
    const [park] = await api.getPlaceSuggestions('riverside park');
    expect(park?.description).toBe('Riverside Park, Riverside, CA, USA');
    const details = await api.getPlaceDetails(park!.place_id);
    // Shows that the place does have components, so the undefined below means that the postal code
    // is absent and not that the details came back empty.
    expect(details.address_components?.length).toBeGreaterThan(0);
    expect(postalCode(details)).toBeUndefined();
  });

  // The addresses contain a line break and two spaces, which the lookup has to tolerate. For the
  // unknown one, an empty result list leaves first undefined, and that matches the expected
  // undefined.
  it.each([
    ['a practice’s city, state and ZIP code', 'Springfield, IL\n  62701', { lat: 39.80172, lng: -89.64371 }],
    ['an address nobody knows', 'Atlantis, ZZ\n  00000', undefined],
  ])('geocodes %s', async (_case, address, location) => {
    const [first] = await api.geocodeAddress(address);
    expect(first?.geometry?.location).toEqual(location);
  });

  it('answers typed text that matches nothing with no suggestions', async () => {
    await expect(api.getPlaceSuggestions('Zanzibar')).resolves.toEqual([]);
  });

  it.each([
    ['an unknown place', () => api.getPlaceDetails('no-such-place'), 'NOT_FOUND'],
    ['an empty address', () => api.geocodeAddress(' '), 'INVALID_REQUEST'],
  ])('refuses %s with the service’s status', async (_case, call, status) => {
    await expect(call()).rejects.toMatchObject({ name: 'PlacesServiceError', status });
  });

  it('refuses a request without a key, as the service does', async () => {
    const reply = await axios.get(`${gateway.url}/maps/api/geocode/json`, {
      params: { address: 'Riverside' },
    });
    expect(reply.data).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});

describe('the requests the service receives', () => {
  let service: RecordingServer;
  beforeAll(async () => {
    service = await startRecordingServer();
  });
  // The first suite leaves the address pointing at its gateway, and the last test here blanks
  // settings, so both values are set again before each test.
  beforeEach(() => {
    mockSettings.mapsApiURL = `${service.url}/maps/api`;
    mockSettings.GoogleAPIKey = 'places-key';
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // The two place calls use places-key and geocoding uses geocoding-key, so a mix-up shows in the
  // URL. Spaces become "+", the line break becomes %0A and the comma stays.
  it.each([
    [
      'autocomplete',
      () => api.getPlaceSuggestions('14 Maple St'),
      { predictions: [] },
      '/maps/api/place/autocomplete/json?input=14+Maple+St&language=en&key=places-key',
    ],
    [
      'place details',
      () => api.getPlaceDetails('demo-riverside-park'),
      { result: {} },
      '/maps/api/place/details/json?place_id=demo-riverside-park&language=en&key=places-key',
    ],
    [
      'geocoding',
      () => api.geocodeAddress('Springfield, IL\n  62701'),
      { results: [] },
      '/maps/api/geocode/json?address=Springfield,+IL%0A++62701&key=geocoding-key',
    ],
  ])('%s carries its key, and none of the gateway’s headers', async (_case, call, reply, url) => {
    service.respond(() => ({ body: { status: 'OK', ...reply } }));
    await call();
    const [request] = service.requests;
    expect(request?.url).toBe(url);
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['accept-language']).toBeUndefined();
  });

  it('rejects a refusal with the service’s own message', async () => {
    service.respond(() => ({
      body: { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
    }));
    // One promise serves both assertions, so a single request is checked for its error class and
    // for its message, which joins the status and the service's text.
    const failure = api.getPlaceSuggestions('Maple');
    await expect(failure).rejects.toBeInstanceOf(PlacesServiceError);
    await expect(failure).rejects.toThrow('REQUEST_DENIED (The provided API key is invalid.)');
  });

  it('rejects a reply without the fields read of it', async () => {
    // The prediction has a place_id but no description, so a status of OK is not enough for the
    // reply to be accepted.
    service.respond(() => ({ body: { status: 'OK', predictions: [{ place_id: 'x' }] } }));
    await expect(api.getPlaceSuggestions('Maple')).rejects.toBeInstanceOf(ReplyShapeError);
  });

  // Without "as const" the second column would widen to string and could not index mockSettings.
  it.each([
    ['address for the service', 'mapsApiURL'],
    ['key', 'GoogleAPIKey'],
  ] as const)('sends nothing when the build has no %s', async (_case, setting) => {
    // This change outlives the test; the beforeEach above puts the value back.
    mockSettings[setting] = '';
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(api.getPlaceSuggestions('Maple')).rejects.toThrow('not configured');
    expect(service.requests).toEqual([]);
  });
});

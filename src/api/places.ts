import axios from 'axios';
import * as v from 'valibot';

import { config, requiredSetting } from '@/core/config/config';
import type { PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';

import { shaped } from './results';

// The maps and places web service is another host: plain requests, without the
// gateway's token, language or refresh. Its replies carry their own `status`.

export type { AddressComponent, PlaceDetails, PlaceSuggestion } from '@/core/shapes/places';

const component = v.looseObject({
  long_name: v.string(),
  short_name: v.string(),
  types: v.array(v.string()),
});
const place = v.looseObject({
  address_components: v.optional(v.array(component)),
  geometry: v.optional(
    v.looseObject({ location: v.optional(v.looseObject({ lat: v.number(), lng: v.number() })) }),
  ),
});
const suggestion = v.looseObject({ description: v.string(), place_id: v.string() });
const replyOf = <S extends v.GenericSchema>(fields: Record<string, S>) =>
  v.looseObject({ status: v.string(), error_message: v.optional(v.string()), ...fields });

/** A reply the service answered with a status other than OK or no results. */
export class PlacesServiceError extends Error {
  readonly status: string;

  constructor(request: string, status: string, message?: string) {
    super(`The maps service refused the ${request} request: ${status}${message ? ` (${message})` : ''}`);
    this.name = 'PlacesServiceError';
    this.status = status;
  }
}

type KeyName = 'GoogleAPIKey' | 'GoogleMapKey';

// Without its address or its key the service would refuse: nothing is sent.
function get<S extends v.GenericSchema>(
  path: string,
  keyName: KeyName,
  params: Record<string, string>,
  schema: S,
) {
  const base = requiredSetting('mapsApiURL', 'the place search and the maps');
  const key = requiredSetting(keyName, 'the place search and the maps');
  if (!base || !key) return Promise.reject(new Error('The maps service is not configured in this build'));
  return shaped(
    schema,
    axios.get(`${base}${path}`, { params: { ...params, key }, timeout: config.httpTimeoutMs }),
  );
}

/** Checks the service's own status: OK answers, no results is an empty answer, the rest fails. */
function answered(request: string, reply: { status: string; error_message?: string }): boolean {
  if (reply.status === 'OK') return true;
  if (reply.status === 'ZERO_RESULTS') return false;
  throw new PlacesServiceError(request, reply.status, reply.error_message);
}

/** Suggestions for typed text, in English. */
export const getPlaceSuggestions = async (input: string): Promise<PlaceSuggestion[]> => {
  const reply = await get(
    '/place/autocomplete/json',
    'GoogleAPIKey',
    { input, language: 'en' },
    replyOf({ predictions: v.optional(v.array(suggestion)) }),
  );
  return answered('autocomplete', reply) ? ((reply.predictions ?? []) as PlaceSuggestion[]) : [];
};

/** The details of a suggestion's place: its address components and location. */
export const getPlaceDetails = async (placeId: string): Promise<PlaceDetails> => {
  const reply = await get(
    '/place/details/json',
    'GoogleAPIKey',
    { place_id: placeId, language: 'en' },
    replyOf({ result: v.optional(place) }),
  );
  if (!answered('place details', reply) || !reply.result) {
    throw new PlacesServiceError('place details', reply.status);
  }
  return reply.result as PlaceDetails;
};

/** The places an address names, best first; none when the service knows none. */
export const geocodeAddress = async (address: string): Promise<PlaceDetails[]> => {
  const reply = await get(
    '/geocode/json',
    'GoogleMapKey',
    { address },
    replyOf({ results: v.optional(v.array(place)) }),
  );
  return answered('geocoding', reply) ? ((reply.results ?? []) as PlaceDetails[]) : [];
};

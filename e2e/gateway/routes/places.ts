import type { Area } from '../context';
import type { DemoPlace } from '../data';
import { ok, type Handler } from '../http';

// A stand-in for the maps and places web service, answering from the demo places as the
// service does: always 200, with the outcome in `status`. Any key is taken; none is refused.

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/** Every word asked for starts a word of the place's description or address. */
function matches(place: DemoPlace, asked: string): boolean {
  const known = words(
    [place.description, ...place.address_components.flatMap((c) => [c.long_name, c.short_name])].join(' '),
  );
  const wanted = words(asked);
  return wanted.length > 0 && wanted.every((word) => known.some((own) => own.startsWith(word)));
}

const invalid = (message: string) => ok({ status: 'INVALID_REQUEST', error_message: message });

/** The place as the details and geocoding replies give it. */
const placeView = (place: DemoPlace) => ({
  place_id: place.place_id,
  name: place.description.split(',')[0],
  formatted_address: place.description.split(', ').slice(1).join(', '),
  address_components: place.address_components,
  geometry: place.geometry,
});

const SUGGESTIONS = 5;

/** The handler, for requests that carry a key. */
const keyed =
  (handler: Handler): Handler =>
  (req) =>
    req.query.get('key')
      ? handler(req)
      : ok({ status: 'REQUEST_DENIED', error_message: 'This request needs an API key.' });

export const places: Area = (ctx) => [
  [
    'GET',
    '/maps/api/place/autocomplete/json',
    keyed((req) => {
      const input = req.query.get('input') ?? '';
      if (!input.trim()) return invalid('Missing the input parameter.');
      const found = ctx.data.places.filter((place) => matches(place, input)).slice(0, SUGGESTIONS);
      return ok({
        status: found.length > 0 ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => {
          const [main, ...rest] = place.description.split(', ');
          return {
            description: place.description,
            place_id: place.place_id,
            structured_formatting: { main_text: main, secondary_text: rest.join(', ') },
          };
        }),
      });
    }),
  ],
  [
    'GET',
    '/maps/api/place/details/json',
    keyed((req) => {
      const id = req.query.get('place_id') ?? '';
      if (!id) return invalid('Missing the place_id parameter.');
      const place = ctx.data.places.find((row) => row.place_id === id);
      return place ? ok({ status: 'OK', result: placeView(place) }) : ok({ status: 'NOT_FOUND' });
    }),
  ],
  [
    'GET',
    '/maps/api/geocode/json',
    keyed((req) => {
      const address = req.query.get('address') ?? '';
      if (!address.trim()) return invalid('Missing the address parameter.');
      const found = ctx.data.places.filter((place) => matches(place, address));
      return ok({ status: found.length > 0 ? 'OK' : 'ZERO_RESULTS', results: found.map(placeView) });
    }),
  ],
];

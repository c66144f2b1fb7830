/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as places from '@/api/places';
import { detachedKitStore, KitStoreProvider } from '@/components/kitStore';
import { PlacesAutocompleteInput } from '@/components/PlacesAutocompleteInput';

import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { startRecordingServer, type RecordedRequest, type RecordingServer } from '@test/recordingServer';
import { untilQuiet } from '@test/quiet';

// The service's address and key are build settings; the tests point them at a recording server.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

let service: RecordingServer;
beforeAll(async () => {
  service = await startRecordingServer();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  Object.assign(mockSettings, { GoogleAPIKey: 'places-key', mapsApiURL: `${service.url}/maps/api` });
});

const maple = {
  description: 'Maple Grove Elementary, 800 Grove Lane, Maple Grove, MN, USA',
  place_id: 'demo-maple-grove',
};
const mapleDetails = {
  address_components: [{ long_name: '55369', short_name: '55369', types: ['postal_code'] }],
  geometry: { location: { lat: 45.07, lng: -93.45 } },
};

function answerAsTheService() {
  service.respond((request) =>
    request.url.startsWith('/maps/api/place/autocomplete/')
      ? { body: { status: 'OK', predictions: [maple] } }
      : { body: { status: 'OK', result: mapleDetails } },
  );
}

const paramsOf = (request: RecordedRequest) =>
  Object.fromEntries(new URL(request.url, service.url).searchParams);

function renderField(onPress = jest.fn(), defaultValue?: string) {
  render(
    <KitStoreProvider store={{ ...detachedKitStore, loadPlaceRequests: async () => places }}>
      <PlacesAutocompleteInput
        placeholder="Enter Zip Code or City"
        defaultValue={defaultValue}
        onPress={onPress}
      />
    </KitStoreProvider>,
  );
  return onPress;
}
const input = () => screen.getByTestId('place_field_input');

describe('the place field', () => {
  it('asks nothing for one character, and suggests places from the second', async () => {
    answerAsTheService();
    renderField();
    fireEvent.changeText(input(), 'M');
    await untilQuiet();
    expect(service.requests).toEqual([]);
    expect(screen.queryByTestId('place_field_suggestions')).toBeNull();

    fireEvent.changeText(input(), 'Ma');
    expect(await screen.findByText(maple.description)).toBeTruthy();
    expect(service.requests.map(paramsOf)).toEqual([{ input: 'Ma', language: 'en', key: 'places-key' }]);
  });

  it('hands over a pick once, with its details, however often it is pressed', async () => {
    answerAsTheService();
    const onPress = renderField();
    fireEvent.changeText(input(), 'Maple');
    const suggestion = await screen.findByTestId('place_field_suggestion_0');
    const release = service.hold();
    // Both taps land before the list is drawn again.
    act(() => {
      fireEvent.press(suggestion);
      fireEvent.press(suggestion);
    });
    await service.arrived(2);
    release();
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    await untilQuiet();
    expect(onPress.mock.calls).toEqual([[expect.objectContaining(maple), mapleDetails]]);
    expect(input()).toHaveDisplayValue(maple.description);
    expect(service.requests.map(paramsOf)).toEqual([
      { input: 'Maple', language: 'en', key: 'places-key' },
      { place_id: maple.place_id, language: 'en', key: 'places-key' },
    ]);
    // The service is another host: none of the gateway's token or headers go there.
    for (const request of service.requests) {
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('calls nobody when the details do not come', async () => {
    service.respond((request) =>
      request.url.startsWith('/maps/api/place/autocomplete/')
        ? { body: { status: 'OK', predictions: [maple] } }
        : { body: { status: 'NOT_FOUND' } },
    );
    const onPress = renderField();
    fireEvent.changeText(input(), 'Maple');
    fireEvent.press(await screen.findByTestId('place_field_suggestion_0'));
    await untilQuiet();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without a key is plain text and sends nothing', async () => {
    mockSettings.GoogleAPIKey = '';
    renderField();
    fireEvent.changeText(input(), 'Maple Grove');
    await untilQuiet();
    expect(input()).toHaveDisplayValue('Maple Grove');
    expect(service.requests).toEqual([]);
  });

  it('starts from its default text and keeps what is typed when the default changes', () => {
    renderField(jest.fn(), 'Riverside Park');
    expect(input()).toHaveDisplayValue('Riverside Park');
    screen.rerender(
      <KitStoreProvider store={detachedKitStore}>
        <PlacesAutocompleteInput defaultValue="Elsewhere" />
      </KitStoreProvider>,
    );
    expect(input()).toHaveDisplayValue('Riverside Park');
  });
});

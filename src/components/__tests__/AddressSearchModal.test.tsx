/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as places from '@/api/places';
import { AddressSearchModal, type AddressSearchModalProps } from '@/components/AddressSearchModal';
import { detachedKitStore, KitStoreProvider } from '@/components/kitStore';

import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import { startRecordingServer, type RecordingServer } from '@test/recordingServer';
import { untilQuiet } from '@test/quiet';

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
  service.respond((request) =>
    request.url.startsWith('/maps/api/place/autocomplete/')
      ? { body: { status: 'OK', predictions: [willow] } }
      : { body: { status: 'OK', result: { place_id: willow.place_id } } },
  );
});

const willow = { description: '42 Willow Lane, Springfield, IL, USA', place_id: 'demo-willow' };

/** The field over a caller that keeps the text it is told. */
function Field(props: Omit<AddressSearchModalProps, 'value' | 'setValue'> & { told: string[] }) {
  const [value, setValue] = useState('12 Elm');
  return (
    <AddressSearchModal
      {...props}
      value={value}
      setValue={(text) => {
        props.told.push(text);
        setValue(text);
      }}
    />
  );
}

function renderField(onAddressPress?: AddressSearchModalProps['onAddressPress']) {
  const told: string[] = [];
  render(
    <KitStoreProvider store={{ ...detachedKitStore, loadPlaceRequests: async () => places }}>
      <Field told={told} onAddressPress={onAddressPress} placeholder="Address" />
    </KitStoreProvider>,
  );
  return told;
}

const open = () => fireEvent(screen.getByTestId('address_search'), 'pressIn');

describe('the address field with a place search', () => {
  it.each([
    ['a press', open],
    [
      'Enter',
      () => fireEvent(screen.getByTestId('address_search'), 'keyPress', { nativeEvent: { key: 'Enter' } }),
    ],
  ])('opens the search on %s, not on focus', (_case, opener) => {
    renderField();
    fireEvent(screen.getByTestId('address_search'), 'focus');
    fireEvent(screen.getByTestId('address_search'), 'keyPress', { nativeEvent: { key: 'Tab' } });
    expect(screen.queryByTestId('address_search_view')).toBeNull();
    opener();
    expect(screen.getByTestId('address_search_view')).toBeTruthy();
  });

  it('starts from the address and reports what is typed', async () => {
    const told = renderField();
    open();
    expect(screen.getByTestId('address_search_place_input').props.value).toBe('12 Elm');
    fireEvent.changeText(screen.getByTestId('address_search_place_input'), '42 Willow');
    expect(told).toEqual(['42 Willow']);
    fireEvent.press(screen.getByTestId('address_search_done'));
    expect(screen.queryByTestId('address_search_view')).toBeNull();
    expect(screen.getByTestId('address_search').props.value).toBe('42 Willow');
  });

  it.each<[string, boolean]>([
    ['to the caller’s pick handler, with the details', true],
    ['as its description without one', false],
  ])('reports a pick %s and stays open', async (_case, handled) => {
    const onAddressPress = handled ? jest.fn() : undefined;
    const told = renderField(onAddressPress);
    open();
    fireEvent.changeText(screen.getByTestId('address_search_place_input'), 'willow');
    fireEvent.press(await screen.findByTestId('address_search_place_suggestion_0'));
    await untilQuiet();
    if (onAddressPress) {
      expect(onAddressPress).toHaveBeenCalledWith(willow, { place_id: 'demo-willow' });
      expect(told).toEqual(['willow']);
    } else expect(told).toEqual(['willow', willow.description]);
    expect(screen.getByTestId('address_search_view')).toBeTruthy();
  });

  it('closes with its close icon, keeping the address', () => {
    renderField();
    open();
    fireEvent.press(screen.getByTestId('address_search_close'));
    expect(screen.queryByTestId('address_search_view')).toBeNull();
    expect(screen.getByTestId('address_search').props.value).toBe('12 Elm');
  });
});

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { coordinateText } from '@/core/platform/maps/coordinates';
import { lastMap, MapSurface as RecordedMap, resetMaps } from '@/core/platform/maps/memory';
import { MapSurface as BrowserMap } from '@/core/platform/maps/map.web';

const region = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
const stop = { id: 'stop-1', coordinate: { latitude: 37.78825, longitude: -122.4324 }, title: 'Stop 1' };

afterEach(resetMaps);

describe('the browser’s map panel', () => {
  it('shows the address and each marker’s coordinates in the map’s own box', () => {
    render(
      <BrowserMap
        testID="route_map"
        initialRegion={region}
        markers={[stop, { id: 'school', coordinate: { latitude: 37.8, longitude: -122.41 } }]}
        address="1200 Cedar Park Road, Cedar Park, TX"
        style={{ width: 320, height: 240 }}
      />,
    );
    expect(screen.getByTestId('map_address')).toHaveTextContent('1200 Cedar Park Road, Cedar Park, TX');
    expect(screen.getByTestId('map_marker_stop-1')).toHaveTextContent('Stop 1: 37.78825, -122.4324');
    expect(screen.getByTestId('map_marker_school')).toHaveTextContent('37.8, -122.41');
    expect(screen.getByTestId('route_map')).toHaveStyle({ width: 320, height: 240 });
  });

  it('shows where the map is centred when nothing is marked', () => {
    render(<BrowserMap initialRegion={region} />);
    expect(screen.getByTestId('map_centre')).toHaveTextContent('37.78825, -122.4324');
    expect(screen.queryByTestId('map_address')).toBeNull();
  });
});

it.each([
  [{ latitude: 37.78825, longitude: -122.4324 }, '37.78825, -122.4324'],
  [{ latitude: 45.0724612345, longitude: -93.4557987654 }, '45.072461, -93.455799'],
  [{ latitude: 0, longitude: -0.5 }, '0, -0.5'],
])('writes %j as %s', (coordinate, text) => {
  expect(coordinateText(coordinate)).toBe(text);
});

it('the recording double keeps what the map was given and draws the markers’ own views', () => {
  render(
    <RecordedMap initialRegion={region} markers={[{ ...stop, view: <Text>1</Text> }]} address="Route 209" />,
  );
  expect(lastMap()).toMatchObject({ initialRegion: region, address: 'Route 209' });
  expect(screen.getByTestId('map_marker_stop-1')).toHaveTextContent('1');
});

/*
 * Shows a map with one marked stop and a card describing the bus, its driver, the rider and the
 * progress along the stops. What it draws comes from the constants below and from the window's
 * size, so opening it makes no request of its own for route data. `routeRegion` turns the window's
 * shape into the region the map starts on, and `RouteStopMarker` draws both the pin on the map and
 * the row of stops in the card. The only ways out are the back button and the scanner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Dimensions, Image, ScrollView, Text, View } from 'react-native';

import { QXDivider } from '@/components/QXDivider';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { MapSurface, type MapRegion } from '@/core/platform/maps';
import { strings } from '@/i18n/strings';

import { HealthQrButton } from './HealthQrButton';
import { RouteStopMarker } from './RouteStopMarker';
import { styles } from './route.styles';
import { ScanQrButton } from './ScanQrButton';

// A sample route: the same bus, driver, rider and stops for every child.
export const ROUTE_CENTRE = { latitude: 37.78825, longitude: -122.4324 };
/**
 * Degrees from the top to the bottom of the map, roughly 10 km. `routeRegion` scales it by width
 * over height for the other axis: a window of 400 by 800 gives a longitude span of 0.0461, and one
 * of 800 by 400 gives 0.1844.
 */
const LATITUDE_SPAN = 0.0922;
const ROUTE = '209';
const BUS = '209';
const DRIVER = 'Walter Briggs';
const RIDER = 'Jamie Ortiz';
const ARRIVAL = '07:10 AM';
/**
 * Each number serves as the React key, the figure on the pin and part of the pin's test id, so the
 * numbers must stay distinct.
 */
const STOPS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Stops are done up to and including this number: with 3, stops 1 to 3 get the done colour and the
 * caption, while stop 4 gets neither. A value of 0 would mark none.
 */
const DONE_STOPS = 3;

/** The region the map opens on, its longitude span following the window's shape. */
export const routeRegion = (width: number, height: number): MapRegion => ({
  ...ROUTE_CENTRE,
  latitudeDelta: LATITUDE_SPAN,
  longitudeDelta: LATITUDE_SPAN * (width / height),
});

/**
 * Fills both callbacks that `ScanQrButton` requires. The scanner still opens, and the text it
 * reads is dropped.
 */
const nothing = () => undefined;

/**
 * The value is nested inside the label's `Text`, so the two flow as one line and the value
 * inherits the line's style with `themed` on top. No gap is added between them, so a label brings
 * its own trailing space.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text allowFontScaling={false} style={styles.lineText}>
      {label}
      <Text style={styles.themed}>{value}</Text>
    </Text>
  );
}

/** The bus route of the chosen child on a map, with the bus's card. */
export default function TrackRoute({ navigation }: ScreenProps<'TrackRoute'>) {
  // Read once: the map keeps the region it opened with.
  const [region] = useState(() => {
    // Passed to `useState` as a function, this runs on the first render only. Turning the device
    // or resizing the window later leaves `region` as the same object.
    const { width, height } = Dimensions.get('window');
    return routeRegion(width, height);
  });

  // Later siblings are drawn over earlier ones where they overlap, so the map stays first and the
  // back button and card after it.
  return (
    <View testID="track_route_screen" style={styles.screen}>
      <MapSurface
        testID="route_map"
        style={[styles.map, styles.mapBesideCard]}
        initialRegion={region}
        address={`Route ${ROUTE} · Bus ${BUS}`}
        markers={[
          { id: 'stop-1', coordinate: ROUTE_CENTRE, title: 'Stop 1', view: <RouteStopMarker number={1} /> },
        ]}
      />
      <QXIconButton
        dimsWhilePressed
        testID="track_route_back"
        accessibilityLabel={strings.Back}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={22} color={Colors.ThemeColorText} />
      </QXIconButton>
      <View testID="track_route_card" style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <View style={styles.row}>
            <View>
              <View style={styles.lineRow}>
                <Image source={Images.pickup.route} style={styles.lineIcon} />
                <Line label="Route: " value={ROUTE} />
              </View>
              <View style={styles.lineRow}>
                <Image source={Images.pickup.publicBus} style={styles.lineIcon} />
                <Line label="Bus: " value={BUS} />
              </View>
            </View>
            <View style={styles.person}>
              <UserAvatar style={styles.driverAvatar} />
              <View>
                <QXText testID="track_route_driver" text={DRIVER} style={styles.name} />
                <QXText text="Bus Driver" style={styles.small} />
              </View>
            </View>
            <ScanQrButton navigation={navigation} doSubmit={nothing} onSubmit={nothing} />
          </View>
          <View style={styles.riderRow}>
            <UserAvatar style={styles.riderAvatar} />
            <View>
              <QXText testID="track_route_rider" text={RIDER} style={styles.name} />
              <Line label="Scheduled Arrival: " value={ARRIVAL} />
            </View>
            {/* The sample has no health check of its own to open. */}
            <HealthQrButton />
          </View>
          <QXDivider percent="100%" style={styles.divider} />
          <View style={styles.stops}>
            {STOPS.map((stop) => (
              <RouteStopMarker key={stop} number={stop} done={stop <= DONE_STOPS} text={stop <= DONE_STOPS} />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

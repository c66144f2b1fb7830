/*
 * Lets the user narrow the center or clinic listing by place and distance. Location, distance, ZIP
 * code and types are held in local state, seeded from the device position or the stored filter,
 * and reach the store only on Apply. Apply and Clear both run through leave, which waits for their
 * work and then goes back. Each loads the operations on demand, updates the stored filter and
 * requests the listing that the route's type parameter selects.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { PlaceDetails, PlaceSuggestion } from '@/api/places';
import { AreaView } from '@/components/AreaView';
import { PlacesAutocompleteInput } from '@/components/PlacesAutocompleteInput';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXSlider } from '@/components/QXSlider';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { formatString, strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './Filter.styles';
import { filterQuery, hasFilter, readFilter, type SearchFilter } from './searchFilter';

/**
 * Built once at module level, so useAppSelector gets the same selector function on each render
 * instead of a new one.
 */
const selectPosition = commonSelectors.selectUserLocation();
const selectFilters = userSelectors.selectFilters();

/**
 * Used until a stored filter supplies its own distance, and again when that filter has none.
 */
const DEFAULT_DISTANCE = 10;
const MAX_DISTANCE = 50;

/**
 * An empty address means the device position is in use. The checkbox is derived from that alone,
 * so there is no separate flag to keep in step. Either coordinate may be undefined when no usable
 * number was found.
 */
interface Location {
  lat?: number;
  lon?: number;
  address: string;
}

/**
 * One mile has its own wording; 0 and 2 both go through the counted string.
 */
const spokenMiles = (miles: number) =>
  miles === 1 ? strings.OneMile : formatString(strings.MilesCount, miles);

/**
 * Keeps finite numbers, 0 included. NaN, Infinity and numeric text such as '12.5' become
 * undefined.
 */
const coordinate = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The device's position, as the start-up stored it. */
function deviceLocation(position: unknown): Location {
  // A position that is not a record is replaced by an empty object, so the destructuring cannot
  // throw and both coordinates come out undefined.
  const { latitude, longitude } = isRecord(position) ? position : {};
  return { lat: coordinate(latitude), lon: coordinate(longitude), address: '' };
}

/** The ZIP code of a picked place: its first postal-code component, if any. */
const postalCodeOf = (details: PlaceDetails) =>
  details.address_components?.find((component) => component.types.includes('postal_code'))?.long_name;

export default function Filter({ navigation, route }: ScreenProps<'Filter'>) {
  const dispatch = useAppDispatch();
  const position = useAppSelector(selectPosition);
  const storedFilter = useAppSelector(selectFilters);
  // Carried through unchanged, so Apply and Clear both repeat the listing request with the keyword
  // the user had already typed.
  const keyword = route.params?.keyword;
  const fromCenters = route.params?.type === 'center';

  // Passed as a function so the position is read for the first render only, not recomputed on each
  // one.
  const [location, setLocation] = useState<Location>(() => deviceLocation(position));
  const [distance, setDistance] = useState(DEFAULT_DISTANCE);
  const [zipCode, setZipCode] = useState<string | undefined>(undefined);
  // No control here edits the types. They are taken from the stored filter and handed back by
  // Apply, which would otherwise drop them.
  const [types, setTypes] = useState<(string | number)[]>([]);

  // The stored filter, when there is one, is what the screen starts from.
  useEffect(() => {
    const stored = readFilter(storedFilter);
    if (!hasFilter(stored)) return;
    const device = deviceLocation(position);
    // Each coordinate falls back to the device separately. The ?? operator keeps a stored 0, for a
    // coordinate as well as for the distance below, where || would replace it.
    setLocation({
      lat: stored.lat ?? device.lat,
      lon: stored.lon ?? device.lon,
      address: stored.address ?? '',
    });
    setDistance(stored.dist ?? DEFAULT_DISTANCE);
    setZipCode(stored.zip_code);
    setTypes(stored.type ?? []);
  }, [storedFilter, position]);

  const pickPlace = (suggestion: PlaceSuggestion, details: PlaceDetails | null) => {
    // Without address components the pick is ignored and the previous place stays whole. A place
    // with components but no postal code is accepted, and clears the ZIP code.
    if (!details?.address_components) return;
    const found = details.geometry?.location;
    setZipCode(postalCodeOf(details));
    // The place result names its longitude lng, while the filter uses lon.
    setLocation({ lat: found?.lat, lon: found?.lng, address: suggestion.description });
  };

  const useMyLocation = () => {
    // Already on the device position, so a second press changes nothing; the box is unticked by
    // picking a place.
    if (location.address === '') return;
    setLocation(deviceLocation(position));
    // The ZIP code belongs to the picked place and is sent separately from the coordinates, so it
    // has to go with the address.
    setZipCode(undefined);
  };

  // Apply, Clear and Close each leave the screen once, however often they are pressed.
  const leave = useSubmitOnce(async (work: () => Promise<void>) => {
    // The screen goes back only after work resolves; if it rejects, goBack is not reached. Close
    // passes empty work and so just goes back.
    await work();
    navigation.goBack();
  }, keepKeyboard);

  const apply = async () => {
    // Spreading location adds lat, lon and address beside the other fields, giving one flat filter
    // object.
    const filter: SearchFilter = { ...location, dist: distance, zip_code: zipCode, type: types };
    const { familyOperations, listingOperations } = await loadOperations();
    // Stored before the request starts. The query is built from the local filter, so it does not
    // depend on the store having updated. The request is not awaited, so the screen can close
    // before the results arrive. For clinics the types are joined into one string: [3, 7] is sent
    // as "3,7".
    dispatch(familyOperations.setFilters(filter));
    // The listing that opened the filter shows its results again.
    void dispatch(
      fromCenters
        ? listingOperations.getCenterListing({ ...filterQuery(readFilter(filter)), keyword })
        : listingOperations.getClinicListing({ zip_code: zipCode, keyword, type: types.join(',') }),
    );
  };

  const clear = async () => {
    // The keyword survives a clear: only the filter fields are left out of the new request, and
    // the stored filter becomes an empty object.
    const { familyOperations, listingOperations } = await loadOperations();
    void dispatch(
      fromCenters
        ? listingOperations.getCenterListing({ keyword })
        : listingOperations.getClinicListing({ keyword }),
    );
    dispatch(familyOperations.setFilters({}));
  };

  const tablet = detectTablet();

  // The slider's value is rounded before it is stored, so the label, the spoken text and the
  // applied filter all use whole miles from 0 to 50.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          left
          close
          title={strings.Filter}
          onLeftIconPress={() => void leave(async () => {})}
          clear
          onRightIconPress={() => void leave(clear)}
        />
        <ScrollView
          testID="filter_screen"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.page, tablet && styles.tabletPage]}
        >
          <QXDivider percent="100%" />
          <QXText style={styles.heading} text={strings.Location} />
          <PlacesAutocompleteInput
            // A new address re-creates the field, so its text is always the current address.
            key={location.address}
            testID="filter_place"
            placeholder={strings.EnterZipCity}
            defaultValue={location.address}
            onPress={pickPlace}
          />
          <QXDivider percent="100%" />
          <Pressable
            testID="filter_use_my_location"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: location.address === '' }}
            aria-checked={location.address === ''}
            onPress={useMyLocation}
            style={styles.locationRow}
          >
            <QXCheckBox testID="filter_use_my_location_box" checked={location.address === ''} />
            <QXText style={styles.locationText} text={strings.UseMyLocation} />
          </Pressable>
          <View style={styles.distanceRow}>
            <QXText style={styles.heading} text={strings.DistanceWithin} />
            <QXText
              testID="filter_distance"
              style={styles.distance}
              text={formatString(strings.MilesAbbr, distance)}
            />
          </View>
          <QXSlider
            testID="filter_distance_slider"
            accessibilityLabel={strings.DistanceWithin}
            value={distance}
            minimumValue={0}
            maximumValue={MAX_DISTANCE}
            step={1}
            valueText={spokenMiles}
            onValueChange={(value) => setDistance(Math.round(value))}
          />
          <QXDivider percent="100%" style={styles.lastDivider} />
          <QXButton testID="filter_apply" text={strings.Apply} onPress={() => void leave(apply)} />
        </ScrollView>
      </AreaView>
    </>
  );
}

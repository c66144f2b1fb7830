/*
 * The search home: a search bar, a row of category cards and a row of nearby centers and clinics.
 * On first show an effect loads the types and both listings into the store, and the rows are drawn
 * from what the selectors return, with a placeholder while a loading flag is set. Typed searches
 * send the stored filter and the keyword to both listings. Pressing a card navigates to a listing
 * or a center's details, carrying the chosen category or center in the route parameters.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { Organization } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ListingCategory, ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AvailabilityDot } from './AvailabilityDot';
import { styles } from './Search.styles';
import { filterQuery, readFilter } from './searchFilter';
import { SearchFilterBar } from './SearchFilterBar';

/**
 * The selector factories are called here, once, rather than inside the component, where each
 * render would create new selectors.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
const selectCenters = userSelectors.selectNearbyCenterList();
const selectClinics = userSelectors.selectNearbyClinicList();
const selectFetchingCenters = userSelectors.selectIsFetchingCenterList();
const selectFilters = userSelectors.selectFilters();
const selectSchoolTypes = commonSelectors.selectSchoolType();
/**
 * Read like the other selectors: its value is the flag that swaps the category row for its
 * placeholder. The request itself is getSchoolType, dispatched in the effect below.
 */
const selectFetchingSchoolTypes = commonSelectors.fetchSchoolTypes();
const selectClinicTypes = commonSelectors.selectClinicType();

/** The own clinic network's category. */
const OWN_CLINICS = 4;
/**
 * A cap for each kind, not for the row: 14 centers and 3 clinics give 10 + 3 = 13 cards.
 */
const NEAR_YOU_EACH = 10;

/**
 * One card. Without navigateTo it opens the center listing, and without type the listing parameter
 * is built from id and name. The picture comes from image or cardImage when either is set;
 * cardImage also decides the picture's size.
 */
interface Category {
  name: string;
  id: string | number;
  type?: ListingCategory;
  navigateTo?: 'ClinicListing';
  image?: string;
  cardImage?: ImageSourcePropType;
}

/**
 * Field values are unknown, so they are read through checks such as textOf and idOf instead of
 * being assumed to have the right type.
 */
type Row = Record<string, unknown>;

/**
 * A missing field, null or a number all give an empty string, which callers can test as false.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An id of 0 is kept. Rows without a usable id share the empty string, and the list key adds the
 * index to keep them apart.
 */
const idOf = (row: Row) => (typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '');

/** The row of category cards: the own schools and clinics, then the school and clinic types. */
export function categoriesOf(schoolTypes: readonly Row[], clinicTypes: readonly Row[]): Category[] {
  // The K-12 test is made once per row, and the two filters below then split on it. Each part
  // keeps its incoming order: "Summer Camp", "K-12 Private", "Early Learning" becomes "K-12
  // Schools", "Summer Camp", "Early Learning".
  const schools = schoolTypes.map((row) => ({ row, k12: textOf(row.name).includes('K-12') }));
  // Rows without a numeric order sort last: orders 3, none, 1 come out as 1, 3, none. Equal orders
  // keep their incoming sequence because the sort is stable.
  const byOrder = (row: Row) => (typeof row.order === 'number' ? row.order : Number.MAX_SAFE_INTEGER);
  // The name is passed in so that K-12 rows can show a fixed title in place of their own.
  const entry = (row: Row, name: string): Category => ({
    name,
    id: idOf(row),
    image: textOf(row.image) || undefined,
  });
  // The own schools carry an empty type object, which openCategory passes on as it is, so their
  // text id is not sent as a type. The clinic types are copied before sorting because sort works
  // in place and would reorder the array held by the store.
  return [
    { name: strings.OrvaneSchools, id: 'orvane_school', type: {}, cardImage: Images.login.School },
    {
      name: strings.OrvaneClinics,
      id: OWN_CLINICS,
      navigateTo: 'ClinicListing',
      cardImage: Images.login.Clinic,
    },
    ...schools.filter(({ k12 }) => k12).map(({ row }) => entry(row, 'K-12 Schools')),
    ...schools.filter(({ k12 }) => !k12).map(({ row }) => entry(row, textOf(row.name))),
    ...[...clinicTypes]
      .sort((a, b) => byOrder(a) - byOrder(b))
      .map((row) => ({ ...entry(row, textOf(row.name)), navigateTo: 'ClinicListing' as const })),
  ];
}

/** The category's picture: its own, else its card picture, else one chosen by its name. */
export function categoryPicture({ image, cardImage, name }: Category): ImageSourcePropType {
  // The first match wins, so the order of the tests matters: "After School and Summer" gets the
  // after-school picture. The name tests are case-sensitive, and a name that matches none of them
  // gets the general product picture.
  if (image) return { uri: image };
  if (cardImage) return cardImage;
  const pictures = Images.CenterListing;
  if (name.includes('K-12')) return pictures.k12;
  if (name.includes('Early')) return pictures.early;
  if (name.includes('After')) return pictures.after;
  if (name.includes('Summer')) return pictures.summer;
  return pictures.product;
}

/**
 * Placeholder for either row, with boxes placed absolutely from the window width, so it follows
 * rotation and resizing.
 */
function RowLoader({ testID }: { testID: string }) {
  const { width } = useWindowDimensions();
  const tablet = detectTablet();
  // Left edges as fractions of the window width. A tablet 800 wide gets boxes at 0, 240 and 480,
  // each about 217 wide. A phone 360 wide gets boxes at 0 and 216, each 200 wide, so the second
  // runs past the edge as a scrolling row of cards would.
  const boxes = tablet ? [0, 0.3, 0.6] : [0, 0.6];
  const boxWidth = tablet ? width / 3 - 50 : width / 1.8;
  return (
    <View testID={testID} style={styles.rowLoader}>
      {boxes.map((left) => (
        <View key={left} style={[styles.rowLoaderBox, { left: left * width, width: boxWidth }]} />
      ))}
    </View>
  );
}

export default function Search({ navigation }: ScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const centers = useAppSelector(selectCenters);
  const clinics = useAppSelector(selectClinics);
  const fetchingCenters = useAppSelector(selectFetchingCenters);
  // Parsed again on each render, so search below uses the filter as it stood at the latest render.
  const filter = readFilter(useAppSelector(selectFilters));
  const schoolTypes = useAppSelector(selectSchoolTypes);
  const fetchingSchoolTypes = useAppSelector(selectFetchingSchoolTypes);
  const clinicTypes = useAppSelector(selectClinicTypes);
  const tablet = detectTablet();

  // Once, when first shown; coming back to the tab does not reload.
  useEffect(() => {
    // The array is built in full before the loop starts, so all four requests are dispatched
    // together and none waits for another.
    void loadOperations().then(({ commonOperations, listingOperations }) => {
      // A failed load has cleared its flag and left its row as it was: nothing more to do here.
      for (const load of [
        dispatch(commonOperations.getClinicTypes()),
        dispatch(commonOperations.getSchoolType()),
        dispatch(listingOperations.getClinicListing({ offset: 0, limit: 20, type: OWN_CLINICS })),
        dispatch(listingOperations.getCenterListing({ offset: 0, limit: 20 })),
      ]) {
        // Each load gets its own catch, so one failure neither affects the others nor surfaces as
        // an unhandled rejection. Promise.resolve lets the same line take a plain value or a
        // promise.
        void Promise.resolve(load).catch(() => undefined);
      }
    });
  }, [dispatch]);

  const search = async (text: string) => {
    const { listingOperations } = await loadOperations();
    // The keyword is spread last, so the typed text wins over a keyword the filter query might
    // contain. An empty text is sent too when the keyboard's key submits it.
    const query = { ...filterQuery(filter), keyword: text };
    void dispatch(listingOperations.getClinicListing(query));
    void dispatch(listingOperations.getCenterListing(query));
  };

  const openCategory = (category: Category) => {
    // A clinic type with id 7 and name "Dental" opens ClinicListing with { type: { type: 7, name:
    // 'Dental' } }. The ?? operator matters here: only a missing type is built, while an empty
    // object is kept.
    const type = category.type ?? { type: category.id, name: category.name };
    navigation.navigate(category.navigateTo ?? 'CenterListing', { type });
  };

  // The user may be null or lack a name; both end as an empty string.
  const firstName = textOf((user as Row | null | undefined)?.first_name);
  // Centers come first, then clinics. The kind tag goes into the list key, so a center and a
  // clinic that share id 5 stay distinct as center_5 and clinic_5. It also picks the fields to
  // read: org_name and image for a center, name and logo for a clinic.
  const nearYou: { kind: 'center' | 'clinic'; row: Organization }[] = [
    ...centers.slice(0, NEAR_YOU_EACH).map((row) => ({ kind: 'center' as const, row })),
    ...clinics.slice(0, NEAR_YOU_EACH).map((row) => ({ kind: 'clinic' as const, row })),
  ];
  // The header's left button depends on login: signed-in users get the world icon, which opens
  // Interoperability, and others get the standard left button, which leads to Welcome. A clinic
  // card opens the clinic listing without parameters, while a center card passes its id, title,
  // image and ratings to the detail screen.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          title={strings.Search}
          left={!loggedIn}
          leftIcon={loggedIn}
          leftIconSrc={Images.header.worldIcon}
          leftIconStyle={styles.worldIcon}
          onLeftIconPress={() =>
            loggedIn ? navigation.navigate('Interoperability') : navigation.navigate('Welcome')
          }
        />
        <ScrollView testID="search_home" contentContainerStyle={[styles.page, tablet && styles.tabletPage]}>
          <SearchFilterBar
            placeholder={strings.TryVideoVisit}
            search={(text) => void search(text)}
            onPress={(text) => navigation.navigate('Filter', { keyword: text })}
            style={tablet && styles.tabletBar}
          />
          {loggedIn ? (
            <QXText
              testID="search_greeting"
              style={styles.greeting}
              text={`${strings.WhatWeCanHelp} ${firstName}?`}
            />
          ) : null}
          {fetchingSchoolTypes ? (
            <RowLoader testID="search_categories_loading" />
          ) : (
            <FlatList
              testID="search_categories"
              horizontal
              showsHorizontalScrollIndicator={false}
              data={categoriesOf(schoolTypes, clinicTypes)}
              keyExtractor={(item, index) =>
                `${String(item.navigateTo ?? 'center')}_${String(item.id)}_${index}`
              }
              renderItem={({ item }) => (
                <Pressable
                  testID={`search_category_${item.navigateTo ? 'clinic' : 'school'}_${String(item.id)}`}
                  accessibilityRole="button"
                  onPress={() => openCategory(item)}
                  style={styles.categoryCard}
                >
                  <View style={styles.categoryPictureBox}>
                    <Image
                      testID="search_category_picture"
                      source={categoryPicture(item)}
                      resizeMode="contain"
                      style={
                        item.cardImage
                          ? item.id === OWN_CLINICS
                            ? styles.clinicsPicture
                            : styles.schoolsPicture
                          : styles.categoryPicture
                      }
                    />
                  </View>
                  <QXText style={styles.categoryName} numberOfLines={2} text={item.name} />
                </Pressable>
              )}
            />
          )}
          <QXText style={styles.heading} text={strings.OrvaneSchoolsClinicsNear} />
          <QXText style={styles.subheading} text={strings.BookTheBestQuality} />
          {fetchingCenters ? (
            <RowLoader testID="search_near_you_loading" />
          ) : (
            <FlatList
              testID="search_near_you"
              horizontal
              // 20 cards at most: all of them are drawn.
              initialNumToRender={NEAR_YOU_EACH * 2}
              showsHorizontalScrollIndicator={false}
              data={nearYou}
              keyExtractor={({ kind, row }) => `${kind}_${String(row.id)}`}
              renderItem={({ item: { kind, row } }) => (
                <Pressable
                  testID={`near_you_${kind}_${String(row.id)}`}
                  accessibilityRole="button"
                  style={styles.nearCard}
                  onPress={() =>
                    kind === 'center'
                      ? navigation.navigate('CenterDetailedView', {
                          id: row.id,
                          title: textOf(row.org_name),
                          image: row.image,
                          ratings: row.ratings,
                        })
                      : navigation.navigate('ClinicListing')
                  }
                >
                  <Image
                    source={
                      textOf(kind === 'center' ? row.image : row.logo)
                        ? { uri: textOf(kind === 'center' ? row.image : row.logo) }
                        : Images.CenterListing.bigProduct
                    }
                    style={styles.nearPicture}
                    // The stand-in picture is drawn whole; a center's own fills the frame.
                    resizeMode={textOf(kind === 'center' ? row.image : row.logo) ? 'cover' : 'contain'}
                  />
                  <QXText
                    style={styles.nearName}
                    numberOfLines={1}
                    text={textOf(kind === 'center' ? row.org_name : row.name)}
                  />
                  {kind === 'center' ? (
                    <View style={styles.nearFooter}>
                      <AvailabilityDot available={row.availability === true} />
                      <QXText
                        style={styles.nearFooterText}
                        text={`${strings.Availability} - ${row.availability === true ? strings.Yes : strings.No}`}
                      />
                    </View>
                  ) : null}
                </Pressable>
              )}
            />
          )}
        </ScrollView>
      </AreaView>
    </>
  );
}

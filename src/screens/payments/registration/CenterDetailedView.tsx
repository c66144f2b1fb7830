/*
 * Shows one center with its classes and starts a registration for the class the user picks. The
 * center comes from the route parameters; its id narrows a single class search made when the
 * screen mounts, whose results fill the list. Picking a class bundles it with the center and then
 * splits on sign-in: a signed-in user goes straight to registration, while anyone else has that
 * target stored and is sent to the contact-preference screen first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { AvailabilityRow } from './ClassInfoCard';
import { enrolmentStyles as styles } from './enrolmentStyles';
import type { RegistrationClass } from './registrationTypes';

/**
 * The selector is made once for the module, so each render passes the same function to the hook
 * instead of building a new one.
 */
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
/**
 * The limit sent with the search. The offset stays 0, so this screen lists at most the first page
 * the server returns.
 */
const FIRST_PAGE = 50;

/** The center's picture and name. */
export function DetailedCard({
  image,
  title,
  toggle,
  arrow = false,
}: {
  image?: unknown;
  title?: string;
  toggle?: () => void;
  arrow?: boolean;
}) {
  // Anything other than a non-empty string, such as null, a number or "", falls back to the
  // bundled picture, so the image always has a source.
  const source = typeof image === 'string' && image ? { uri: image } : Images.CenterListing.bigProduct;
  return (
    <View style={styles.card} testID="center_card">
      <Image source={source} style={{ width: '100%', height: 160, borderRadius: 8, resizeMode: 'cover' }} />
      <Pressable disabled onPress={toggle} style={[styles.row, { marginTop: 10 }]}>
        <QXText style={styles.orgTitle} text={title ?? ''} testID="center_title" />
        {arrow ? <Image source={Images.savedsymptoms.arrowDown} style={styles.addIcon} /> : null}
      </Pressable>
    </View>
  );
}

/**
 * The address is typed as unknown because it is read from the route parameters through a cast; a
 * value that is not a string is shown as blank text.
 */
export function SchoolInfoCard({ address }: { address?: unknown }) {
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text={strings.Hours} />
      <View style={styles.section}>
        <Image source={Images.classLevel.clock} style={styles.sectionIcon} />
        <QXText style={styles.text} text="Wednesday - 8:00am - 5:30pm" />
        <Image source={Images.savedsymptoms.arrowDown} style={styles.sectionIcon} />
      </View>
      <QXText style={styles.heading} text={strings.Where} />
      <View style={styles.section}>
        <Image source={Images.classLevel.marker} style={styles.sectionIcon} />
        <View style={styles.sectionBody}>
          <QXText style={styles.text} text="" />
          <QXText style={styles.text} text={typeof address === 'string' ? address : ''} />
          <QXText style={styles.label} text={strings.Directions} />
        </View>
      </View>
      <QXText style={styles.heading} text="Contact Information" />
      <View style={styles.section}>
        <Image source={Images.classLevel.marker} style={styles.sectionIcon} />
        <View style={styles.sectionBody}>
          <QXText style={styles.text} text="" />
          <QXText style={styles.text} text="" />
        </View>
      </View>
    </View>
  );
}

export function AboutCard() {
  return (
    <View style={styles.card}>
      <QXText style={styles.heading} text="About" />
      <QXText style={styles.text} text="" />
    </View>
  );
}

export default function CenterDetailedView({ navigation, route }: ScreenProps<'CenterDetailedView'>) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsLoggedIn);
  // Without route parameters this is a new empty object on each render, which is why the search
  // below depends on the id and not on the whole center.
  const center = route.params ?? {};
  const orgId = center.id;
  const [classes, setClasses] = useState<RegistrationClass[]>([]);
  // Starts as true so that the first render shows the spinner, not an empty list, before the
  // effect has run.
  const [loading, setLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);
  // The ref keeps one animated value across renders; a value created in the render body would
  // start again from 0 each time.
  const fade = useRef(new Animated.Value(0)).current;

  // Loading the operations sits inside the try, so a failed load ends in the same toast as a
  // failed search.
  const search = useCallback(async () => {
    setLoading(true);
    try {
      const { enrolmentOperations } = await loadOperations();
      // The org_id key is left out when there is no id, so the search is then not narrowed to a
      // center. With id 7 the query is offset 0, limit 50, org_id 7.
      const query =
        orgId === undefined
          ? { offset: 0, limit: FIRST_PAGE }
          : { offset: 0, limit: FIRST_PAGE, org_id: orgId };
      const reply = await dispatch(enrolmentOperations.searchClassPagination(query));
      // The reply is not trusted to have the expected shape: missing data, or results that are not
      // an array, give an empty list, so the map in the render cannot fail on it.
      const results = (reply.data as { results?: unknown } | undefined)?.results;
      setClasses(Array.isArray(results) ? (results as RegistrationClass[]) : []);
    } catch {
      // The class list is left as it was, which is empty after a failed first search.
      displayErrorToast(strings.ErrorWhileLoadingClass);
    } finally {
      // Runs on success and failure alike; without it a failed search would leave the spinner
      // turning.
      setLoading(false);
    }
  }, [dispatch, orgId]);

  useEffect(() => {
    void search();
    Animated.timing(fade, { toValue: 1, duration: 1500, useNativeDriver: false }).start();
    // The first showing only: coming back from a registration keeps the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The registration object has the same shape on both paths, so the registration screen can read
  // its parameters the same way whether it is opened now or from the stored target.
  const open = async (chosen: RegistrationClass) => {
    const registration = { class: chosen, org_info: { ...center } };
    const { familyOperations } = await loadOperations();
    if (signedIn) {
      // A target kept from a signed-out visit must not take over later.
      dispatch(familyOperations.saveUserSearch({ navigateTo: '', navigationParams: {} }));
      navigation.navigate('ClassRegistration', registration);
      return;
    }
    // Stored before navigating, so the chosen class and center are already in the state when the
    // next screen opens. The signed-in branch above clears this same entry.
    dispatch(
      familyOperations.saveUserSearch({ navigateTo: 'ClassRegistration', navigationParams: registration }),
    );
    navigation.navigate('UserContactPreference', { type: 'parent' });
  };

  return (
    <AreaView testID="center_detailed_view">
      <QXHeader
        navigation={navigation}
        left
        onLeftIconPress={() => navigation.goBack()}
        title={center.title ?? ''}
      />
      <ScrollView style={{ backgroundColor: Colors.White }} contentContainerStyle={styles.scroll}>
        <DetailedCard image={center.image} title={center.title} toggle={() => setExpanded(!expanded)} />
        {expanded ? (
          <Animated.View style={{ opacity: fade }}>
            <SchoolInfoCard address={(center as { address?: unknown }).address} />
            <AboutCard />
          </Animated.View>
        ) : null}
        {loading ? (
          <ActivityIndicator
            aria-label={strings.Loading}
            testID="center_classes_loading"
            size="large"
            color={Colors.ThemeColor}
            style={{ marginTop: 30 }}
          />
        ) : (
          classes.map((row) => (
            <View key={String(row.id)} style={styles.card} testID={`center_class_${String(row.id)}`}>
              <QXText style={styles.orgTitle} text={row.class_name ?? ''} />
              <View style={styles.row}>
                <View style={{ flex: 1, minWidth: 0 }}>
                  <AvailabilityRow classDetails={row} />
                </View>
              </View>
              <QXButton
                testID={`class_enroll_btn_${String(row.id)}`}
                text={row.class_open ? strings.Enroll : strings.Apply}
                buttonStyle={{ alignSelf: 'flex-end', width: 140, marginVertical: 6 }}
                onPress={() => void open(row)}
              />
            </View>
          ))
        )}
      </ScrollView>
    </AreaView>
  );
}

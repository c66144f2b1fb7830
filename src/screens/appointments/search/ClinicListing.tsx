/*
 * Lists the clinics held in the store, each with one doctor and that doctor's next free times, and
 * starts a booking from a card. The opening effect, a search and the end of the list dispatch
 * listing operations, whose results return through the selectors. The choice of doctor is local
 * state, read both by the cards and by startBooking, so a booking is made for the doctor on
 * display. startBooking first works out the route, then stores the booking in the store and only
 * then navigates. Two refs, `paging` and `opening`, keep repeated events from doubling a request
 * or a screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Filter } from '@/api/optionalQuery';
import type { Id, Organization } from '@/api/records';
import { Images } from '@/core/constants/images';
import type { ListingParams, ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import type { Slot } from '@/state/user/doctorSchedule';
import { selectors as userSelectors } from '@/state/user/selectors';

import {
  searchBookingOf,
  slotBookingData,
  videoVisitTypesOf,
  type SearchBookingStart,
} from '../bookingRecord';
import { bookingRoad, type BookingContext } from './bookingRoads';
import { chosenDoctorOf, clinicCallNumber, clinicTags, doctorsOf } from './clinicCard';
import { DoctorAvailabilityCard } from './DoctorAvailabilityCard';
import { ListingPage } from './ListingPage';
import { filterChips, filterQuery, hasFilter, keywordOfParam, readFilter, storedQuery } from './searchFilter';

/**
 * Created once per module, so the selector functions keep their identity from render to render.
 */
const selectClinics = userSelectors.selectNearbyClinicList();
const selectListed = userSelectors.selectFilteredClinicList();
const selectCount = userSelectors.selectClinicCount();
const selectClinicQuery = userSelectors.selectClinicQuery();
const selectFetching = userSelectors.selectIsFetchingClinicList();
const selectGettingMore = userSelectors.selectIsGettingMoreClinics();
const selectFilters = userSelectors.selectFilters();
const selectChildren = userSelectors.selectAllChildren();
const selectForParent = userSelectors.selectIsAppointmentForParent();
const selectSelectedChild = userSelectors.selectSelectedChildId();
/**
 * Called with the state directly, unlike its neighbors, which are made by a factory call; the
 * arrow gives it the same shape for useAppSelector.
 */
const selectSchedule = (state: unknown) => userSelectors.selectDoctorsSchedule(state);
const selectCheck = appointmentSelectors.selectSelectedChild();
const selectChildId = appointmentSelectors.selectChildId();
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
const selectUserType = authSelectors.selectCurrentUserType();

/**
 * The number of clinics per request, sent as `limit` by both the opening query and nextPage.
 */
const PAGE = 20;

/** The first page an opening asks for: the category over the keyword; none without either or `callApi`. */
export function openingQuery(params: ListingParams | undefined): Filter | undefined {
  // A category wins over a keyword given with it, and `callApi` counts only when both are absent.
  if (params?.type) return { offset: 0, limit: PAGE, type: params.type.type };
  if (params?.keyword) return { offset: 0, limit: PAGE, keyword: keywordOfParam(params.keyword) };
  if (params?.callApi) return { offset: 0, limit: PAGE };
  return undefined;
}

/**
 * Anything but a string becomes '', which the callers can test or show without a further check.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function ClinicListing({ navigation, route }: ScreenProps<'ClinicListing'>) {
  const dispatch = useAppDispatch();
  const clinics = useAppSelector(selectClinics);
  const listed = useAppSelector(selectListed);
  const count = useAppSelector(selectCount);
  const heldQuery = useAppSelector(selectClinicQuery);
  const fetching = useAppSelector(selectFetching);
  const gettingMore = useAppSelector(selectGettingMore);
  const filter = readFilter(useAppSelector(selectFilters));
  const schedule = useAppSelector(selectSchedule);
  const children = useAppSelector(selectChildren);
  const forParent = useAppSelector(selectForParent);
  const selectedChild = useAppSelector(selectSelectedChild);
  const check = useAppSelector(selectCheck);
  const childId = useAppSelector(selectChildId);
  const loggedIn = useAppSelector(selectIsLoggedIn);
  const userType = useAppSelector(selectUserType);
  const { width } = useWindowDimensions();
  const params = route.params;
  const keyword = keywordOfParam(params?.keyword);

  // Clinic id → the doctor chosen in its card; a clinic without one shows its first doctor.
  const [chosenDoctors, setChosenDoctors] = useState<Record<string, Id | undefined>>({});
  // False while a page is being fetched. As a ref it changes at once, so a second end-of-list
  // event before the next render is already turned away.
  const paging = useRef(true);

  // Without a first query no request goes out, and the clinics already in the store are shown.
  useEffect(() => {
    const first = openingQuery(params);
    if (!first) return;
    void loadOperations().then(({ familyOperations, listingOperations }) => {
      // A category starts from no filter.
      if (params?.type) dispatch(familyOperations.setFilters({}));
      return dispatch(listingOperations.getClinicListing(first));
    });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A booking opens one screen, however often its button is pressed: the listing takes
  // presses again once it is shown again, or at once when it stayed in front.
  const opening = useRef(false);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Coming back to the listing from the booking screen fires this event and allows the next
        // booking.
        opening.current = false;
      }),
    [navigation],
  );

  // `slot` is given only when a time was pressed. For other dates or no free times it is absent,
  // and then no booking record is built and the road gets no slot details.
  const startBooking = async (clinic: Organization, start: SearchBookingStart, slot?: Slot) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The same lookup as in renderCard, so the booking gets the doctor the card shows, including
      // the default one when nothing was chosen.
      const doctor = chosenDoctorOf(clinic, chosenDoctors[String(clinic.id)]);
      // The schedule is keyed by the doctor's id as a string; without a doctor or an entry the day
      // stays undefined.
      const day = doctor ? schedule[String(doctor.id)]?.nextAvailable : undefined;
      // Read once and used for both the booking record and the search booking, so the two cannot
      // fall on different sides of midnight.
      const now = new Date();
      const signedInParent = loggedIn && userType === 'parent';
      const bookData = slot
        ? slotBookingData({ clinic, doctor, slot, day, check, childId, selectedChild, now })
        : undefined;
      // A symptoms id of 0 still counts as coming from a health check; only a missing or null id
      // does not.
      const context: BookingContext = {
        signedInParent,
        fromHealthCheck:
          isRecord(check.symptoms) && check.symptoms.id !== undefined && check.symptoms.id !== null,
        skipSelectChild: params?.skipSelectChild === true,
        hasChildren: children.length > 0,
        forParent,
      };
      // Worked out before the await, from the values of the render in which the button was
      // pressed, so store changes made below do not alter the route.
      const road = bookingRoad(
        start,
        context,
        slot && bookData
          ? { visitType: slot.visit_type, videoVisitTypes: videoVisitTypesOf(doctor), bookData }
          : undefined,
      );
      const { appointmentOperations, familyOperations } = await loadOperations();
      if (signedInParent) dispatch(appointmentOperations.setIsHealthCheck(false));
      // A visitor signs up first; the booking record waits in the store meanwhile.
      else if (bookData) dispatch(appointmentOperations.setFinalAppointmentObject(bookData));
      // Dispatched for parents and visitors alike, and before navigating, so the store already
      // holds the booking when the next screen opens.
      dispatch(
        familyOperations.bookAppointmentFromSearch(
          searchBookingOf(start, { clinic, doctor, slot, day, signedInParent, now }),
        ),
      );
      // `road` holds the arguments of navigate, the screen and what goes with it, and is spread
      // into the call.
      navigation.navigate(...road);
    } finally {
      // After a successful navigation the listing is no longer focused and the lock stays until
      // the focus event. If loading failed or no other screen opened, no such event would come, so
      // the lock is released here.
      if (navigation.isFocused()) opening.current = false;
    }
  };

  // The typed text is set after the spread, so it replaces any keyword the filter query might
  // carry.
  const search = async (text: string) => {
    const { listingOperations } = await loadOperations();
    void dispatch(listingOperations.getClinicListing({ ...filterQuery(filter), keyword: text }));
  };

  // More of the search that filled the list, whichever screen asked for it.
  const nextPage = async () => {
    // With 20 clinics held and a count of 45 the request starts at offset 20; once 45 are held,
    // `count <= clinics.length` ends the paging.
    if (clinics.length === 0 || count <= clinics.length || !paging.current) return;
    paging.current = false;
    try {
      const { listingOperations } = await loadOperations();
      await dispatch(
        listingOperations.getClinicPagination({
          ...storedQuery(heldQuery),
          offset: clinics.length,
          limit: PAGE,
        }),
      );
    } finally {
      // Runs after a failure too; otherwise one failed page would block all later ones.
      paging.current = true;
    }
  };

  // A window 400 wide gives buttons of 340 on a phone; one 1000 wide gives 400 on a tablet.
  const wideButtonWidth = width * (detectTablet() ? 0.4 : 0.85);
  // One moment per render, shared by all cards, so their day labels agree with each other.
  const now = new Date();

  return (
    <ListingPage
      testID="clinic_listing"
      title={params?.type?.name ?? 'Providers'}
      onBack={() => navigation.goBack()}
      bar={{
        placeholder: strings.TryVideoVisit,
        keyword,
        filter: hasFilter(filter),
        search: (text) => void search(text),
        onPress: (text) => navigation.navigate('Filter', { keyword: text, type: 'clinics' }),
      }}
      chips={filterChips(filter, 'from')}
      count={count}
      fetching={fetching}
      gettingMore={gettingMore}
      listed={listed}
      onEndReached={() => void nextPage()}
      renderCard={(item) => {
        // The other doctors are filtered by object identity, so the chosen one leaves that list
        // only if chosenDoctorOf returns the very object that doctorsOf lists. The choice is
        // stored per clinic id, and its update copies the held choices, so picking a doctor in one
        // card leaves the others alone.
        const selected = chosenDoctorOf(item, chosenDoctors[String(item.id)]);
        const logo = textOf(item.logo);
        return (
          <DoctorAvailabilityCard
            item={item}
            image={logo ? { uri: logo } : Images.CenterListing.bigProduct}
            title={textOf(item.name)}
            tags={clinicTags(item.tags)}
            doctor={doctorsOf(item).filter((doctor) => doctor !== selected)}
            selectedDoctor={selected}
            timings={selected ? schedule[String(selected.id)] : undefined}
            wideButtonWidth={wideButtonWidth}
            now={now}
            onSelectDoctor={(doctor) =>
              setChosenDoctors((held) => ({ ...held, [String(item.id)]: doctor.id }))
            }
            onSlot={(slot) => void startBooking(item, 'slot', slot)}
            onOtherDates={() => void startBooking(item, 'otherDates')}
            onNotAvailable={() => void startBooking(item, 'notAvailable')}
            onCall={() => void openLink(clinicCallNumber(item), 'call')}
          />
        );
      }}
    />
  );
}

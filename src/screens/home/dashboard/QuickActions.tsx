/*
 * Lists shortcuts in two tabs, education and health, drawn by one shared row renderer. An
 * education row opens its route directly with its fixed parameters. A health row goes through
 * `openHealth`, which works out the target, waits for the operations to load, and dispatches the
 * state changes that belong to that target around the navigation. The store supplies the user type
 * for one title, the children for the booking target and the count for the badge.
 */
import { FlatList, Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { TabbedScreen } from '@/components/TabbedScreen';
import { UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors as immunizationSelectors } from '@/state/immunization/selectors';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { openRoute } from '@/screens/shared/cardNavigation';
import { styles } from './QuickActions.styles';

/**
 * The factories are called once here, so each render hands `useAppSelector` the same selector
 * functions instead of new ones.
 */
const selectUserType = authSelectors.selectCurrentUserType();
const selectChildren = userSelectors.selectAllChildren();
const selectDataRequestsCount = immunizationSelectors.selectDataRequestsCount();

interface QuickAction {
  /**
   * Serves as the list key and the row's test id, and `openHealth` recognises the booking action
   * by it, so renaming one can change behaviour.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  route: string;
  /**
   * Passed along by the education tab; `openHealth` builds its own parameters and does not read
   * this.
   */
  params?: object;
  /** The route the person chooser opens next. */
  nextScreen?: string;
  /** Empties a booking stored earlier before leaving. */
  isExtra?: boolean;
  /** Shows the pending-request count. */
  isDataRequest?: boolean;
}

/**
 * Built from the user type because one title depends on it: a parent reads drop-off and pickup,
 * anyone else arrival and dismissal, with the same route for both.
 */
const educationActions = (userType: unknown): QuickAction[] => [
  {
    key: 'SchoolForms',
    title: strings.SchoolForms,
    icon: Images.QiuckMenu.Forms,
    route: 'SchoolFormsList',
    params: { fromEducation: true },
  },
  {
    key: 'AuthorizedPickup',
    title: strings.AuthorizedPickup,
    icon: Images.pickup.authorized,
    route: 'PickUp',
  },
  { key: 'Allergies', title: strings.Allergies, icon: Images.QiuckMenu.Allergy, route: 'FoodAllergies' },
  {
    key: 'DropOffPickup',
    title: userType === UserType.Parent ? strings.DropOffPickup : strings.ArrivalDismissal,
    icon: Images.QiuckMenu.CarIcon,
    route: 'PickupKids',
  },
];

/**
 * The two history entries share the person chooser as their route and differ in the screen that
 * follows it.
 */
const healthActions = (): QuickAction[] => [
  {
    key: 'AppointmentHistory',
    title: `${strings.View} ${strings.AppointmentHistory}`,
    icon: Images.QiuckMenu.History,
    route: 'SelectUser',
    nextScreen: 'ViewHistory',
  },
  {
    key: 'HealthCheckHistory',
    title: `${strings.HealthCheck} ${strings.History}`,
    icon: Images.QiuckMenu.History,
    route: 'SelectUser',
    nextScreen: 'SymptomsHistory',
  },
  // Its target is chosen on the press, from the family as it is then.
  {
    key: 'BookAnAppointment',
    title: strings.BookAnAppointment,
    icon: Images.QiuckMenu.Doctor,
    route: '',
    isExtra: true,
  },
  { key: 'SuccessPlan', title: strings.SuccessPlan, icon: Images.QiuckMenu.Doctor, route: 'ResourcePlay' },
  {
    key: 'PendingConsentsAndRequests',
    title: strings.PendingConsentsAndRequests,
    icon: Images.QiuckMenu.DataRequests,
    route: 'DataRequests',
    isDataRequest: true,
  },
];

/** The parent's Add tab: shortcuts to the family's school, pickup, allergy and health screens. */
export default function QuickActions({ navigation }: ScreenProps<'Immunization'>) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector(selectUserType);
  const children = useAppSelector(selectChildren);
  // A missing count becomes 0, which hides the badge; so does a value that is not a number, since
  // NaN is not greater than 0.
  const pending = Number(useAppSelector(selectDataRequestsCount) ?? 0);
  const tablet = detectTablet();
  const go = (name: string, params?: object) => openRoute(navigation, name, params);

  // Booking with two children held goes to `SelectChildForAppointment`; with an empty or missing
  // list it goes to `AddSymptom`. The other actions keep their own route.
  const openHealth = (action: QuickAction) => {
    const target =
      action.key === 'BookAnAppointment'
        ? Array.isArray(children) && children.length > 0
          ? 'SelectChildForAppointment'
          : 'AddSymptom'
        : action.route;
    // The target is fixed before this wait, so a change in the family while the operations load
    // does not alter it. Nothing opens until they have loaded.
    void loadOperations().then((ops) => {
      // Depends on the action and not on the target, so the stored booking is emptied whether or
      // not there are children to choose from.
      if (action.isExtra) dispatch(ops.familyOperations.bookAppointmentFromSearch({}));
      // Dispatched before the navigation, so the symptom screen opens as part of a booking and not
      // of a health check.
      if (target === 'AddSymptom') dispatch(ops.appointmentOperations.setIsHealthCheck(false));
      // For the appointment history this passes `nextScreen: 'ViewHistory'`, which tells the
      // chooser where to go on to.
      if (target === 'SelectUser') go(target, { nextScreen: action.nextScreen });
      else go(target, target === 'AddSymptom' ? { covidFlow: true } : undefined);
      // Follows the navigation call, and marks that the requests were not opened from the
      // dashboard.
      if (target === 'DataRequests') dispatch(ops.immunizationOperations.setIsFromDashboard(false));
    });
  };

  // The press handler is a parameter because the tabs differ in nothing else here; the badge needs
  // both the flag on the action and a count above 0.
  const list = (actions: QuickAction[], onPress: (action: QuickAction) => void) => (
    <FlatList
      data={actions}
      keyExtractor={(action) => action.key}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={{ height: tablet ? 16 : 10 }} />}
      renderItem={({ item }) => (
        <TouchableOpacity
          testID={`quick_action_${item.key}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => onPress(item)}
        >
          <Image source={item.icon} style={styles.icon} resizeMode="contain" />
          <View style={styles.titleRow}>
            <QXText text={item.title} style={styles.title} numberOfLines={2} />
            {item.isDataRequest && pending > 0 ? (
              <View testID="data_requests_badge" style={styles.badge}>
                <QXText text={pending} style={styles.badgeText} />
              </View>
            ) : null}
          </View>
          <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      )}
    />
  );

  // Both lists are built again on each render, so a new count or user type reaches the rows
  // without further work.
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          title={strings.QuickActions}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => go('Interoperability')}
        />
      }
      tabStyles={{ activeTextStyle: styles.activeTab }}
      tabList={[
        {
          heading: strings.Education,
          component: list(educationActions(userType), (action) => go(action.route, action.params)),
        },
        { heading: strings.Health, component: list(healthActions(), openHealth) },
      ]}
    />
  );
}

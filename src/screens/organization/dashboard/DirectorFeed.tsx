/*
 * Draws the director's home screen as a grid of tiles under a header with an unread count, and
 * fills the store for other screens while doing so. On mount it starts the loads of schools,
 * notifications, classes and health checks side by side, and none of them holds up the tiles. Each
 * return of focus puts the active type back from class to school. Presses lead away through
 * `navigation`, with `tileTarget` settling where a tile goes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useExitConfirmation } from '@/screens/shared/useExitConfirmation';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { notificationSelectors } from '@/state/notifications/selectors';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { dashboardItems, tileTarget, type DashboardItem } from './dashboardItems';
import { styles } from './DirectorFeed.styles';

/**
 * Each call builds a selector, so they are made once here; built during render, they would be new
 * functions on every pass.
 */
const selectUser = authSelectors.selectCurrentUser();
const selectHasSchool = directorSelectors.selectHasSchool();
const selectActiveType = teacherSelectors.selectActiveType();
const selectUnread = notificationSelectors.selectUnreadNotificationsCount();

/**
 * For work whose result nobody here waits for. The catch keeps a failure from surfacing as an
 * unhandled rejection, and from touching the loads started beside it.
 */
const quietly = (run: Promise<unknown>) => void run.catch(() => undefined);

/** The director's home tab: what the other staff screens lean on is loaded here, then twelve tiles. */
export default function DirectorFeed({ navigation }: ScreenProps<'DirectorFeed'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const hasSchool = useAppSelector(selectHasSchool);
  const activeType = useAppSelector(selectActiveType) as string | undefined;
  const unread = (useAppSelector(selectUnread) ?? 0) as number;
  const tablet = detectTablet();

  useNoInternetToast();
  useExitConfirmation(navigation);

  // Once per mount: the tab stays mounted while the director is signed in.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, hence the inner async function.
    // The four loads are not awaited one after another, and `user?.id` is the value from the first
    // render.
    void (async () => {
      const ops = await loadOperations();
      quietly(dispatch(ops.schoolOperations.getSchools(0)));
      quietly(dispatch(ops.notificationOperations.getNotificationsList()));
      quietly(dispatch(ops.classOperations.getAllClasses()));
      quietly(dispatch(ops.userRecordOperations.getHealthCheckHistory(user?.id)));
    })();
    // The card-reader kit comes on demand, not in the start-up script.
    quietly(import('@/screens/shared/readerKit').then((kit) => kit.prepareCardReader()));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first show only
  }, []);

  // Back from a class screen, the director is at the school level again.
  const activeTypeNow = useRef(activeType);
  // Refreshed on every render so that the focus callback reads the current type without depending
  // on it. As a dependency, each change of type would make a new callback and run the focus effect
  // again while the screen is already in front.
  activeTypeNow.current = activeType;
  useFocusEffect(
    useCallback(() => {
      // Only 'class' is reset; other values, undefined included, are left alone and cause no
      // dispatch.
      if (activeTypeNow.current !== 'class') return;
      void loadOperations().then(({ classOperations }) => dispatch(classOperations.activeType('school')));
    }, [dispatch]),
  );

  const openTile = (item: DashboardItem) => {
    // The same tile can lead to different places depending on whether the director has a school,
    // so the target is worked out at the press.
    const { name, params } = tileTarget(item, hasSchool);
    // The route name is known only at run time, which the typed `navigate` cannot match to its
    // params, so the cast gives up that check.
    (navigation.navigate as (route: string, routeParams?: object) => void)(name, params);
  };

  // Marks the notifications as read in bulk and moves on without waiting for the operations to
  // load.
  const openNotifications = () => {
    // The list opens at once; a failed bulk read stays silent.
    void loadOperations().then(({ notificationOperations }) =>
      dispatch(notificationOperations.submitReadNotifications()).catch(() => undefined),
    );
    navigation.navigate('Notifications');
  };

  // The list's `key` changes with the device kind because FlatList cannot change `numColumns` once
  // mounted; a new key mounts a new list. An item's `text` serves as row key, test id and caption
  // lookup, so it must be unique among the tiles and a key of `strings`.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background} testID="director_dashboard">
        <QXHeader
          navigation={navigation}
          title={strings.Home}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
          notifications
          notificationsCount={unread}
          onNotificationPress={openNotifications}
        />
        <FlatList
          testID="dashboard_tiles"
          key={tablet ? 'tablet' : 'phone'}
          data={dashboardItems}
          numColumns={tablet ? 5 : 3}
          keyExtractor={(item) => item.text}
          contentContainerStyle={styles.grid}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`dashboard_tile_${item.text}`}
              accessibilityRole="button"
              style={[styles.tile, tablet && styles.tabletTile]}
              onPress={() => openTile(item)}
            >
              <View style={styles.circle}>
                <Image source={item.image} style={styles.picture} resizeMode="contain" />
              </View>
              <QXText text={strings[item.text]} style={styles.caption} />
            </TouchableOpacity>
          )}
        />
      </AreaView>
    </>
  );
}

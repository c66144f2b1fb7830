import { memo, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Text, View } from 'react-native';

import type { AppNotification } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { notificationSelectors } from '@/state/notifications/selectors';

import { styles } from './Notifications.styles';

const selectList = notificationSelectors.selectNotificationsList();
const selectCount = notificationSelectors.selectNotificationsCount();

// Items made from a push message carry their sent time as `time`.
function sentAgo(item: AppNotification): string {
  const sent = item.timestamp ?? item.time;
  if (sent === undefined || sent === null || sent === '') return '';
  const text = formatDate(sent, 'from-now');
  return typeof text === 'string' ? text : '';
}

// Drawn again only when its own item changes: the relative time, the costly part of a row,
// is worked out once per row, not on every render of the list (a page, the loading footer).
const NotificationRow = memo(function NotificationRow({
  item,
  index,
}: {
  item: AppNotification;
  index: number;
}) {
  const ago = useMemo(() => sentAgo(item), [item]);
  const hasSender = item.sender !== undefined && item.sender !== null;
  return (
    // One box a row: its rule is the row's bottom border and the unread dot sits on the picture's corner.
    <View testID={`notification_${index}`} style={styles.row}>
      {hasSender ? (
        <UserAvatar userId={item.sender} name={item.sender_name} style={styles.picture} />
      ) : (
        <Image
          testID="notification_app_icon"
          source={Images.Interoperability.ZRBigIconNoShadow}
          style={styles.picture}
        />
      )}
      {item.read_inapp ? null : <View testID="notification_unread" style={styles.dot} />}
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.text}>
          {item.sender_name ? <Text style={styles.sender}>{`${item.sender_name} `}</Text> : null}
          {item.inapp_body ?? ''}
        </Text>
        <QXText text={ago} style={styles.time} />
      </View>
    </View>
  );
});

/** The in-app notifications the home loaded, paged in as the list ends; the back arrow marks them read. */
export default function Notifications({ navigation }: ScreenProps<'Notifications'>) {
  const dispatch = useAppDispatch();
  const items = (useAppSelector(selectList) ?? []) as AppNotification[];
  const total = Number(useAppSelector(selectCount) ?? 0);
  const [loading, setLoading] = useState(false);
  // The end event can fire again before the state above is drawn.
  const loadingNow = useRef(false);

  const more = async () => {
    if (total <= items.length || loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    try {
      const { notificationOperations } = await loadOperations();
      await dispatch(notificationOperations.getPaginatedNotificationsList(items.length));
    } finally {
      loadingNow.current = false;
      setLoading(false);
    }
  };

  const back = () => {
    void loadOperations().then(({ notificationOperations }) =>
      dispatch(notificationOperations.updateReadNotifications()),
    );
    navigation.goBack();
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="notifications_screen">
        <QXHeader navigation={navigation} left title={strings.Notifications} onLeftIconPress={back} />
        {items.length === 0 ? (
          <View testID="notifications_empty" style={styles.empty}>
            <Image
              source={Images.Notifications.emptyNotificationsBell}
              style={styles.emptyPicture}
              resizeMode="contain"
            />
            <QXText text={strings.Notification_empty_mesg} style={styles.emptyText} />
          </View>
        ) : (
          <FlatList
            testID="notifications_list"
            accessibilityLabel={strings.Notifications}
            // A list that scrolls takes the focus, so the keyboard can scroll it.
            tabIndex={0}
            style={styles.list}
            data={items}
            keyExtractor={(item, index) => String(item.id ?? `push-${index}`)}
            renderItem={({ item, index }) => <NotificationRow item={item} index={index} />}
            onEndReachedThreshold={0.5}
            onEndReached={() => void more()}
            ListFooterComponent={
              loading ? (
                <ActivityIndicator
                  aria-label={strings.Loading}
                  testID="notifications_loading"
                  color={Colors.ThemeColor}
                />
              ) : null
            }
          />
        )}
      </AreaView>
    </>
  );
}

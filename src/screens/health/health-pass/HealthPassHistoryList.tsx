/*
 * Shows the history tab's content: a tracking link and a new-check button on top, and below them a
 * loader, a paged list or an empty message. It holds no state of its own. Rows, total and loading
 * flag come in as props, while presses and requests for further pages go out through callbacks.
 * Paging is left to the flat list, which is told through a reset key when to start over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import { HealthPassHistoryCard } from './HealthPassHistoryCard';
import type { HistoryItem } from '@/screens/shared/historyRows';

export interface HealthPassHistoryListProps {
  history: readonly HistoryItem[];
  /**
   * The count over all pages, not the length of history: with 45 checks and one page loaded,
   * history has 20 rows and total is 45.
   */
  total: number;
  loading: boolean;
  /** Changes with each first-page load, so the list's next page is the second again. */
  restart: number;
  /**
   * Handed straight to the flat list, which calls it with the offset of the page it wants and a
   * callback for reporting the outcome.
   */
  loadMore: (offset: number, done: PageDone) => void;
  onTrackHealth: () => void;
  onNewCheck: () => void;
  onOpen: (item: HistoryItem) => void;
}

/** The user's own health checks and appointments, newest first, with a way to a new check. */
export function HealthPassHistoryList({
  history,
  total,
  loading,
  restart,
  loadMore,
  onTrackHealth,
  onNewCheck,
  onOpen,
}: HealthPassHistoryListProps) {
  let body;
  // Loading is tested first, so rows already held are hidden while it is true, and the list mounts
  // afresh afterwards. A caller that wants to keep the list on screen during a reload must leave
  // this false.
  if (loading) body = <Loader testID="history_loading" />;
  else if (history.length > 0)
    body = (
      <QXFlatList
        testID="history_list"
        data={history}
        pagination
        totalCount={total}
        loadMore={loadMore}
        resetKey={restart}
        renderItem={({ item, index }) => <HealthPassHistoryCard item={item} index={index} onPress={onOpen} />}
      />
    );
  else body = <QXText testID="history_empty" text={strings.NoUserHistory} style={styles.empty} />;

  // The link and button sit outside the body, so a new check can be started while the history
  // loads or is empty.
  return (
    <View style={styles.page}>
      <TouchableOpacity
        testID="track_health_link"
        accessibilityRole="link"
        onPress={onTrackHealth}
        style={styles.link}
      >
        <Ionicons name="add-circle-outline" size={20} color={Colors.dropBlue} />
        <QXText text="Track Health" style={styles.linkText} />
      </TouchableOpacity>
      <QXButton
        testID="track_health_check"
        text={strings.TrackHealthCheck}
        buttonStyle={styles.button}
        onPress={onNewCheck}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * page is used for the whole tab and again around the body; flex 1 on both gives the list a
 * bounded height to scroll in. The button uses width auto with stretch so that its side margins of
 * 16 are taken from the width instead of added to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginTop: 12,
    marginHorizontal: 16,
  },
  linkText: { marginLeft: 4, fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.dropBlue },
  button: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 16, marginTop: 12, marginBottom: 8 },
  empty: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: '#aaa',
  },
});

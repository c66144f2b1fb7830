/*
 * Lays out a feed screen from its props alone: it holds no state and sends no requests, so
 * filtering, paging, refreshing and liking are left to the callbacks. The header is always drawn,
 * and below it comes one of a loader, a forms reminder, or the posts with their filters. The
 * parent has to feed the result of a callback back in, for example by passing a new `filterType`
 * after `filterBy`, or the screen does not change.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Child, FeedPost, Id } from '@/api/records';
import { ButtonWithImage } from '@/components/ButtonWithImage';
import { ContentLoaders } from '@/components/ContentLoaders';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { FeedPostCard } from '../FeedPostCard';
import { styles } from './FeedListView.styles';
import { SchoolFormsReminderCard } from './SchoolFormsReminderCard';

/** Which posts a class or group feed shows; there is no 2. */
// A feed's first frame draws the posts that fill a phone's screen below the header (five of
// the shortest, text-only posts); the list draws the rest in the frames after. Drawing a whole
// page of posts first held the first post back while the others were drawn.
const FIRST_POSTS = 5;

/**
 * `Class` is 0 and therefore falsy, so compare a filter with a member or with undefined rather
 * than testing whether it is truthy.
 */
export enum ClassFilterType {
  Class = 0,
  OnlyMe = 1,
  MyChild = 3,
}

export interface FeedListViewProps {
  navigation: KitNavigation;
  feeds: FeedPost[];
  isFetchingFeeds?: boolean;
  /**
   * Called when the list is pulled down; the loader appears once `isFetchingFeeds` turns true.
   */
  getFeeds?: () => void;
  onEndReached?: () => void;
  isLoadingMore?: boolean;
  /**
   * Reports the pressed filter. The highlight moves only when `filterType` comes back changed, so
   * a parent can hold it until the posts have arrived.
   */
  filterBy?: (filter: ClassFilterType) => void;
  filterType?: ClassFilterType;
  activeType: 'class' | 'school';
  /**
   * Marks a group's feed: it shows the filters whatever `activeType` is, changes the first
   * filter's text and selects the empty state with the create button.
   */
  group?: boolean;
  deleteGroup?: () => void;
  fromParent?: boolean;
  title: string;
  welcomingText?: string;
  /**
   * Shared by the compose bar and the create button in the empty state.
   */
  onAddPress?: () => void;
  currentUser?: { id?: Id; type?: string } | null;
  selectedClass?: unknown;
  postLike?: (postId: Id) => void;
  postDisLike?: (postId: Id) => void;
  isLiking?: boolean;
  onEditPost?: (feed: FeedPost) => void;
  onDeletePost?: (feed: FeedPost) => void;
  userToken?: string;
  /**
   * While true, the reminder card takes the place of the filters and posts, and the compose bar is
   * hidden.
   */
  isMandatory?: boolean;
  checkForms?: () => void;
  selectedChild?: Child | null;
  notifications?: boolean;
  notificationsCount?: number;
  onNotificationPress?: () => void;
  onWorldPress?: () => void;
  testID?: string;
}

/** The body of every feed screen: header, filters, the posts with paging, the empty state, the compose bar. */
export function FeedListView(props: FeedListViewProps) {
  // The default applies to undefined only, so a parent that does not filter gets the whole feed
  // with the first filter marked.
  const { navigation, feeds, filterType = ClassFilterType.Class, activeType, group = false } = props;
  const { width } = useWindowDimensions();
  const tablet = detectTablet();

  // The lock image is drawn only for a filter that asks for it and is not selected; selecting it
  // removes the lock.
  const filterButton = (filter: ClassFilterType, text: string, testID: string, lock = false) => {
    const selected = filter === filterType;
    return (
      <View testID={testID} accessibilityState={{ selected }} style={styles.filterSlot}>
        <ButtonWithImage
          text={text}
          pressed={selected}
          onPress={() => props.filterBy?.(filter)}
          buttonStyle={[styles.filter, selected ? styles.filterSelected : styles.filterOutlined]}
          textStyle={selected ? styles.filterTextSelected : styles.filterText}
          showImage={lock && !selected}
          source={Images.ClassFeed.lockImage}
          imageStyle={styles.filterLock}
        />
      </View>
    );
  };

  // The welcome appears only for the unfiltered feed of something other than a group. A class
  // under only-me says there are no direct posts and offers a create button; a group offers the
  // button under any filter, with its own text.
  const emptyState = () =>
    filterType !== ClassFilterType.Class || group ? (
      <View testID="feed_empty_direct" style={styles.emptyDirect}>
        <Image source={Images.ClassFeed.classes} style={styles.emptyImage} />
        <QXText style={styles.emptyText} text={group ? strings.CreatePost : strings.NoDirectFeeds} />
        <QXButton testID="feed_create_post" text={strings.createPost} onPress={props.onAddPress} />
      </View>
    ) : (
      <View testID="feed_welcome" style={styles.welcome}>
        <Image source={Images.ClassFeed.feed} style={styles.welcomeImage} />
        <QXText style={styles.welcomeText} text={props.welcomingText} />
        <QXText style={styles.welcomeNote} text={strings.NewMemberLastTwo} />
      </View>
    );

  // The order of the checks matters: loading hides everything else, then waiting forms hide the
  // feed, and only after both are the posts or the empty state considered.
  const body = () => {
    if (props.isFetchingFeeds) return <ContentLoaders.FeedsLoader width={width} />;
    if (props.isMandatory)
      return (
        <SchoolFormsReminderCard
          selectedChild={props.selectedChild}
          onCardPress={() =>
            navigation.navigate('SchoolFormsList', { fromFeeds: true, refresh: props.checkForms })
          }
        />
      );
    // The filters stay above the empty state, so a user whose filter finds nothing can switch
    // back. `FlatList` does not allow `numColumns` to change on a mounted list, so the key differs
    // between one and two columns and forces a new list. The end threshold is a fraction of the
    // visible length: at 800 units high, 0.01 asks for the next page 8 units before the end.
    // `refreshing` stays false because the loader replaces the list during a fetch.
    return (
      <>
        {activeType === 'class' || group ? (
          <View testID="feed_filters" style={styles.filters}>
            {filterButton(
              ClassFilterType.Class,
              group ? strings.FilterByGroup : strings.FilterByClass,
              'filter_class',
            )}
            {filterButton(ClassFilterType.OnlyMe, strings.FilterByOnlyMe, 'filter_only_me', true)}
            {props.fromParent
              ? filterButton(ClassFilterType.MyChild, strings.Children, 'filter_children')
              : null}
          </View>
        ) : null}
        {feeds.length === 0 ? (
          emptyState()
        ) : (
          <FlatList
            testID="feed_list"
            key={tablet ? 'two' : 'one'}
            data={feeds}
            numColumns={tablet ? 2 : 1}
            initialNumToRender={FIRST_POSTS}
            keyExtractor={(post, index) => String(post.id ?? index)}
            renderItem={({ item }) => (
              <FeedPostCard
                feed={item}
                postLike={props.postLike}
                postDisLike={props.postDisLike}
                navigation={navigation}
                activeType={activeType}
                userId={props.currentUser?.id}
                onEditPost={props.onEditPost}
                onDeletePost={props.onDeletePost}
                userToken={props.userToken}
                isLiking={props.isLiking}
                isDirectMessage={!!item.recipient}
                isChild={filterType === ClassFilterType.MyChild}
              />
            )}
            refreshing={false}
            onRefresh={props.getFeeds}
            onEndReached={props.onEndReached}
            onEndReachedThreshold={0.01}
            ListFooterComponent={
              props.isLoadingMore ? (
                <ActivityIndicator
                  aria-label={strings.Loading}
                  testID="feed_loading_more"
                  size="large"
                  color={Colors.ThemeColor}
                />
              ) : null
            }
            contentContainerStyle={styles.listContent}
          />
        )}
      </>
    );
  };

  // The header and the compose bar sit outside `body`, so both remain in place while posts are
  // loading or the feed is empty.
  return (
    <View testID={props.testID} style={styles.screen}>
      <QXHeader
        navigation={navigation}
        title={props.title}
        fromFeeds
        moreRight
        openOptions
        leftIcon
        leftIconSrc={Images.header.worldIcon}
        onLeftIconPress={props.onWorldPress}
        notifications={props.notifications}
        notificationsCount={props.notificationsCount}
        onNotificationPress={props.onNotificationPress}
        selectedClass={props.selectedClass}
        group={group}
        deleteGroup={props.deleteGroup}
        activeType={activeType}
        userType={props.currentUser?.type}
        fromParent={props.fromParent}
        userToken={props.userToken}
      />
      <View style={styles.body}>{body()}</View>
      {props.isMandatory ? null : (
        <TouchableOpacity testID="feed_compose" style={styles.compose} onPress={props.onAddPress}>
          <QXText style={styles.composeText} text={strings.yourMessage} />
          <Image source={Images.ClassFeed.cameraIcon} style={styles.composeCamera} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/*
 * Lists the collaborations created by the signed-in user, under a field for joining one by code.
 * On mount it sends three requests, for the list, the subjects and the grade levels, and each
 * result is read back through its own selector. Collaborations carry only subject and grade ids,
 * so every card looks the names up while it draws and may appear before they have arrived.
 * Pressing a card hands the whole record to the resources screen, which relies on it instead of
 * fetching it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { Collaboration, Id } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { AccessCodeEntry } from '@/screens/home/dashboard/AccessCodeEntry';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { flagUri, gradesLine, subjectName } from './collaborationCard';
import { styles } from './collaborations.styles';

const selectCurrentUser = authSelectors.selectCurrentUser();
const selectList = teacherSelectors.selectCollaborationList();
const selectLoading = teacherSelectors.selectIsCollaborationListLoading();
/**
 * The two lookups live in the activities state and the list in the teacher state, which is why the
 * effect below needs both the staff and the learning operations.
 */
const selectSubjects = activitySelectors.selectSubjects();
const selectGradeLevels = activitySelectors.selectGradeLevels();
/**
 * Does two jobs: it swallows a failed list request, and it is the handler of the create button.
 */
const ignore = () => undefined;

/**
 * The only fields the name lookup reads. Its shape must stay compatible with the type of the same
 * name in collaborationCard, since the lists are passed straight to those helpers.
 */
type Named = { id?: Id; name?: string };

/** The collaborations the teacher created, and a field to join one by code. */
export default function GlobalCollaboration({ navigation }: ScreenProps<'GlobalCollaboration'>) {
  const dispatch = useAppDispatch();
  // Undefined without a signed-in user; the list request then sends an empty creator.
  const userId = (useAppSelector(selectCurrentUser) as { id?: Id } | undefined)?.id;
  // No list in the store reads as an empty one, so no cards are drawn.
  const list = (useAppSelector(selectList) ?? []) as Collaboration[];
  const loading = useAppSelector(selectLoading) === true;
  // Undefined until the lookup is in the store. The helpers treat that as an empty list: the
  // subject is blank, and grades [1, 2] read "Grade(s): , " until the names come.
  const subjects = useAppSelector(selectSubjects) as Named[] | undefined;
  const gradeLevels = useAppSelector(selectGradeLevels) as Named[] | undefined;

  // None of the three requests waits for another, so a slow lookup does not hold back the list.
  useEffect(() => {
    // Failures show nothing: the list held stays, a missing lookup leaves names empty.
    void loadOperations().then(({ staffOperations, learningOperations }) => {
      // The catch keeps a failed request from ending as an unhandled rejection. For user 102 the
      // query is created_by=102.
      void dispatch(staffOperations.getCollaborationList({ created_by: userId ?? '' })).catch(ignore);
      void dispatch(learningOperations.getSubjects());
      void dispatch(learningOperations.getGradeLevels());
    });
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again for a later sign-in change
  }, [dispatch]);

  // Made afresh on each render, and that matters: FlatList redraws its rows when this function
  // changes, so names appear once the lookups arrive although the list itself is the same. If it
  // is ever memoized, it must depend on both subjects and gradeLevels.
  const renderItem = ({ item }: { item: Collaboration }) => {
    const flag = flagUri(item);
    // Shared by the large flag on the coloured block and the small round one beside the creator,
    // so the two cannot differ.
    const flagSource = flag ? { uri: flag } : Images.Flag.USA;
    // The test ids are built from the record's id, so collaboration 1 gives collab_1,
    // collab_flag_1, collab_subject_1 and collab_grades_1.
    return (
      <TouchableOpacity
        testID={`collab_${String(item.id)}`}
        style={styles.card}
        onPress={() => navigation.navigate('GlobalCollabResources', { collab: item })}
      >
        <View style={styles.block}>
          <Image testID={`collab_flag_${String(item.id)}`} source={flagSource} style={styles.blockFlag} />
          <Ionicons name="book-outline" size={26} color={Colors.White} />
        </View>
        <View style={styles.about}>
          <QXText text={item.title ?? ''} style={styles.title} numberOfLines={1} />
          <View style={styles.row}>
            <UserAvatar
              userId={(item.created_by ?? null) as Id | null}
              name={item.created_by_name}
              style={styles.smallAvatar}
            />
            <QXText text={item.created_by_name ?? ''} style={styles.creator} numberOfLines={1} />
            <Image source={flagSource} style={styles.roundFlag} />
            <QXText text="United States" style={styles.subtle} />
          </View>
          <View style={styles.rule} />
          <View style={styles.row}>
            <View style={styles.fill}>
              <QXText
                testID={`collab_subject_${String(item.id)}`}
                text={subjectName(item, subjects)}
                style={styles.subject}
              />
              <QXText
                testID={`collab_grades_${String(item.id)}`}
                text={gradesLine(item, gradeLevels)}
                style={styles.subtle}
              />
            </View>
            <View style={styles.pill}>
              <QXText text={item.collaboration_status?.name ?? ''} style={styles.pillText} />
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  // Only the list gives way to the spinner. The join field stands outside that choice, so a change
  // of the loading flag does not unmount it while a code is being typed. Rows without an id are
  // keyed by position, such as "at-0" for the first.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.GlobalCollaboration}
        />
        {/* No request is known for making a collaboration: the control starts nothing yet. */}
        <AddButton testID="collab_create" title={strings.CreateNewCollab} onAdd={ignore} />
        <View style={styles.joinCard}>
          <QXText text={strings.JoinNewCollab} style={styles.joinText} />
          <AccessCodeEntry
            navigation={navigation}
            routeName="GlobalCollaboration"
            displayOnlyAccessCodeInput
            style={styles.join}
          />
        </View>
        {loading ? (
          <ActivityIndicator
            aria-label={strings.Loading}
            testID="collab_loading"
            size="large"
            color={Colors.ThemeColor}
            style={styles.fill}
          />
        ) : (
          <FlatList
            testID="collab_list"
            data={list}
            keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
            contentContainerStyle={styles.list}
            renderItem={renderItem}
          />
        )}
      </AreaView>
    </>
  );
}

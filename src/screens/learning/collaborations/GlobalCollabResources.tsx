/*
 * Shows one collaboration and its resources. The collaboration arrives whole in the route params
 * and is not fetched here, so the header and creator card draw at once from what the caller
 * passed. The resources take the longer way: an effect dispatches a request on mount, and the
 * selectors read the list and its loading flag back from the store. Each card then either
 * navigates, to Tindle or to an editor, or hands its resource to the shared resource actions.
 * Those actions also drive the one confirmation dialog at the bottom.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, View } from 'react-native';

import type { Collaboration, Id } from '@/api/records';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { AreaView } from '@/components/AreaView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import type { LibraryResource } from '@/state/activities/state';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { EDITORS, isOwnResource, kindOf, PAGE_SIZE } from '../resources/library';
import { TindleResourceCard } from '../resources/TindleResourceCard';
import { useResourceActions } from '../resources/useResourceActions';
import { flagUri } from './collaborationCard';
import { styles } from './collaborations.styles';

/**
 * These factories are called once, outside the component, so each render passes the same selector
 * functions to the hooks.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectResources = activitySelectors.selectTindlesResources();
const selectLoading = activitySelectors.selectTindlesResourcesLoading();
/**
 * Takes the place of a list the store does not hold yet, so the slice further down has an array to
 * work on.
 */
const NO_RESOURCES: LibraryResource[] = [];
const ignore = () => undefined;

/** One collaboration: its creator and its resources, to assign, publish, edit or delete. */
export default function GlobalCollabResources({ navigation, route }: ScreenProps<'GlobalCollabResources'>) {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, which is why the optional fields read below carry
  // fallbacks.
  const collab = route.params.collab as Collaboration;
  // Undefined when the store has no user. It serves only to decide which cards count as the user's
  // own.
  const userId = (useAppSelector(selectCurrentUser) as { id?: Id } | undefined)?.id;
  const resources = useAppSelector(selectResources) ?? NO_RESOURCES;
  // An undefined flag counts as not loading, so the list, not the spinner, is drawn until the flag
  // is exactly true.
  const loading = useAppSelector(selectLoading) === true;
  // One call serves all the cards and the dialog. A card passes its resource to askDelete, while
  // the dialog's remove is handed none, so both must come from the same hook call.
  const actions = useResourceActions();
  const flag = flagUri(collab);
  // React Native takes a remote picture as an object with a uri, and a bundled one as it is. A
  // null, missing or empty flag gives the bundled picture.
  const flagSource = flag ? { uri: flag } : Images.Flag.USA;

  // The request can go out only after the operations have loaded. For collaboration 1 it asks for
  // limit 10, offset 0 and collaboration 1; a record without an id sends an empty collaboration.
  useEffect(() => {
    // A failure shows nothing and leaves the list emptied.
    void loadOperations().then(({ learningOperations }) =>
      dispatch(
        learningOperations.getTindlesResources({
          limit: PAGE_SIZE,
          offset: 0,
          collaboration: collab.id ?? '',
        }),
      ),
    );
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the collaboration does not change on this screen
  }, [dispatch]);

  // The spinner replaces the list, so a list drawn after loading is mounted anew. At most one page
  // is drawn, however many resources the store holds. A resource without an id is keyed by
  // position, the third row being "at-2".
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={collab.title ?? ''}
        />
        {/* No request is known for completing a collaboration or adding to it: the buttons start nothing yet. */}
        <View style={styles.actionRow}>
          <Image source={Images.common.mailOutline} style={styles.roundPicture} />
          <QXButton
            testID="collab_complete"
            text={strings.CompleteCollaboration}
            onPress={ignore}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
          />
        </View>
        <View style={styles.creatorCard}>
          <View>
            <UserAvatar
              userId={(collab.created_by ?? null) as Id | null}
              name={collab.created_by_name}
              style={styles.bigAvatar}
            />
            <Image testID="collab_creator_flag" source={flagSource} style={styles.avatarFlag} />
          </View>
          <View style={styles.creatorAbout}>
            <QXText text={collab.created_by_name ?? ''} style={styles.title} />
            <QXText text="United States" style={styles.subtle} />
          </View>
        </View>
        <View style={styles.actionRow}>
          <Image source={Images.common.torchOutline} style={styles.roundPicture} />
          <QXButton
            testID="collab_new_resource"
            text={strings.CreateNewResource}
            onPress={ignore}
            buttonStyle={styles.orange}
            textStyle={styles.orangeText}
          />
        </View>
        {loading ? (
          <ActivityIndicator
            aria-label={strings.Loading}
            testID="collab_resources_loading"
            size="large"
            color={Colors.ThemeColor}
            style={styles.fill}
          />
        ) : (
          <FlatList
            testID="collab_resources"
            data={resources.slice(0, PAGE_SIZE)}
            keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <TindleResourceCard
                resource={item}
                own={isOwnResource(item, userId)}
                onSelect={() => navigation.navigate('Tindle', { resource: item })}
                onSubmit={() => actions.publish(item)}
                onEdit={() => {
                  // A resource may have no known kind; pressing Edit then does nothing, as there
                  // is no editor route to look up. A resource of type 3 opens CreateExercise,
                  // which receives it under the name assignment.
                  const kind = kindOf(item);
                  if (kind !== undefined) navigation.navigate(EDITORS[kind], { assignment: item });
                }}
                onDelete={() => actions.askDelete(item)}
              />
            )}
          />
        )}
      </AreaView>
      <ConfirmModal
        visible={actions.confirming}
        title={strings.DeleteResourceConfirmation}
        positiveButtonText={strings.Yes}
        negativeButtonText={strings.No}
        positiveAction={actions.remove}
        negativeAction={actions.cancel}
      />
    </>
  );
}

/*
 * Shows a grid of the user's family members, or of a teacher's classes, with an add tile in front
 * and a finish button below. The origin in the route parameters decides which of the two is shown,
 * what the add tile opens and which caption appears. The tiles are derived from the store, and for
 * a teacher the classes are fetched each time the screen gains focus. Finishing hands the origin,
 * the counts and the stored target route to `finishStep`, and the screen then carries out the
 * answer by asking or navigating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import { captionOf, finishStep, TEACHER_ORIGIN, PARENT_ORIGIN } from './collectionRules';
import { styles } from './MyCollection.styles';

const selectAllChildren = userSelectors.selectAllChildren();
const selectAllClasses = teacherSelectors.selectAllClasses();
const selectNavigateTo = userSelectors.selectNavigateTo();
const selectNavigateParams = userSelectors.selectNavigateParams();

/** One tile of the grid: a family member, or for a teacher one of their classes. */
interface Tile {
  /**
   * Carries a `class_` or `member_` prefix and also forms the tile's test id: member 7 has the key
   * `member_7` and the test id `collection_member_7`.
   */
  key: string;
  id: string | number;
  name: string;
  /** A class's picture address; family members show their avatar. */
  picture?: string;
}

/**
 * The add tile is recognised by identity in `renderTile`, so this very object has to be in the
 * list; a copy with equal fields would be drawn as an ordinary tile.
 */
const ADD_TILE: Tile = { key: 'add', id: '', name: '' };

/**
 * Turns anything that is not a string into an empty one, which lets `||` move on to the next
 * choice.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function MyCollection({ navigation, route }: ScreenProps<'MyCollection'>) {
  const dispatch = useAppDispatch();
  const origin = route.params?.routeOrigin;
  // Any other origin, a missing one included, shows the family members.
  const isTeacher = origin === TEACHER_ORIGIN;
  const children = useAppSelector(selectAllChildren);
  const classes = useAppSelector(selectAllClasses);
  const navigateTo = useAppSelector(selectNavigateTo);
  const navigationParams = useAppSelector(selectNavigateParams);
  const caption = captionOf(origin);

  // The classes made with the add tile come back in the store; the list is read again on return.
  useFocusEffect(
    useCallback(() => {
      // Family members are not fetched here; the grid shows those the store already holds.
      // `useCallback` keeps the effect the same between renders, as a new function each time would
      // repeat the request on every render while the screen is focused.
      if (!isTeacher) return;
      // A failure is only logged, so the grid goes on showing the classes already in the store.
      void loadOperations()
        .then(({ classOperations }) => dispatch(classOperations.getAllClasses()))
        .catch((error: unknown) =>
          log.warn('The classes could not be loaded', (error as { status?: unknown } | null)?.status),
        );
    }, [dispatch, isTeacher]),
  );

  const tiles = useMemo<Tile[]>(() => {
    // A class is named by `class_name`, then by `name` if the first is empty or not text. An empty
    // picture address becomes undefined, which makes the tile fall back to the bundled image.
    const entries: Tile[] = isTeacher
      ? classes.map((row) => ({
          key: `class_${String(row.id)}`,
          id: row.id as string | number,
          name: textOf(row.class_name) || textOf(row.name),
          picture: textOf(row.image) || undefined,
        }))
      : children.map((child) => ({
          key: `member_${String(child.id)}`,
          id: child.id,
          name: `${textOf(child.first_name)} ${textOf(child.last_name)}`,
        }));
    // The add tile comes first even when there are no entries, so the grid is never empty.
    return [ADD_TILE, ...entries];
  }, [children, classes, isTeacher]);

  // The two known origins lead to different forms; with any other origin a press does nothing.
  const onAdd = () => {
    if (origin === PARENT_ORIGIN) navigation.navigate('AddChild');
    else if (isTeacher) navigation.navigate('CreateClass', { add: true });
  };

  const onTile = () => {
    if (isTeacher) navigation.navigate('CreateClass', { add: true });
  };

  const onFinish = () => {
    // The counts come from the store lists and not from `tiles`, so the add tile is left out: two
    // children give three tiles but `members` is 2.
    const step = finishStep({
      origin,
      members: children.length,
      classes: classes.length,
      navigateTo,
      navigationParams,
    });
    // Only `ask` and `open` have an effect here; any other kind of step leaves the user on this
    // screen.
    if (step.kind === 'ask') alertAdapter.alert(step.message);
    // A stored target route is any route name the app has, with the parameters kept for it.
    else if (step.kind === 'open')
      (navigation.navigate as (name: string, params?: object) => void)(step.name, step.params);
  };

  // A class draws its own picture address or the bundled image, while a member's picture is left
  // to `UserAvatar`, which is given the id and the same bundled image.
  const renderTile = ({ item }: { item: Tile }) =>
    item === ADD_TILE ? (
      <View style={styles.tile}>
        <QXIconButton
          dimsWhilePressed
          testID="collection_add"
          accessibilityLabel={strings.Add}
          onPress={onAdd}
        >
          <Image source={Images.common.addBtn} style={styles.add} resizeMode="contain" />
        </QXIconButton>
      </View>
    ) : (
      <TouchableOpacity testID={`collection_${item.key}`} style={styles.tile} onPress={onTile}>
        {isTeacher ? (
          <Image
            source={item.picture ? { uri: item.picture } : Images.common.avatar}
            style={styles.picture}
          />
        ) : (
          <UserAvatar userId={item.id} localSource={Images.common.avatar} style={styles.picture} />
        )}
        <QXText text={item.name} style={styles.name} />
      </TouchableOpacity>
    );

  // An empty caption draws no text element, so its margins take no space either. The list fills
  // two columns from left to right, which puts the add tile beside the first entry.
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} isCancelDisable />
        <View style={styles.body}>
          {caption ? <QXText testID="collection_caption" text={caption} style={styles.caption} /> : null}
          <FlatList
            data={tiles}
            keyExtractor={(tile) => tile.key}
            numColumns={2}
            renderItem={renderTile}
            contentContainerStyle={styles.grid}
          />
          <QXButton
            testID="collection_finish"
            text={strings.Finish}
            onPress={onFinish}
            buttonStyle={[styles.finish, detectTablet() && styles.tabletFinish]}
          />
        </View>
      </AreaView>
    </>
  );
}

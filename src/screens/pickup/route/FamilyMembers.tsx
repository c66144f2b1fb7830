/*
 * Lets a parent pick one child and carries that child's id to the route map. On opening, the
 * screen asks the server for the family through the store and shows a loader until the first
 * answer is in. The list is then drawn from the store, as cards or as the empty state. The choice
 * lives in this component's own state, so it is not written to the store; Submit hands it to
 * `TrackRoute` as `selectedChild`.
 */
import { useCallback, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import type { PickupChild } from '@/screens/pickup/queue/parentQueue';
import { PickupChildCard } from '@/screens/pickup/queue/PickupChildCard';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './route.styles';

type RecordId = number | string;
/**
 * Made once, outside the component: `selectAllChildren()` returns a selector, and calling it
 * during render would give `useAppSelector` a new function each time.
 */
const selectChildren = userSelectors.selectAllChildren();

/** The family's children, one of whom is chosen to follow on the route map. */
export default function FamilyMembers({ navigation }: ScreenProps<'FamilyMembers'>) {
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectChildren) as PickupChild[];
  const [chosen, setChosen] = useState<RecordId | null>(null);

  // The list a sign-up has just filled is read again, so it is the family as the server has it.
  const ask = useCallback(async () => {
    const { familyOperations } = await loadOperations();
    await dispatch(familyOperations.getChildren());
  }, [dispatch]);
  // `useCallback` keeps `ask` the same function between renders for as long as `dispatch` is the
  // same.
  const answered = useFirstAnswer(ask);

  const body = () => {
    // This check has to come before the one for an empty list. The store may hold no children
    // while the request is still running, and the empty state would then show too early.
    if (!answered) return <Loader testID="family_members_loader" style={styles.loader} />;
    if (children.length === 0)
      return (
        <View testID="family_members_empty" style={styles.empty}>
          <Image source={Images.pickup.InTransit} style={styles.emptyPicture} />
          <QXText text={strings.PickupEmptyState} style={styles.emptyText} />
        </View>
      );
    return (
      <ScrollView contentContainerStyle={[styles.content, detectTablet() && styles.contentTablet]}>
        <QXText text={strings.WhoseRouteToTrack} style={styles.heading} accessibilityRole="header" />
        <View style={styles.grid}>
          {children.map((child) => (
            <View key={String(child.id)} style={styles.gridCell}>
              <PickupChildCard<RecordId | undefined>
                child={child}
                id={child.id}
                isSelected={(id) => id !== undefined && id === chosen}
                // Tapping the chosen child again keeps it chosen.
                selectChild={(id) => {
                  // A child without an id can be drawn but not chosen, so `chosen` is either null
                  // or a real id. Setting it replaces the earlier choice, which keeps the
                  // selection to one child.
                  if (id !== undefined) setChosen(id);
                }}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    );
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="family_members_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.FamilyMembers}
          onLeftIconPress={() => navigation.goBack()}
        />
        <View style={styles.page}>
          {body()}
          <View style={styles.bottom}>
            <QXButton
              testID="family_members_submit"
              text={strings.Submit}
              disabled={chosen === null}
              onPress={() => {
                // Submit is disabled while nothing is chosen, but the type of `chosen` still
                // includes null here; the check narrows it to an id for the route's params.
                if (chosen !== null) navigation.navigate('TrackRoute', { selectedChild: chosen });
              }}
            />
          </View>
        </View>
      </AreaView>
    </>
  );
}

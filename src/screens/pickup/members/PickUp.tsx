/*
 * Loads and lists the pickup members, and starts both the adding flow and the editing of one
 * member. Loading requests children and members together, but only the members decide when the
 * placeholder gives way. Choosing a member first stores it as the selected one, then navigates,
 * because the editing screens read it from the store and take no id from the route.
 */
import { useCallback } from 'react';
import { Image, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { PickupMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './pickup.styles';
import { PickupMemberList } from './PickupMemberList';

// The placeholder stands in the padded column, which stops growing at this width.
const CONTENT_WIDTH = 560;
/**
 * One selector instance each for the life of the module, shared by all renders.
 */
const selectLoading = userSelectors.selectIsFetchingPickupMembers();
const selectMembers = userSelectors.selectPickupMembers();
const selectChildren = userSelectors.selectAllChildren();

/** The family's authorized pickup members, the hub of adding and editing one. */
export default function PickUp({ navigation }: ScreenProps<'PickUp'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoading);
  const members = useAppSelector(selectMembers);
  const childrens = useAppSelector(selectChildren);
  const { width } = useWindowDimensions();

  // The cards and the permission lists draw the family's children: load them with the members.
  const load = useCallback(async () => {
    const { familyOperations, pickupMemberOperations } = await loadOperations();
    // Deliberately not awaited: a failed or slow children request does not hold up the list of
    // members, and its rejection is swallowed here.
    dispatch(familyOperations.getChildren()).catch(() => undefined);
    // Awaited, so the promise returned by load settles with the members request.
    await dispatch(pickupMemberOperations.getPickupMembers());
  }, [dispatch]);
  const answered = useFirstAnswer(load);

  // The selection has to be in the store before the profile opens; navigating first could show the
  // previously selected member, or none.
  const edit = async (member: PickupMember) => {
    const { pickupMemberOperations } = await loadOperations();
    await dispatch(pickupMemberOperations.setPickupMember(member));
    navigation.navigate('EditPickUpProfile');
  };

  // Picks one of three views in a fixed order: placeholder, list, empty message. The order keeps
  // the empty message from appearing while the answer is still open.
  const body = () => {
    // The loading flag alone is not enough, as it may still be false before the first request
    // starts. The width is capped and then reduced by 32: a window of 390 gives 358, and one of
    // 800 gives 560 - 32 = 528.
    if (loading || !answered)
      return <ContentLoaders.PickUpLoader width={Math.round(Math.min(width, CONTENT_WIDTH) - 32)} />;
    if (members.length > 0)
      return (
        <PickupMemberList members={members} childrens={childrens} onEdit={(member) => void edit(member)} />
      );
    // Reached only when an answer has come, nothing is loading and the list is empty.
    return (
      <View testID="pickup_members_empty" style={styles.empty}>
        <Image source={Images.pickup.defaultUser} style={styles.emptyPicture} />
        <QXText text={strings.YouDontHaveAnyMember} style={styles.emptyText} />
      </View>
    );
  };

  // The heading and the add row sit outside body(), so a member can be added while the list is
  // loading or empty.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.AuthorizedPickup}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <QXText text={strings.SelectMemberToAddChild} style={styles.heading} accessibilityRole="header" />
          <TouchableOpacity
            testID="pickup_add_member"
            accessibilityRole="button"
            style={styles.addRow}
            onPress={() => navigation.navigate('AddPickupMember')}
          >
            <Image source={Images.childSymptom.add} style={styles.addIcon} />
            <QXText text={strings.AddNewMember} style={styles.addText} />
          </TouchableOpacity>
          {body()}
        </ScrollView>
      </AreaView>
    </>
  );
}

/*
 * Closes the adding flow by showing the new member's photo, name and access code, with the code
 * also wrapped in a message for sharing. It works from its route params alone, with no store reads
 * and no requests, so the screen that navigates here must already hold the code.
 */
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { AccessCodeBox } from './AccessCodeBox';
import { styles } from './pickup.styles';
import { inviteShareText } from './pickupMembers';

/** The new member's code, to share with the member; Finish returns to the list. */
export default function AuthorizedPickup({ navigation, route }: ScreenProps<'AuthorizedPickup'>) {
  const { name, code, avatar } = route.params;
  // A missing avatar or an empty uri falls back to the default picture. A chosen photo has to be
  // wrapped as { uri }, while the bundled image is passed as it is.
  const photo = avatar?.uri ? { uri: avatar.uri } : Images.Default.userAvatar;
  // Finish navigates to PickUp by name and does not go back one step, which would return the user
  // to the permission screen after the children were already saved.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <ScrollView contentContainerStyle={[styles.doneColumn, detectTablet() && styles.tabletColumn]}>
          <View style={styles.donePhotoBox}>
            <Image source={photo} style={styles.donePhoto} />
            <Image source={Images.builderTimer.Framesaveicon} style={styles.doneMark} />
          </View>
          <QXText text={name} style={styles.doneName} />
          <QXText text={strings.PlsMakeSureTheyBringIdentification} style={styles.doneHint} />
          <AccessCodeBox testID="pickup_new_code" code={code} message={inviteShareText(code)} />
          <QXText text={strings.YouCanShareAccessCode} style={styles.doneHint} />
          <QXButton
            testID="pickup_finish"
            text={strings.Finish}
            onPress={() => navigation.navigate('PickUp')}
            buttonStyle={[styles.button, detectTablet() && styles.tabletButton]}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}

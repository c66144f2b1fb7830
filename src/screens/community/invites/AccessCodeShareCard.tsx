import { ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QRCode } from '@/components/onDemand/qrCode';
import { QXButton } from '@/components/QXButton';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { isDirectorUser } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './AccessCodeShareCard.styles';

type Navigation = ScreenProps<'InviteParents'>['navigation'];

export interface AccessCodeShareCardProps {
  navigation: Navigation;
  /** The back arrow and Cancel run `onBackPress` instead of going back. */
  isNew?: boolean;
  onBackPress?: () => void;
  description: string;
  access_code: string;
  onShare: () => void;
  /** Opened from a menu: no Welcome Class, no Skip. */
  fromMenu?: boolean;
  activeType?: string | null;
  selectedOrg?: { id?: Id } | null;
  selectedClass?: { id?: Id } | null;
  /** Who is signed in: Skip has no staff class-feed tab to open for a director. */
  userType?: string;
}

/** An access code to hand out: as a QR code, in large type, and through the share sheet. */
export function AccessCodeShareCard(props: AccessCodeShareCardProps) {
  const { navigation, isNew = false, onBackPress, description, access_code: code, onShare } = props;
  const title = `${strings.Share} ${strings.AccessCode}`;

  const welcome = () => {
    if (props.activeType === 'school') {
      if (props.selectedOrg?.id !== undefined)
        navigation.navigate('CreateSchoolFeeds', { id: props.selectedOrg.id });
    } else if (props.selectedClass?.id !== undefined)
      navigation.navigate('CreateClassPost', { id: props.selectedClass.id });
  };
  // The class-feed tab is the teacher's; a director reads the class feed of the feeds stack.
  const skip = () => navigation.navigate(isDirectorUser(props.userType) ? 'ClassFeeds' : 'TeacherFeeds');

  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <View style={styles.screen} testID="access_code_card">
          <QXHeaderWOBG
            navigation={navigation}
            isNew={isNew}
            onBackPress={onBackPress}
            onCanclePress={onBackPress}
          />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <QXText testID="access_code_heading" text={title} style={styles.heading} />
            <QXText testID="access_code_description" text={description} style={styles.description} />
            {code ? (
              <View style={styles.qr} testID="access_code_qr">
                {/* The code itself, in plain text: whoever scans it types nothing. */}
                <QRCode value={code} size={100} logo={Images.homeFeedImages.orvaneicon} />
              </View>
            ) : null}
            <View style={styles.codeBox}>
              <QXText testID="access_code_text" text={code} style={styles.code} />
            </View>
            <View style={styles.spacer} />
            <View style={styles.buttons}>
              <QXButton
                testID="access_code_share"
                text={title}
                buttonStyle={styles.shareButton}
                textStyle={styles.shareText}
                onPress={onShare}
              />
              {props.fromMenu ? null : (
                <>
                  <QXButton
                    testID="access_code_welcome"
                    text={strings.WelcomeClass}
                    buttonStyle={styles.welcome}
                    onPress={welcome}
                  />
                  <TouchableOpacity
                    testID="access_code_skip"
                    accessibilityRole="button"
                    style={styles.skip}
                    onPress={skip}
                  >
                    <QXText text={strings.Skip} style={styles.skipText} />
                  </TouchableOpacity>
                </>
              )}
            </View>
          </ScrollView>
        </View>
      </AreaView>
    </>
  );
}

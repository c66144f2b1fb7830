/*
 * Shows one student, taken whole from the route parameters, with picture, id, QR code and name,
 * and links to three further screens. Nothing is loaded here except the badge code, which a hook
 * derives from the student's id and which decides whether the QR box appears. Each link passes the
 * student on in a different shape: a reduced person for allergies, the full record for payments,
 * and a copy with a guaranteed id for the health passes.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { AreaView } from '@/components/AreaView';
import { QRCode } from '@/components/onDemand/qrCode';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { defaultStrings } from '@/i18n/strings';
import { useBadgeCode } from '@/screens/shared/badgeCode';

import { studentDetailsStyles as styles } from './studentDetailsStyles';
import { allergyPersonOf, fullName, type RosterStudent } from './studentRecord';

/**
 * A pressable row with an icon and a text. The icon comes as a ready element, because the three
 * links use different kinds: a tinted image, a full-colour one and a font glyph in a badge.
 */
function Link({
  testID,
  text,
  icon,
  onPress,
}: {
  testID: string;
  text: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.link} onPress={onPress}>
      {icon}
      <QXText text={text} style={styles.linkText} />
    </TouchableOpacity>
  );
}

/**
 * The images differ in shape, so contain fits each one whole into the icon's box without cropping
 * it.
 */
const tinted = (source: ImageSourcePropType) => (
  <Image source={source} style={styles.linkIcon} resizeMode="contain" />
);
// The blackboard picture is a full-colour image: tinted whole it would show as a plain disc.
const pictured = (source: ImageSourcePropType) => (
  <Image source={source} style={styles.linkPicture} resizeMode="contain" />
);

/** A student's badge with its profile QR code, and the way to the allergies, payments and passes. */
export default function StudentDetails({ navigation, route }: ScreenProps<'StudentDetails'>) {
  // The route has to carry a user, as the parameters are read without a fallback. The cast only
  // names the type and does not check the record.
  const user = route.params.user as RosterStudent;
  // The kind drives the layout. While it is 'loading' the box is already drawn but empty, so the
  // id and the rows below do not jump when the code arrives; with 'code' the text is filled in.
  // Any other kind shows the id alone.
  const code = useBadgeCode(user.id);
  // Both null and undefined ids are replaced, so the health passes screen gets a defined id. The
  // copy leaves the route's own record untouched.
  const badgeUser = { ...user, id: user.id ?? '' };
  // The payments link asks for a refreshed list and passes on fromClass from this screen's own
  // parameters, so that screen still learns where the visit began; when it was not set, undefined
  // is passed.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={defaultStrings.StudentDetails}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.band}>
            <UserAvatar userId={user.id} style={styles.avatar} />
            {/* Without the build's passphrase there is no code to show: the box is left out. */}
            {code.kind === 'code' || code.kind === 'loading' ? (
              <View style={styles.qrColumn}>
                <View testID="student_qr" style={styles.qrBox}>
                  {code.kind === 'code' ? <QRCode value={code.text} size={80} /> : null}
                </View>
                <QXText testID="student_id" text={String(user.id ?? '')} style={styles.id} />
              </View>
            ) : (
              <QXText testID="student_id" text={String(user.id ?? '')} style={styles.id} />
            )}
          </View>
          <QXText testID="student_name" text={fullName(user)} style={styles.name} />
          <Link
            testID="student_allergies"
            text={defaultStrings.Allergies}
            icon={pictured(Images.home.enrollButton)}
            onPress={() => navigation.navigate('StudentAllergy', { selectedStudent: allergyPersonOf(user) })}
          />
          <Link
            testID="student_payments"
            text={defaultStrings.Payments}
            icon={
              <View style={styles.iconBadge}>
                <FontAwesome name="dollar" size={20} color={Colors.White} />
              </View>
            }
            onPress={() =>
              navigation.navigate('StudentPayments', {
                user,
                refreshPaymentList: true,
                fromClass: route.params.fromClass,
              })
            }
          />
          <Link
            testID="student_badge"
            text={defaultStrings.DigitalBadge}
            icon={tinted(Images.common.idCard)}
            onPress={() => navigation.navigate('HealthPasses', { user: badgeUser })}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}

/*
 * Draws a doctor's page from two records handed over in the route, one for the doctor and one for
 * a practice. Nothing is fetched and no state is kept, so each render derives its text from the
 * route parameters again. The name, picture, biography, practice name, phone and mail come from
 * those records, while the day, slots, hours, street and specialty are fixed text. The two round
 * buttons hand a number or a mail link to the device helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, View } from 'react-native';

import { QXIconButton } from '@/components/QXIconButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet, isIOS } from '@/core/utils/device';
import { dialNumber, openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';

import { fullName, listOf, recordOf, textOf } from './appointmentRecord';
import { styles } from './DoctorInfo.styles';

// A sample of a doctor's week: only the name, picture, practice, biography, phone and mail are the doctor's.
const SAMPLE_DAY = 'January 14 2019';
/**
 * Each text is also the React key of its slot in the list below, so no two entries may read the
 * same.
 */
const SAMPLE_SLOTS = ['8:30am', '10:30am', '11:30am', '1:00pm'];
const SAMPLE_HOURS = 'Wednesday - 8:00am - 5:30pm';
const SAMPLE_STREET = '210 Willow Creek Road, Fairview, OR 97024';

/**
 * Both route parameters may be absent. The optional chaining then passes undefined to recordOf,
 * and the fields are read off the result with no null check, so the screen relies on recordOf
 * giving back an object.
 */
export default function DoctorInfo({ navigation, route }: ScreenProps<'DoctorInfo'>) {
  const doctor = recordOf(route.params?.doctorDetails);
  const practice = recordOf(route.params?.practice);
  // This one value picks both the image source and its testID, so the two cannot disagree: a falsy
  // picture shows the bundled image under the fallback id.
  const picture = textOf(doctor.profile_picture);
  const tablet = detectTablet();
  // On a phone this is false, which React Native skips inside a style array, so the sections below
  // can list it without a condition of their own.
  const wide = tablet && styles.tabletSection;

  // Android dials the practice; iOS asks before calling the doctor's own number.
  const call = () => void dialNumber(textOf(isIOS() ? doctor.phone : practice.phone));
  // The subject and body stay blank for the user to fill in. As with the call, void drops the
  // promise, so the press handler returns at once.
  const mail = () => void openLink(`mailto:${textOf(doctor.email)}?subject=&body=`);

  // The practice name shown further down is the first entry of the doctor's own practice_name
  // list, not the route's practice, which serves only for the Android phone number. With an empty
  // list the optional chain hands undefined to textOf.
  return (
    <ScreenFrame navigation={navigation} title={strings.ScheduleAppointment} close={false}>
      <ScrollView testID="doctor_info" style={styles.page} contentContainerStyle={styles.body}>
        <View style={[styles.iconRow, tablet && styles.tabletIconRow]}>
          <QXIconButton
            dimsWhilePressed
            testID="doctor_call"
            accessibilityLabel={strings.Call}
            onPress={call}
            style={styles.round}
          >
            <Image source={Images.CenterListing.mobile} style={styles.roundIcon} resizeMode="contain" />
          </QXIconButton>
          <Image
            testID={picture ? 'doctor_picture' : 'doctor_picture_fallback'}
            source={picture ? { uri: picture } : Images.AppointmentReview.doctrImg}
            style={styles.picture}
          />
          <QXIconButton
            dimsWhilePressed
            testID="doctor_mail"
            accessibilityLabel={strings.Email}
            onPress={mail}
            style={styles.round}
          >
            <Image source={Images.CenterListing.mail} style={styles.roundIcon} resizeMode="contain" />
          </QXIconButton>
        </View>
        <QXText testID="doctor_name" text={fullName(doctor)} style={styles.name} />
        <QXText text="Pediatrician" style={styles.tag} />
        <View style={[styles.dateRow, wide]}>
          <Ionicons name="chevron-back" size={20} color={Colors.ThemeText} />
          <Ionicons name="calendar-outline" size={18} color={Colors.ThemeColorText} />
          <QXText text={SAMPLE_DAY} style={styles.line} />
          <Ionicons name="chevron-forward" size={20} color={Colors.ThemeText} />
        </View>
        <View style={[styles.slots, wide]}>
          {SAMPLE_SLOTS.map((slot) => (
            <View key={slot} style={[styles.slot, tablet ? styles.tabletSlot : styles.phoneSlot]}>
              <QXText text={slot} style={styles.slotText} />
            </View>
          ))}
        </View>
        <View style={[styles.section, wide]}>
          <QXText text={strings.Hours} style={styles.heading} />
          <View style={styles.iconLine}>
            <Ionicons name="time-outline" size={18} color={Colors.ThemeColorText} />
            <QXText text={SAMPLE_HOURS} style={styles.line} />
            <Ionicons name="chevron-down" size={18} color={Colors.ThemeText} />
          </View>
        </View>
        <View style={[styles.section, wide]}>
          <QXText text={strings.Where} style={styles.heading} />
          <View style={styles.iconLine}>
            <Ionicons name="location-outline" size={18} color={Colors.ThemeColorText} />
            <View style={styles.where}>
              <QXText
                testID="doctor_practice"
                text={textOf(listOf(doctor.practice_name)[0]?.name)}
                style={styles.line}
              />
              <QXText text={SAMPLE_STREET} style={styles.line} />
              <QXText text={strings.Directions} style={styles.link} />
            </View>
          </View>
        </View>
        <View style={[styles.section, wide]}>
          <QXText text={strings.Biography} style={styles.heading} />
          <QXText testID="doctor_biography" text={textOf(doctor.description)} style={styles.line} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

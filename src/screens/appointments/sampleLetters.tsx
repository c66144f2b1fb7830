/*
 * Four screens that show fixed sample content: three letters and the form for sharing them. Each
 * letter passes its own text to Letter, which adds the doctor's band above it and a Share button
 * below, and puts everything inside Frame, the common header and scrolling body. Share leads from
 * any letter to SubmitImmunization, which uses Frame directly because it needs neither the band
 * nor that button. The texts come from the constants at the top and from literals in the screens;
 * nothing is loaded or stored here.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './sampleLetters.styles';

// Fixed samples of what a doctor issues; the people, practice and address are made up.
const DOCTOR = 'Helen Marsh';
/**
 * The signature shows the surname alone, so it is held apart from the full name. A change of
 * doctor has to be made in both constants, and in the surname list of SubmitImmunization.
 */
const DOCTOR_SURNAME = 'Marsh';
const PRACTICE = 'Fairview Family Pediatrics';
const STREET = '210 Willow Creek Road, Fairview, OR 97024';
const PHONE = '(503) 555-0148';
const CHILD = 'Noah Bennett';
/**
 * A surname only; the greeting of the referral puts the title before it.
 */
const SPECIALIST = 'Okafor';
/**
 * Appended to two paragraphs of the referral to give them the length of a real letter.
 */
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
/**
 * Built once when the module loads, so it has to stay below CHILD. The visit's date is written out
 * here and again in AppointmentBand; changing one leaves the other as it was.
 */
const CONSENT = `I consent to share ${CHILD}'s prescription from the visit "sick visit: fever" of 05/20/2019 with the entity above.`;

/**
 * Taken from one screen's props but used by Frame and Letter for all the screens here, so the
 * navigation of the others has to stay assignable to it.
 */
type Navigation = ScreenProps<'MedicalExcuseShare'>['navigation'];

/**
 * The header's left icon goes back one screen, whichever screen opened this one.
 */
function Frame({
  navigation,
  title,
  children,
}: {
  navigation: Navigation;
  title: string;
  children: ReactNode;
}) {
  // The header stands outside the ScrollView, so it stays in place while a long letter or the form
  // scrolls beneath it.
  return (
    <>
      <SafeView customColor={Colors.ThemeColor} />
      <AreaView customColor={Colors.Background}>
        <QXHeader navigation={navigation} left onLeftIconPress={() => navigation.goBack()} title={title} />
        <ScrollView testID="sample_body" contentContainerStyle={styles.body}>
          {children}
        </ScrollView>
      </AreaView>
    </>
  );
}

/**
 * The target of Share gets no params, so the form cannot tell which letter it was opened from and
 * looks the same for all of them.
 */
function Letter({
  navigation,
  title,
  children,
}: {
  navigation: Navigation;
  title: string;
  children: ReactNode;
}) {
  // On a phone `tablet && style` gives false, which React Native accepts as no style, so only
  // tablets get the extra layout.
  const tablet = detectTablet();
  return (
    <Frame navigation={navigation} title={title}>
      <View style={tablet && styles.tabletBody}>
        <View style={styles.band}>
          <Image source={Images.AppointmentReview.doctrImg} style={styles.picture} />
          <View style={styles.lines}>
            <QXText text={`${DOCTOR}, MD`} style={styles.strong} />
            <QXText text={PRACTICE} style={styles.line} />
            <QXText text={STREET} style={styles.line} />
            <QXText text={PHONE} style={styles.line} />
          </View>
        </View>
        {children}
        <QXButton
          testID="sample_share"
          text="Share"
          buttonStyle={tablet && styles.tabletButton}
          onPress={() => navigation.navigate('SubmitImmunization')}
        />
      </View>
    </Frame>
  );
}

/**
 * Shown by the prescription and the referral above their own text; the school excuse goes without
 * it.
 */
function AppointmentBand() {
  return (
    <View style={styles.band}>
      <View style={styles.lines}>
        <QXText text="Appointment" style={styles.label} />
        <View style={styles.row}>
          <Image source={Images.AppointmentReview.reviewImg} style={styles.picture} />
          <View style={styles.lines}>
            <QXText text="Fever" style={styles.strong} />
            <QXText text="5/20/2019-9.00am" style={styles.line} />
            <QXText text={CHILD} style={styles.line} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A fragment rather than a View, so both lines become direct children of the letter's column and
 * follow its layout.
 */
function Signature() {
  return (
    <>
      <QXText text="Sincerely" style={styles.paragraph} />
      <QXText text={`Dr. ${DOCTOR_SURNAME}`} style={styles.strong} />
    </>
  );
}

export function MedicalExcuseShare({ navigation }: ScreenProps<'MedicalExcuseShare'>) {
  // The testID `sample_letter` is the same in all three letters, so a test has to know which
  // screen it rendered.
  return (
    <Letter navigation={navigation} title={strings.MedicalExcuse}>
      <View testID="sample_letter" style={styles.band}>
        <View style={styles.lines}>
          <QXText
            text={`Please excuse ${CHILD} from school on Monday and Tuesday. ${CHILD} has a fever and a throat infection. I prescribe two days of bed rest with plenty of water, oil-free food and the prescribed medication.`}
            style={styles.paragraph}
          />
          <Signature />
        </View>
      </View>
    </Letter>
  );
}

export function Prescription({ navigation }: ScreenProps<'Prescription'>) {
  // The children keep their order inside Letter: first the appointment, then the prescription, and
  // the Share button after both.
  return (
    <Letter navigation={navigation} title={strings.Prescription}>
      <AppointmentBand />
      <View testID="sample_letter" style={styles.band}>
        <View style={styles.lines}>
          <QXText text="Precription" style={styles.label} />
          <View style={styles.row}>
            <Image source={Images.AppointmentReview.doctrImg} style={styles.picture} />
            <View style={styles.lines}>
              <QXText text="Latanoprost 0.005% ophthalmic solution" style={styles.strong} />
              <QXText text="Disp: 2.5ml bottle" style={styles.line} />
              <QXText text="Sig: one drop in both eyes once per day before bed" style={styles.line} />
              <QXText text="Refills: None" style={styles.line} />
              <QXText text="Date: October 6, 2019" style={styles.line} />
            </View>
          </View>
        </View>
      </View>
    </Letter>
  );
}

export function ReferralPrescription({ navigation }: ScreenProps<'ReferralPrescription'>) {
  return (
    <Letter navigation={navigation} title="Referral">
      <AppointmentBand />
      <View testID="sample_letter" style={styles.band}>
        <View style={styles.lines}>
          <QXText text={`Dear DR. ${SPECIALIST},`} style={styles.paragraph} />
          <QXText
            text={`I am referring ${CHILD} to you to treat fever. ${FILLER}`}
            style={styles.paragraph}
          />
          <QXText text="Latanoprost 0.005% ophthalmic solution Disp: 2.5ml bottle" style={styles.paragraph} />
          <QXText
            text={`Sig: one drop in both eyes once per day before bed. ${FILLER}`}
            style={styles.paragraph}
          />
          <Signature />
        </View>
      </View>
    </Letter>
  );
}

// A sample form: what is typed stays in the inputs and goes nowhere.
export function SubmitImmunization({ navigation }: ScreenProps<'SubmitImmunization'>) {
  // The check rows are keyed by index because CONSENT appears twice and would give two equal keys
  // as text. The doctor pills are keyed by surname, so each surname in that list has to be unique.
  return (
    <Frame navigation={navigation} title={strings.ShareMedicalExcuse}>
      <QXText text={strings.SelectFromOmbrel} style={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
        {['Marsh', 'Alvarez', 'Nguyen', 'Patel'].map((surname) => (
          <View key={surname} style={styles.pill}>
            <Image source={Images.AppointmentReview.doctrImg} style={styles.pillPicture} />
            <View>
              <QXText text="Pediatrician" style={styles.line} />
              <QXText text={`Dr. ${surname}`} style={styles.strong} />
            </View>
          </View>
        ))}
      </ScrollView>
      <QXTextInput testID="share_entity" placeHolderText={strings.ChooseOrEnterEntity} />
      <QXTextInput testID="share_contact" placeHolderText={strings.ContactName} />
      <QXTextInput testID="share_email" placeHolderText={strings.EmailAddress} />
      {[strings.AddContactToOmbrel, CONSENT, CONSENT].map((text, index) => (
        <View key={index} style={styles.check}>
          <QXCheckBox />
          <QXText text={text} style={styles.checkText} />
        </View>
      ))}
      <QXButton testID="share_submit" text={strings.Submit} />
      <QXButton
        testID="share_cancel"
        text={strings.Cancel}
        buttonStyle={styles.plainButton}
        textStyle={styles.plainText}
      />
    </Frame>
  );
}

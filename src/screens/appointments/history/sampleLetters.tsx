/*
 * Draws three fixed sample letters and the form their Share button opens. A letter screen supplies
 * only its middle part; a shared wrapper puts the doctor's band above it and the button below,
 * inside a scrolling frame. The form uses the same frame without that wrapper. The text comes from
 * constants and the strings table, so the route matters only for its navigation, and no state is
 * kept here.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { ScreenFrame, type ScreenFrameProps } from '@/components/ScreenFrame';
import { focusableRegion } from '@/components/scrollRegion';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './sampleLetters.styles';

// Fixed samples of what a doctor issues; the people, practice and address are made up.
const DOCTOR = 'Helen Marsh';
/**
 * Kept apart from the full name for the signature, so a change of doctor has to be made in both
 * constants.
 */
const DOCTOR_SURNAME = 'Marsh';
const PRACTICE = 'Fairview Family Pediatrics';
const STREET = '210 Willow Creek Road, Fairview, OR 97024';
const PHONE = '(503) 555-0148';
const CHILD = 'Noah Bennett';
const SPECIALIST = 'Okafor';
/**
 * Appended to two paragraphs of the referral to give them the length of a real letter.
 */
const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';
/**
 * Built once, when the module loads, so CHILD has to be declared above it; reading a const before
 * its declaration throws.
 */
const CONSENT = `I consent to share ${CHILD}'s prescription from the visit "sick visit: fever" of 05/20/2019 with the entity above.`;

/**
 * Taken from the props of ScreenFrame, so what the screens pass down always fits the frame that
 * receives it.
 */
type Navigation = ScreenFrameProps['navigation'];

/**
 * The content scrolls under a header that stays in place, since the ScrollView is inside
 * ScreenFrame. The letters and the form share this, so its body padding applies to both.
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
  return (
    <ScreenFrame navigation={navigation} title={title} close={false}>
      <ScrollView testID="sample_body" contentContainerStyle={styles.body}>
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Stacks the doctor's band, the letter given as children and the Share button. A new sample needs
 * only its title and middle part, and gets the way to the form with them.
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
  // On a phone this is false, and so is the style expression built from it; React Native ignores a
  // false style, so no phone variant is needed.
  const tablet = detectTablet();
  return (
    <Frame navigation={navigation} title={title}>
      <View style={tablet && styles.tabletBody}>
        <PictureBand
          picture={Images.AppointmentReview.doctrImg}
          lines={[`${DOCTOR}, MD`, PRACTICE, STREET, PHONE]}
        />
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

/** A band of a picture beside lines, the first in bold, under an optional label. */
function PictureBand({
  label,
  picture,
  lines,
  testID,
}: {
  /**
   * Without a label no text element is drawn, so the band has no gap at the top. The doctor's band
   * goes without one.
   */
  label?: string;
  picture: ImageSourcePropType;
  /**
   * The first line is the one set in bold, so the order carries meaning: the doctor's name, the
   * complaint or the medicine has to come first. Keys are positions, which suits fixed lines that
   * never move and allows two equal ones.
   */
  lines: readonly string[];
  /**
   * Set when the band itself is the letter, as in the prescription, so that it is found under the
   * same id as a signed letter.
   */
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.band}>
      <View style={styles.lines}>
        {label ? <QXText text={label} style={styles.label} /> : null}
        <View style={styles.row}>
          <Image source={picture} style={styles.picture} />
          <View style={styles.lines}>
            {lines.map((line, index) => (
              <QXText key={index} text={line} style={index === 0 ? styles.strong : styles.line} />
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Tells which visit the letter belongs to. The prescription and the referral put it above their
 * text; the medical excuse goes without it.
 */
function AppointmentBand() {
  return (
    <PictureBand
      label="Appointment"
      picture={Images.AppointmentReview.reviewImg}
      lines={['Fever', '5/20/2019-9.00am', CHILD]}
    />
  );
}

/** A letter's text, signed by the sample doctor. */
function SignedLetter({ children }: { children: ReactNode }) {
  // The id is on the outer band, so its text includes the closing and the signature as well as the
  // paragraphs passed in. The closing comes after the children, so a letter must not add its own.
  return (
    <View testID="sample_letter" style={styles.band}>
      <View style={styles.lines}>
        {children}
        <QXText text="Sincerely" style={styles.paragraph} />
        <QXText text={`Dr. ${DOCTOR_SURNAME}`} style={styles.strong} />
      </View>
    </View>
  );
}

/**
 * The letter is one paragraph, with the child's name filled in twice from the constant; the
 * signature is added by the wrapper.
 */
export function MedicalExcuseShare({ navigation }: ScreenProps<'MedicalExcuseShare'>) {
  return (
    <Letter navigation={navigation} title={strings.MedicalExcuse}>
      <SignedLetter>
        <QXText
          text={`Please excuse ${CHILD} from school on Monday and Tuesday. ${CHILD} has a fever and a throat infection. I prescribe two days of bed rest with plenty of water, oil-free food and the prescribed medication.`}
          style={styles.paragraph}
        />
      </SignedLetter>
    </Letter>
  );
}

/**
 * Has no signature: the prescription is a band of lines with the medicine in bold, and it takes
 * the sample_letter id that the other two get from SignedLetter.
 */
export function Prescription({ navigation }: ScreenProps<'Prescription'>) {
  return (
    <Letter navigation={navigation} title={strings.Prescription}>
      <AppointmentBand />
      <PictureBand
        testID="sample_letter"
        label="Precription"
        picture={Images.AppointmentReview.doctrImg}
        lines={[
          'Latanoprost 0.005% ophthalmic solution',
          'Disp: 2.5ml bottle',
          'Sig: one drop in both eyes once per day before bed',
          'Refills: None',
          'Date: October 6, 2019',
        ]}
      />
    </Letter>
  );
}

/**
 * The greeting names the specialist and the signature the referring doctor, so two different
 * surnames appear in one letter. The four paragraphs are separate elements to get the spacing of
 * the paragraph style between them.
 */
export function ReferralPrescription({ navigation }: ScreenProps<'ReferralPrescription'>) {
  return (
    <Letter navigation={navigation} title="Referral">
      <AppointmentBand />
      <SignedLetter>
        <QXText text={`Dear DR. ${SPECIALIST},`} style={styles.paragraph} />
        <QXText text={`I am referring ${CHILD} to you to treat fever. ${FILLER}`} style={styles.paragraph} />
        <QXText text="Latanoprost 0.005% ophthalmic solution Disp: 2.5ml bottle" style={styles.paragraph} />
        <QXText
          text={`Sig: one drop in both eyes once per day before bed. ${FILLER}`}
          style={styles.paragraph}
        />
      </SignedLetter>
    </Letter>
  );
}

// A sample form: what is typed stays in the inputs and goes nowhere.
export function SubmitImmunization({ navigation }: ScreenProps<'SubmitImmunization'>) {
  // Uses Frame and not Letter, which would add a Share button leading back to this same form. The
  // pills are keyed by surname, so the surnames must stay distinct. The consent lines are keyed by
  // position because the same text occurs twice, and keys made from the text would collide. The
  // inputs get no value or change handler, so each keeps its own text and this component never
  // sees it.
  return (
    <Frame navigation={navigation} title={strings.ShareMedicalExcuse}>
      <QXText text={strings.SelectFromOmbrel} style={styles.heading} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.pills}
        {...focusableRegion(strings.SelectFromOmbrel)}
      >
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

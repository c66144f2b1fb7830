/*
 * Lets the user pick how the video call is held and which number to use, then hands the completed
 * record to `ServicesSummary`. The kinds come from the record's `videoVisitTypes`, and the choice
 * is kept as an index into that list. Nothing is sent or stored here: the answer travels only in
 * the navigation parameters.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { SymptomCard } from '@/screens/health/health-check/SymptomCard';
import { isRecord, listOf } from '@/state/shared/guards';

import { styles } from './VideoVisit.styles';

/** A way of holding the call that the doctor offers. */
export interface VideoVisitType {
  id?: unknown;
  name?: string;
  /**
   * Selects the picture, marks the doctor's own link, and must be non-empty text for the kind to
   * be accepted.
   */
  code_name?: string;
  [field: string]: unknown;
}

/** The doctor's own video link: the booking goes without a video kind. */
export const OWN_LINK = 'link';

/**
 * Keyed by `code_name`. A code that is not listed gives undefined, and the card is then handed no
 * picture.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  GD: Images.Provider.googleduo,
  FT: Images.Provider.facetime,
  WA: Images.Provider.whatsapp,
  [OWN_LINK]: Images.Provider.videolink,
};

/**
 * Turns whatever is not text into '', so the code below only has to test for empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export default function VideoVisit({ navigation, route }: ScreenProps<'VideoVisit'>) {
  const bookData = route.params.bookData;
  // The kinds are taken once, when the screen opens.
  const [kinds] = useState(
    () => listOf<unknown>(bookData.videoVisitTypes).filter(isRecord) as VideoVisitType[],
  );
  // An index rather than an id, since ids may be missing or repeated. It stays valid because
  // `kinds` does not change after the first render. Compare with undefined, not for truthiness:
  // the first kind is 0.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Starts with the record's number; after that only the input changes it.
  const [phone, setPhone] = useState(() => textOf(bookData.phonenumber));

  const goOn = () => {
    const kind = chosen === undefined ? undefined : kinds[chosen];
    if (!phone) return displayErrorToast(strings.PlsEnterValidMobile);
    const code = textOf(kind?.code_name);
    // The button is disabled until something is chosen, so what this still stops is a chosen kind
    // without a usable `code_name`.
    if (!kind || !code) return displayErrorToast(strings.PleaseSelectChoice);
    // The earlier kind is taken out first, so that choosing the own link leaves no
    // `video_visit_type` key in `apptObj`.
    const { video_visit_type: _earlier, ...rest } = bookData;
    // The whole kind is attached, not just its code: choosing `FT` adds that record, choosing
    // `link` adds nothing.
    const apptObj = { ...rest, phonenumber: phone, ...(code === OWN_LINK ? {} : { video_visit_type: kind }) };
    // The fresh parameters are what make the summary's effect run again and load the prices for
    // this record.
    navigation.navigate('ServicesSummary', { apptObj, refresh: true });
  };

  const tablet = detectTablet();
  // With `keyboardShouldPersistTaps="handled"` a tap on a card or on Continue works while the
  // keyboard is open; otherwise the first tap would only close it.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.VideoVisit}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <QXText
              text={strings.VideoCommunicationPreference}
              style={[styles.heading, tablet && styles.tabletHeading]}
            />
            <View testID="video_types">
              {kinds.map((kind, index) => (
                <SymptomCard
                  key={`${String(kind.id)}-${index}`}
                  title={textOf(kind.name)}
                  userImages={PICTURES[textOf(kind.code_name)]}
                  isSelected={index === chosen}
                  onPress={() => setChosen(index)}
                  cardStyle={[styles.card, index === chosen && styles.chosenCard]}
                />
              ))}
            </View>
            <QXText text={strings.WhatNumber} style={[styles.heading, tablet && styles.tabletHeading]} />
            <View style={styles.phone}>
              <QXPhoneInput
                value={phone}
                onChange={(number) => setPhone(number)}
                onClear={() => setPhone('')}
                textProps={{ testID: 'phone_input', accessibilityLabel: strings.PhoneNumber }}
              />
            </View>
            <QXButton
              testID="submit_video_type_btn"
              text={strings.Continue}
              disabled={chosen === undefined}
              onPress={goOn}
              buttonStyle={styles.continue}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}

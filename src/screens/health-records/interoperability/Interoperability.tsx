/*
 * Shows the screen that links a family profile to the learning platform and then opens that
 * platform. The open button's press either opens the link straight away, for a user already
 * linked, or brings up a consent prompt. The screen owns the prompt's visibility and tick, and the
 * prompt only reports presses back through callbacks. Allowing runs in a fixed order: update the
 * profile, hide the prompt, leave the screen, open the platform.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { onFirstDraw } from '@/screens/shared/onFirstDraw';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { learningPlatformLink } from './learningPlatform';
import { styles } from './Interoperability.styles';
import { OpenOrDownloadButton } from './OpenOrDownloadButton';
import type {
  WorldConsentPrompt as WorldConsentPromptComponent,
  WorldConsentPromptProps,
} from './WorldConsentPrompt';

// Most visits never ask: the prompt's module and styles run when it first opens.
const WorldConsentPrompt = onFirstDraw<WorldConsentPromptProps>(() => ({
  default: (require('./WorldConsentPrompt') as { WorldConsentPrompt: typeof WorldConsentPromptComponent })
    .WorldConsentPrompt,
}));

/**
 * Both selectors are built once at module load, so every render passes the same selector function
 * to the store hook instead of a fresh one.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectToken = authSelectors.selectCurrentUserToken();

export default function Interoperability({ navigation }: ScreenProps<'Interoperability'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const token = useAppSelector(selectToken);
  // Drives the prompt's `visible` flag only; whether the prompt is mounted at all depends on
  // `promptUsed`.
  const [promptShown, setPromptShown] = useState(false);
  // Stays drawn once opened, so closing it slides it out.
  const [promptUsed, setPromptUsed] = useState(false);
  // The tick is held here rather than in the prompt, so closing the prompt leaves it as it was for
  // the next opening.
  const [consent, setConsent] = useState(false);

  // Reached from `open` for a linked user and from `allow` after the update. It touches no
  // component state, so it can still run once the screen has gone back.
  const openPlatform = () => {
    // A token that is not a string is passed as an empty one. The link comes back undefined when
    // the build has no platform address, whatever the token is.
    const link = learningPlatformLink(typeof token === 'string' ? token : '');
    if (!link) {
      displayErrorToast(strings.LearningPlatformUnavailable);
      return;
    }
    void openLink(link);
  };

  // The button calls this only while it reads Open; when it reads Download it goes to the store
  // page itself. Only an exact `true` skips the prompt, so a missing user or an absent flag leads
  // to the question.
  const open = () => {
    if (user?.connect_to_world === true) openPlatform();
    else {
      // Mounting and showing are set in the same press, so the prompt's first draw is already
      // visible.
      setPromptUsed(true);
      setPromptShown(true);
    }
  };

  // The profile is marked linked first; a failed update has shown its toast and the platform opens anyway.
  const allow = useSubmitOnce(async () => {
    // Without the tick nothing is sent, even if this is called by some route other than the
    // prompt's disabled button.
    if (!consent) return;
    // The operations are loaded on demand, so the first submission may wait for them before the
    // update is dispatched.
    const { authOperations } = await loadOperations();
    // Awaited so the server's answer is in before the screen leaves. The result is not inspected:
    // for example, an update answered with status 500 still continues to the steps below.
    await dispatch(authOperations.updateParent({ connect_to_world: true }));
    setPromptShown(false);
    // Going back precedes opening the link, so a user returning from the platform finds the
    // previous screen, not this one.
    navigation.goBack();
    openPlatform();
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          right
          rightIoniconName="close"
          rightIconSize={32}
          blackIcon
          containerStyle={styles.header}
          onRightIconPress={() => navigation.goBack()}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.appRow}>
            <Image source={Images.Interoperability.ZRBigIcon} style={styles.bigIcon} />
            <View style={styles.appColumn}>
              <QXText style={styles.appName} text="Orvane DNX" />
              <View style={styles.lightRow}>
                <QXButton
                  testID="share_app"
                  text={strings.ShareApp}
                  buttonStyle={styles.lightButton}
                  textStyle={styles.lightText}
                />
                <QXButton
                  testID="rate_app"
                  text={strings.RateApp}
                  buttonStyle={styles.lightButton}
                  textStyle={styles.lightText}
                />
              </View>
            </View>
          </View>
          <QXDivider />
          <QXText style={styles.heading} text={strings.LinkOrvaneWorld} />
          <QXText style={styles.text} text={strings.LinkOrvaneFamily} />
          <View style={styles.worldRow}>
            <Image source={Images.Interoperability.HTBigIcon} style={styles.worldIcon} />
            <View style={styles.appColumn}>
              <QXText style={styles.appName} text="Orvane World" />
              <OpenOrDownloadButton buttonStyle={styles.openButton} openModal={open} />
            </View>
          </View>
          <QXButton
            testID="interoperability_back"
            text={strings.Back}
            onPress={() => navigation.goBack()}
            buttonStyle={styles.back}
            textStyle={styles.lightText}
          />
        </ScrollView>
        {promptUsed ? (
          <WorldConsentPrompt
            visible={promptShown}
            email={String(user?.email ?? '')}
            consent={consent}
            onToggleConsent={() => setConsent((now) => !now)}
            onTerms={() => {
              // The prompt is a modal drawn over the screens, so it is hidden before the terms
              // viewer is pushed; otherwise it would stay in front of the document. The tick is
              // untouched.
              setPromptShown(false);
              navigation.navigate('PdfViewer', { docSource: { uri: config.TermsLink } });
            }}
            onClose={() => setPromptShown(false)}
            onAllow={() => void allow()}
          />
        ) : null}
      </AreaView>
    </>
  );
}

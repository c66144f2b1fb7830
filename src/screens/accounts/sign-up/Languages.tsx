import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXRadioRow } from '@/components/QXRadioRow';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { actions as commonActions, type Language } from '@/state/common/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './Languages.styles';

const selectLanguages = commonSelectors.getAllLanguages();
const selectActiveLanguage = commonSelectors.selectActiveLang();
const selectIsGettingLanguages = commonSelectors.selectIsGettingLanguages();

export default function Languages({ navigation }: ScreenProps<'Languages'>) {
  const dispatch = useAppDispatch();
  const languages = useAppSelector(selectLanguages);
  const active = useAppSelector(selectActiveLanguage);
  const loading = useAppSelector(selectIsGettingLanguages);
  const hadList = useRef(languages.length > 0);

  // A stored list is shown as it is; only a missing one is asked for, with the loader until it answers.
  const load = useCallback(
    () =>
      loadOperations()
        .then(({ commonOperations }) => dispatch(commonOperations.getAllLanguages()))
        // The operation has shown "Service unavailable"; the list stays empty until the screen is opened again.
        .catch((error: unknown) => log.warn('The language list could not be loaded', String(error))),
    [dispatch],
  );
  const answered = useFirstAnswer(hadList.current ? undefined : load);

  // From the tap until the strings have switched: a second tap meanwhile is the same choice again.
  const choose = useSubmitOnce(async (language: Language) => {
    // On the web the table is fetched first, so the screens redrawn by the store change below show it.
    await strings.setLanguage(language.code);
    dispatch(commonActions.setActiveLanguage(language));
    const { commonOperations } = await loadOperations();
    // A failed download leaves the app's own table for the language in place.
    dispatch(commonOperations.getActiveLanguageData(language.code)).catch(() => undefined);
    // Opened by a link there is nothing to go back to: the sign-in stack's first screen then.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Login'));
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.SelectLanguage} onLeftIconPress={() => navigation.goBack()} />
        {loading || !answered ? (
          <Loader testID="languages_loader" style={styles.loader} />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.list}>
              {languages.map((language, index) => {
                const checked = language.name === active?.name;
                return (
                  <QXRadioRow
                    dimsWhilePressed
                    // The list may hold two entries of one name or code: the position tells them apart.
                    key={index}
                    testID={`language_${language.code}`}
                    label={language.name}
                    checked={checked}
                    onPress={() => void choose(language)}
                    style={[styles.row, detectTablet() && styles.tabletRow]}
                    labelStyle={styles.name}
                  >
                    {checked ? (
                      <Ionicons
                        testID={`language_${language.code}_checked`}
                        name="checkmark"
                        size={24}
                        color={Colors.ThemeColorText}
                      />
                    ) : null}
                  </QXRadioRow>
                );
              })}
            </View>
          </ScrollView>
        )}
      </AreaView>
    </>
  );
}

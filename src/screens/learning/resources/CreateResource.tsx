/*
 * Offers two ways on: a search, which opens `MyTindles` with the typed text, or a row for each
 * kind of resource, which opens its editor. Opening the screen also requests the grade levels,
 * subjects and languages, so that they are on their way to the store before an editor needs them.
 * The screen shows none of these lists itself and does not wait for them.
 */
import { useEffect } from 'react';
import { Image, ScrollView, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { SearchFilterBar } from '@/screens/appointments/search/SearchFilterBar';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './CreateResource.styles';

/**
 * Limits the rows to these four routes, so a misspelled one fails to compile. The route also
 * serves as a row's key and as part of its test id, so each may appear only once in `KINDS`.
 */
type Editor = 'CreateVideo' | 'CreateFile' | 'CreateEBook' | 'CreateExercise';

// The words stay as they are in every language.
const KINDS: readonly { word: string; icon: ImageSourcePropType; route: Editor }[] = [
  { word: 'Video', icon: Images.CreateVideo.Video, route: 'CreateVideo' },
  { word: 'Worksheet', icon: Images.CreateVideo.File, route: 'CreateFile' },
  { word: 'Ebook', icon: Images.CreateVideo.EBook, route: 'CreateEBook' },
  { word: 'Exercise', icon: Images.CreateVideo.Excercise, route: 'CreateExercise' },
];

/** Where a new resource starts: a search of the library, or the kind to create. */
export default function CreateResource({ navigation }: ScreenProps<'CreateResource'>) {
  // Stable between renders, so the effect that depends on it requests the lists once per mount.
  const dispatch = useAppDispatch();

  // The editors' pickers read these lists from the store once they are in.
  useEffect(() => {
    // An effect may return only a cleanup function, not a promise, so the async work runs in a
    // function of its own.
    void (async () => {
      // Both groups of operations come from this load, so none of the three requests below starts
      // before it is done.
      const { learningOperations, commonOperations } = await loadOperations();
      // Not awaited: the requests run side by side, and a slow one does not hold up the next.
      void dispatch(learningOperations.getGradeLevels());
      void dispatch(learningOperations.getSubjects());
      // Its failure shows its own toast; the list held stays.
      dispatch(commonOperations.getAllLanguages()).catch((error: unknown) =>
        log.debug('The languages did not load', describeError(error)),
      );
    })();
  }, [dispatch]);

  // The rows navigate without params. The editors then find no `assignment` and start without a
  // stored resource.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.ResourceAssignment} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <SearchFilterBar
            noFilter
            placeholder={strings.SearchForExistingResource}
            search={(text) => navigation.navigate('MyTindles', { searchKeyword: text })}
          />
          <QXText text={strings.OrCreateResource} style={styles.or} />
          {KINDS.map((kind) => (
            <TouchableOpacity
              key={kind.route}
              testID={`resource_kind_${kind.route}`}
              accessibilityRole="button"
              style={styles.kind}
              onPress={() => navigation.navigate(kind.route)}
            >
              <Image source={kind.icon} style={styles.icon} resizeMode="contain" />
              <View style={styles.word}>
                <QXText text={kind.word} style={styles.wordText} />
              </View>
              <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </AreaView>
    </>
  );
}

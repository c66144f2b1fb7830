import { useState } from 'react';
import { ActivityIndicator, Image, TouchableOpacity } from 'react-native';

import type { Id } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './ExerciseQuestionPage.styles';

type Ops = Awaited<ReturnType<typeof loadOperations>>['learningOperations'];

/**
 * Deleting a page of a paged editor. A page the server holds leaves the draft only once the
 * server has deleted it: a refused or failed deletion shows Error and the page stays, so
 * nothing the server still holds drops out of view. A page never stored leaves at once.
 */
export function usePageRemoval(
  request: (ops: Ops, id: Id) => ReturnType<Ops['deleteResourcePage']>,
  success: string,
) {
  const dispatch = useAppDispatch();
  const [removing, setRemoving] = useState(false);

  const remove = async (id: Id | undefined, removed: () => void) => {
    if (id !== undefined) {
      setRemoving(true);
      let deleted = false;
      try {
        const { learningOperations } = await loadOperations();
        deleted = (await dispatch(request(learningOperations, id))).type === success;
      } catch (error) {
        log.debug('Deleting a page failed', describeError(error));
      }
      setRemoving(false);
      if (!deleted) {
        displayErrorToast(strings.Error);
        return;
      }
    }
    removed();
  };

  return { removing, remove };
}

/** The red delete control of a page, or a spinner while its deletion runs. */
export function PageRemoveControl({
  testID,
  text,
  removing,
  onPress,
}: {
  testID: string;
  text: string;
  removing: boolean;
  onPress: () => void;
}) {
  if (removing) {
    return (
      <ActivityIndicator
        aria-label={strings.Loading}
        testID={`${testID}_spinner`}
        color={Colors.ThemeColor}
        style={styles.remove}
      />
    );
  }
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.remove} onPress={onPress}>
      <Image source={Images.MyTindles.Dangerdelete} style={styles.removeIcon} />
      <QXText text={text} style={styles.removeText} />
    </TouchableOpacity>
  );
}

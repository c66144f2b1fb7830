/*
 * Lets the parent pick a photo and turns the picked file into an answer for the form. The picker
 * hands over a file, `imageAnswer` prepares it, and the result goes up through `onPicked`. The row
 * keeps no state, so its owner must pass the photo's address back as `uri`.
 */
import { StyleSheet, View } from 'react-native';

import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { imageAnswer, type ImageAnswer } from './formTemplates';

export interface FormImageRowProps {
  title?: string;
  /** The photo shown: the picked one's local address or a stored one's. */
  uri?: string;
  /**
   * Called only when the file was prepared successfully; a failure shows a toast and leaves the
   * owner's answer untouched.
   */
  onPicked: (answer: ImageAnswer) => void;
  testID?: string;
}

/** A photo question: its title, the camera box (then the photo) and `Change` once one is there. */
export function FormImageRow({ title, uri, onPicked, testID }: FormImageRowProps) {
  // The failure handler is the second argument of `then`, so it covers a rejection of
  // `imageAnswer` but not an error thrown inside `onPicked`. A rejection with something other than
  // an Error is shown as text.
  const picked = (file: PickedFile) => {
    imageAnswer(file).then(onPicked, (error: unknown) =>
      displayErrorToast(error instanceof Error ? error.message : String(error)),
    );
  };
  return (
    <View testID={testID} style={styles.block}>
      <QXText text={title} style={styles.title} />
      <View style={styles.row}>
        <QXImagePicker
          classImage
          uri={uri}
          style={styles.box}
          onImageSelect={picked}
          errorHandler={(message) => displayErrorToast(message)}
          disableVideoCapture
          disableVideoGallery
        />
        {uri ? (
          <QXText testID={testID && `${testID}_change`} text={strings.Change} style={styles.change} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 14 },
  title: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 50, height: 50, borderRadius: 8 },
  change: { marginLeft: 12, color: Colors.ThemeColorText, fontFamily: Fonts.NunitoBold, fontSize: 15 },
});

import { Image, Modal, TouchableOpacity, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './dataRequest.styles';

export interface ResultsLocationModalProps {
  visible: boolean;
  /** The backdrop and the system back. */
  onBackdropPress: () => void;
  /** The upload button; the prompt is closed by the caller. */
  onUpload: () => void;
}

/** Asks where the document comes from: for now only the user's own upload. */
export function ResultsLocationModal({ visible, onBackdropPress, onUpload }: ResultsLocationModalProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onBackdropPress}>
      <Backdrop testID="results_location_backdrop" style={styles.backdrop} onPress={onBackdropPress}>
        {/* A press on the prompt itself does not reach the backdrop. */}
        <BackdropCard testID="results_location_modal" style={styles.sheet}>
          <QXText style={styles.sheetTitle} text={strings.WhereAreTheResults} />
          <TouchableOpacity
            testID="i_will_upload_btn"
            accessibilityRole="button"
            style={styles.sheetButton}
            onPress={onUpload}
          >
            <Image source={Images.EDP.Upload} style={styles.sheetIcon} />
            <QXText style={styles.outlinedButtonText} text={strings.iWillUpload} />
          </TouchableOpacity>
          <View />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

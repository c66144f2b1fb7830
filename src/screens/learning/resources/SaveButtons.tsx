import { View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { strings } from '@/i18n/strings';

import { editorStyles as styles } from './editor.styles';
import type { ResourceStatus } from './resourceSave';

export interface SaveButtonsProps {
  /** The status being saved, or nothing (0 or false) while no save runs. */
  saving: 0 | false | ResourceStatus;
  onSave: (status: ResourceStatus) => void;
}

/** SaveFinish publishes, SaveAsDraft keeps a draft; both wait while a save runs, the pressed one spinning. */
export function SaveButtons({ saving, onSave }: SaveButtonsProps) {
  const busy = saving !== 0 && saving !== false;
  return (
    <View>
      <QXButton
        testID="save_finish"
        text={strings.SaveFinish}
        onPress={() => onSave(2)}
        // The pressed one spins and keeps the focus; the other waits disabled.
        disabled={busy && saving !== 2}
        buttonLoader={saving === 2}
        buttonStyle={styles.filled}
        textStyle={styles.filledText}
      />
      <QXButton
        testID="save_draft"
        text={strings.SaveAsDraft}
        onPress={() => onSave(1)}
        disabled={busy && saving !== 1}
        buttonLoader={saving === 1}
        buttonStyle={styles.outline}
        textStyle={styles.outlineText}
      />
    </View>
  );
}

import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { RecoveryContactFields } from './RecoveryContactFields';
import { emptyContactForm, type ContactForm } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';
import { RecoveryMessageModal } from './RecoveryMessageModal';

export interface RecoveryScreenProps {
  title: string;
  /** Names the fields apart ("forgot_username"); the card is `<testID>_modal`. */
  testID: string;
  busy: boolean;
  onBack: () => void;
  /** The look-up, once at a time; `clear` empties the fields. */
  onSubmit: (form: ContactForm, clear: () => void) => Promise<unknown>;
  /** The card with the answer. */
  modal: {
    visible: boolean;
    message: string;
    detail?: string;
    onOkay: () => void;
    onClose: () => void;
  };
}

/** A recovery screen: the contact an account is found by, its submit, and the card with the answer. */
export function RecoveryScreen({ title, testID, busy, onBack, onSubmit, modal }: RecoveryScreenProps) {
  const [form, setForm] = useState<ContactForm>(emptyContactForm);
  const edit = (changes: Partial<ContactForm>) => setForm((current) => ({ ...current, ...changes }));
  const submit = useSubmitOnce(() => onSubmit(form, () => setForm(emptyContactForm)));

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={title} onLeftIconPress={onBack} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <RecoveryContactFields
              testID={testID}
              form={form}
              onChange={edit}
              onSubmit={() => void submit()}
              busy={busy}
            />
          </View>
        </ScrollView>
        <RecoveryMessageModal testID={`${testID}_modal`} {...modal} />
      </AreaView>
    </>
  );
}

/*
 * Sends a filled school form after the parent has confirmed it. The values arrive keyed by
 * question, go through the photo upload as key and value pairs, become a record again, and are
 * attached to the form that is saved. Where the parent goes next depends on whether the form was
 * opened from the feeds.
 */
import { useState } from 'react';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { FormConsentBody } from './FormConsentBody';
import { attachAnswers, uploadImages, type FormTemplate } from './formTemplates';

/**
 * `uploadImages` works on a list, so the record is split into these pairs and the key stays beside
 * its value.
 */
type Entry = [key: string, value: unknown];

/** The parent confirms a filled school form, which is then sent with its photos. */
export default function SchoolFormConsent({ navigation, route }: ScreenProps<'SchoolFormConsent'>) {
  const { form, values, form_id, user_id, fromFeeds, refresh } = route.params;
  const dispatch = useAppDispatch();
  const [ticked, setTicked] = useState(false);
  const [sending, setSending] = useState(false);
  // A photo sent once keeps its address for a second Send.
  const [held, setHeld] = useState<Record<string, unknown>>(values);

  const send = useSubmitOnce(async () => {
    setSending(true);
    const { api, formsOperations } = await loadOperations();
    let answers: Record<string, unknown>;
    try {
      const uploaded = await uploadImages<Entry>(
        Object.entries(held),
        ([, value]) => value,
        ([key], url) => [key, url],
        api.formUpload,
      );
      // The keys come through unchanged: a pair such as ['0.7.photo', photo] comes back as
      // ['0.7.photo', address], so each address stays under its own question.
      answers = Object.fromEntries(uploaded);
    } catch (error) {
      log.debug('A form photo was not uploaded', describeError(error));
      setSending(false);
      displayErrorToast(strings.FormPhotoNotSent);
      return;
    }
    // Must come before the dispatch: if the save fails, the addresses are already held for another
    // Send.
    setHeld(answers);
    const done = (await dispatch(
      formsOperations.saveData(user_id, form_id, attachAnswers(form as FormTemplate, answers)),
    )) as { type?: string; payload?: { data?: { id?: number | string } } };
    setSending(false);
    if (fromFeeds) {
      // The type is tested because this route parameter is not always a function: SchoolFormsList
      // passes an empty object when it has no value of its own, and calling that would throw.
      if (typeof refresh === 'function') refresh();
      navigation.navigate('ClassFeeds');
      return;
    }
    const saved = done.payload?.data;
    // Without a saved record in the reply the screen stays open with the answers held.
    if (!saved) return;
    // The new `refresh` value makes the list load again, since its effect depends on it; the time
    // stands in when the reply has no id. `merge` keeps the list's other parameters, such as
    // `fromEducation`, which its back button reads.
    navigation.navigate('SchoolFormsList', { refresh: saved.id ?? Date.now() }, { pop: true, merge: true });
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="school_form_consent_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.SchoolFormDetails}
          onLeftIconPress={() => navigation.goBack()}
        />
        <FormConsentBody
          testID="form_consent"
          image={Images.QiuckMenu.SchoolForms}
          lead={strings.ConfirmInfoSchoolForm}
          verify={strings.IVerifySchoolForm}
          ticked={ticked}
          onToggle={() => setTicked((was) => !was)}
          sending={sending}
          onSend={() => void send()}
        />
        {sending ? <Loader testID="form_consent_sending" overlay /> : null}
      </AreaView>
    </>
  );
}

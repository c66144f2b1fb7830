/*
 * Loads the template of the form chosen in the list and hands it to the renderer. When the
 * renderer finishes, the form and its values go on to the consent screen, together with the
 * parameters this screen only passes through.
 */
import { useEffect, useState } from 'react';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { DynamicFormRenderer } from './DynamicFormRenderer';
import type { FormTemplate } from './formTemplates';
import { replyDetail, type TemplateRecord } from './schoolFormRecords';

/** A shared form to fill in, drawn from its template. */
export default function SchoolFormDetails({ navigation, route }: ScreenProps<'SchoolFormDetails'>) {
  const { form: shared, user_id, fromFeeds, refresh } = route.params;
  const formId = shared.form_id;
  // Null means the template is still loading and shows the loader; an empty object means a reply
  // came without a template.
  const [record, setRecord] = useState<TemplateRecord | null>(null);

  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = (await api.getTemplates(formId ?? '')) as TemplateRecord | null;
        if (shown) setRecord(reply ?? {});
      } catch (failure) {
        // After the parent has left, a late failure must do nothing: `goBack` would otherwise act
        // on a screen that is no longer this one.
        if (!shown) return;
        displayErrorToast(replyDetail(failure) ?? strings.SomethingWentWrong);
        navigation.goBack();
      }
    })();
    return () => {
      shown = false;
    };
  }, [formId, navigation]);

  // The loaded record's own id wins over the one from the list: with a record id of 8 and a list
  // id of 5, the form is saved under 8. An id of 0 is kept, because `??` passes over only null and
  // undefined.
  const finish = (form: FormTemplate, values: Record<string, unknown>) =>
    navigation.navigate('SchoolFormConsent', {
      form,
      values,
      form_id: record?.id ?? formId ?? '',
      user_id,
      fromFeeds,
      refresh,
    });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="school_form_details_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.SchoolFormDetails}
          onLeftIconPress={() => navigation.goBack()}
        />
        {record ? (
          <DynamicFormRenderer form={record.form ?? {}} onFormFinish={finish} />
        ) : (
          <Loader testID="school_form_loading" />
        )}
      </AreaView>
    </>
  );
}

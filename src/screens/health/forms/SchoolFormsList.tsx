/*
 * Lists the forms shared with the selected person and opens the ones still pending. The person's
 * id and the route's `refresh` value drive the loading, so a change in either one asks the server
 * again. The consent screen relies on this: after a save it navigates back here with a new
 * `refresh`. The loader, the empty message and the list take turns in the same place.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { listOfForms, type SharedForm } from './schoolFormRecords';
import { SchoolFormListItem } from './SchoolFormListItem';

/**
 * Made once for the module, so every render passes the same selector to `useAppSelector` instead
 * of building a new one.
 */
const selectSelectedChild = userSelectors.selectSelectedChild();

/** The forms schools shared with the selected family member. */
export default function SchoolFormsList({ navigation, route }: ScreenProps<'SchoolFormsList'>) {
  const person = useAppSelector(selectSelectedChild);
  const personId = person?.id;
  const refresh = route.params?.refresh;
  const [forms, setForms] = useState<SharedForm[]>([]);
  const [loading, setLoading] = useState(true);

  // Each run owns its `shown` flag, which the cleanup turns off. If the selection moves from one
  // child to another while a request is open, the first child's late reply is dropped and cannot
  // appear under the second.
  useEffect(() => {
    setLoading(true);
    if (personId === undefined) return;
    let shown = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getSharedForms({ user_id: personId });
        if (shown) setForms(listOfForms(reply));
      } catch (error) {
        // The list stays as it was; the screen says nothing of the failure.
        log.debug('Shared forms not loaded', describeError(error));
      } finally {
        // Guarded as well, because an outdated request that ends late would otherwise hide the
        // loader of the request that replaced it.
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [personId, refresh]);

  // Opened from the education area, the list returns to the previous screen; in the other cases it
  // goes to the class feeds, whatever lies beneath it in the stack.
  const back = () => {
    if (route.params?.fromEducation) navigation.goBack();
    else navigation.navigate('ClassFeeds');
  };

  // The person's id travels with the form up to the consent screen, which saves under it, so
  // nothing opens while no person is known.
  const open = (form: SharedForm) => {
    if (personId === undefined) return;
    navigation.navigate('SchoolFormDetails', {
      form,
      user_id: personId,
      fromFeeds: route.params?.fromFeeds ?? false,
      refresh: route.params?.refresh ?? {},
    });
  };

  // The loader is checked first, so the empty message cannot show while a request is running. In
  // the list, the index is part of the key because a form id may be missing or repeated: id 7 at
  // positions 0 and 3 gives "7_0" and "7_3". A completed form is disabled and cannot be opened
  // again.
  let body;
  if (loading) body = <Loader testID="school_forms_loading" />;
  else if (forms.length === 0)
    body = (
      <View testID="school_forms_empty" style={styles.empty}>
        <Image source={Images.QiuckMenu.FormIcon} style={styles.emptyImage} />
        <QXText text={strings.YouDontHaveAnyForms} style={styles.emptyText} />
      </View>
    );
  else
    body = (
      <FlatList
        testID="school_forms_list"
        data={forms}
        keyExtractor={(item, index) => `${String(item.form_id ?? '')}_${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <SchoolFormListItem
            testID={`school_form_${index}`}
            img={Images.QiuckMenu.SchoolForms}
            title={item.form_title}
            subTitle={item.subTitle}
            status={item.completed === true}
            disabled={item.completed === true}
            onPress={() => open(item)}
          />
        )}
      />
    );

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="school_forms_screen" customColor={Colors.Background}>
        <QXHeader navigation={navigation} left title={strings.SchoolForms} onLeftIconPress={back} />
        <QXSubHeader />
        {body}
      </AreaView>
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyImage: { width: 80, height: 80, marginBottom: 16 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});

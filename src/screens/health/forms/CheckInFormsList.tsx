/*
 * Lists the forms assigned to the selected person and opens the right screen for each. The forms
 * are loaded on mount and again whenever the selected person changes; a loader shows until the
 * first reply. The screens opened from here mostly receive a callback that reloads the list. When
 * the booking has a suitable video link, a button above the rows opens it, and a failure to open
 * it is only logged.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ButtonWithImage } from '@/components/ButtonWithImage';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import { linking } from '@/core/platform/linking';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

/** A form the doctor assigned to the person before a visit. */
export interface CheckInFormRecord {
  /**
   * Identifies the assignment; the opened screens receive it as their patient form id.
   */
  id?: Id;
  /**
   * Identifies the form itself, which the check-in form screen uses to load its template or saved
   * answers.
   */
  form_id?: Id;
  title?: string;
  /**
   * Only a real true counts as completed; a 1 or "true" shows as pending.
   */
  completed?: boolean;
  /**
   * A route name that, when set, decides where the row leads, ahead of the title.
   */
  navigate?: string;
}

/**
 * Both selectors are made once, outside the component, so that every render uses the same
 * instances instead of building new ones.
 */
const selectSelectedChildId = userSelectors.selectSelectedChildId();
const selectBooking = appointmentSelectors.selectBooking();

/**
 * A reply that is no list becomes an empty one and so shows the empty message. Rows that are null
 * or plain values are dropped, since reading their fields later could throw; the fields themselves
 * are not checked.
 */
const recordsOf = (forms: unknown): CheckInFormRecord[] =>
  Array.isArray(forms)
    ? forms.filter((row): row is CheckInFormRecord => typeof row === 'object' && row !== null)
    : [];

/** The doctor's link of a video visit that runs in the app's own call. */
function videoLinkOf(booking: unknown): string | undefined {
  // A list in place of a single booking counts as no booking.
  const held = (Array.isArray(booking) ? undefined : booking) as
    { visit_type?: unknown; video_visit_type?: unknown; pediatrician?: { video_link?: unknown } } | undefined;
  // Needs visit_type "video" and no video_visit_type: any non-empty value in the latter hides the
  // button, even with a link present.
  if (held?.visit_type !== 'video' || held.video_visit_type) return undefined;
  const link = held.pediatrician?.video_link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** The check-in forms of the selected person, each opening its screener or the form. */
export default function CheckInFormsList({ navigation }: ScreenProps<'CheckInFormsList'>) {
  const dispatch = useAppDispatch();
  const personId = useAppSelector(selectSelectedChildId);
  const videoLink = videoLinkOf(useAppSelector(selectBooking));
  const [forms, setForms] = useState<CheckInFormRecord[]>([]);
  // Tells "still loading" from "loaded, but no forms". It is never set back, so the old rows stay
  // visible during a reload instead of giving way to the loader.
  const [loaded, setLoaded] = useState(false);

  // Its identity changes with the person, which is what makes the effect below run again.
  const load = useCallback(async () => {
    const { formsOperations } = await loadOperations();
    const done = (await dispatch(formsOperations.getForms(personId))) as { payload?: { forms?: unknown } };
    // The rows are set before the flag, so the empty message cannot flash up ahead of them.
    setForms(recordsOf(done.payload?.forms));
    setLoaded(true);
  }, [dispatch, personId]);

  useEffect(() => {
    void load();
  }, [load]);

  // Handed over as a route parameter. It keeps the person of the render in which the row was
  // tapped.
  const refresh = () => void load();

  const open = (form: CheckInFormRecord) => {
    const completed = form.completed === true;
    // Checked before completion, so such a form opens even when it is done. The cast is needed
    // because the name comes from data; it has to match a registered route.
    if (form.navigate) {
      navigation.navigate(form.navigate as RouteName as never);
      return;
    }
    // Screeners are recognised by their exact title. Once completed, a tap on them does nothing,
    // whereas any other form still opens and shows its saved answers.
    switch (form.title) {
      case 'Pearls':
        if (!completed) navigation.navigate('QuestionsIntro', { patient_form_id: form.id });
        return;
      case 'Maternity Depression':
        if (!completed) navigation.navigate('MaternalDepression', { refresh, patientFormId: form.id });
        return;
      case 'M-Chat':
        if (!completed) navigation.navigate('MChat', { refresh, patientFormId: form.id });
        return;
      default:
        // The completed flag makes the form screen load the saved record instead of the blank
        // template.
        navigation.navigate('CheckInForm', {
          form_id: form.form_id ?? '',
          selectedChildId: personId,
          completed,
          refresh,
          patientFormId: form.id,
        });
    }
  };

  // The row keys join the id with the index, so they stay unique when ids are absent or repeated:
  // two rows without an id become "_0" and "_1".
  let body;
  if (!loaded) body = <Loader testID="check_in_forms_loading" />;
  else
    body = (
      <FlatList
        testID="check_in_forms_list"
        data={forms}
        keyExtractor={(item, index) => `${String(item.id ?? '')}_${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          videoLink ? (
            <View testID="check_in_forms_video">
              <ButtonWithImage
                text={strings.JoinVideoVisit}
                showImage
                source={Images.MyForm.filmIcon}
                onPress={() =>
                  void linking.openURL(videoLink).catch(() => log.debug('The video link could not be opened'))
                }
                buttonStyle={styles.video}
                textStyle={styles.videoText}
              />
            </View>
          ) : null
        }
        ListEmptyComponent={
          <View testID="check_in_forms_empty" style={styles.empty}>
            <QXText text={strings.CheckInEmptyState} style={styles.emptyText} />
          </View>
        }
        renderItem={({ item, index }) => {
          const done = item.completed === true;
          return (
            <Pressable
              testID={`check_in_form_${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => open(item)}
            >
              <Image source={Images.checkInForm.form} style={styles.icon} />
              <QXText text={item.title} style={styles.title} numberOfLines={2} />
              <View style={[styles.chip, done ? styles.doneChip : styles.pendingChip]}>
                <QXText
                  testID={`check_in_form_${index}_status`}
                  text={done ? strings.Completed : strings.Pending}
                  style={done ? styles.doneText : styles.pendingText}
                />
              </View>
            </Pressable>
          );
        }}
      />
    );

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="check_in_forms_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.MyForms}
          onLeftIconPress={() => navigation.goBack()}
        />
        {body}
      </AreaView>
    </>
  );
}

/**
 * The list content grows to the full height so that the empty message, which takes the remaining
 * space, can sit in its middle.
 */
const styles = StyleSheet.create({
  list: { padding: 15, flexGrow: 1 },
  video: {
    marginBottom: 14,
    borderRadius: 24,
    paddingVertical: 12,
    backgroundColor: Colors.ThemeColorText,
  },
  videoText: { color: Colors.White, fontSize: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  icon: { width: 48, height: 48 },
  title: { flex: 1, marginHorizontal: 12, fontSize: 15 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pendingChip: { backgroundColor: Colors.ThemeLightYellow },
  doneChip: { backgroundColor: Colors.ThemeLightGreen },
  pendingText: { color: Colors.ThemeYellow, fontSize: 13 },
  doneText: { color: Colors.ThemeGreen, fontSize: 13 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyText: { fontSize: 16, textAlign: 'center' },
});

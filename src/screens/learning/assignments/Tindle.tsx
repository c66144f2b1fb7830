/*
 * Collects one assignment's fields in local state and sends them as a single create. With a
 * resource in the route params it shows that resource's card; without one it asks for the subtypes
 * and offers them in a picker. Each render gathers the fields into one form object, which decides
 * whether the button is enabled and becomes the record sent. The students come back from
 * SelectChildForAssignment through a callback, while the class is the store's active one, which
 * the class picker changes. A create that succeeds opens the modal, and closing that leads to the
 * assignment list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { ChosenStudent, Id, LearningResource, SchoolClass } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayDayToServer } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';

import { KIND_LOOK } from '../resources/TindleResourceCard';
import { kindOf } from '../resources/library';
import { AssignmentCreatedModal } from './AssignmentCreatedModal';
import { canAssign, offeredSubtypes, studentsLine, tindleRecord } from './assignmentRecords';
import { styles } from './Tindle.styles';

/**
 * A null, empty or non-string avatar gives undefined, so the avatar view is not handed a source
 * with an empty uri.
 */
const avatarSource = (avatar: unknown) =>
  typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : undefined;

/** The resource being assigned: its picture, name and kind. */
function ResourceCard({ resource }: { resource: LearningResource }) {
  // A resource whose kind is not recognised has no look, and the card then leaves out the whole
  // kind line.
  const kind = kindOf(resource);
  // A look's icon is either the word 'book', drawn from the icon font below, or an image source,
  // drawn with Image.
  const look = kind === undefined ? undefined : KIND_LOOK[kind];
  // The cast to string on the uri below relies on this check; a missing or empty thumbnail falls
  // back to the globe cover.
  const picture = typeof resource.thumbnail === 'string' && resource.thumbnail !== '';
  return (
    <View testID="tindle_resource" style={styles.resource}>
      <Image
        source={picture ? { uri: resource.thumbnail as string } : Images.MyTindles.GlobeCover}
        style={styles.thumbnail}
        resizeMode="cover"
      />
      <View style={styles.resourceAbout}>
        <QXText text={resource.name ?? ''} style={styles.resourceName} numberOfLines={2} />
        {look ? (
          <View style={styles.kindLine}>
            {look.icon === 'book' ? (
              <Ionicons name="book-outline" size={18} color="#9B59B6" />
            ) : (
              <Image source={look.icon} style={styles.kindIcon} resizeMode="contain" />
            )}
            <QXText text={strings[look.name]} style={styles.kindText} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * These four calls build selectors, so they run once here. Inside the component they would hand
 * useAppSelector a new function on every render.
 */
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectAllClasses = teacherSelectors.selectAllClasses();
const selectSubtypes = activitySelectors.selectAssignmentSubtypes();
const selectGettingSubtypes = activitySelectors.selectIsGettingAssignmentSubtypes();

/** Sets an assignment for chosen students of a class, from a resource or from a subtype. */
export default function Tindle({ navigation, route }: ScreenProps<'Tindle'>) {
  const dispatch = useAppDispatch();
  const resource = route.params?.resource as LearningResource | undefined;
  const classId = useAppSelector(selectActiveClassId);
  const classes = (useAppSelector(selectAllClasses) ?? []) as SchoolClass[];
  const subtypes = useAppSelector(selectSubtypes);
  const gettingSubtypes = useAppSelector(selectGettingSubtypes) === true;
  // Stays undefined when the assignment comes from a resource, because the picker that sets it is
  // not rendered then.
  const [subtypeId, setSubtypeId] = useState<Id | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [assignedDate, setAssignedDate] = useState<string | undefined>(undefined);
  // Holds the day in the picker's display format; dueDate below is the same day in the server's
  // format, such as 2026-03-12.
  const [dueShown, setDueShown] = useState<string | undefined>(undefined);
  // The number 0 means nothing typed yet, and the field shows it as blank so that the placeholder
  // appears. A typed "0" is a string, so it stays visible and counts as given.
  const [points, setPoints] = useState<string | number>(0);
  const [students, setStudents] = useState<ChosenStudent[]>([]);
  const [confirming, setConfirming] = useState(false);
  const [posting, setPosting] = useState(false);
  // The memo below depends on this boolean and not on the resource object, so a new object for the
  // same resource does not make a new request function.
  const hasResource = resource !== undefined;
  const dueDate = displayDayToServer(dueShown) ?? undefined;

  // The picker waits for the first answer: before it, it would offer an empty list.
  const askSubtypes = useMemo(
    () =>
      hasResource
        ? undefined
        : // The failure's toast comes from the operation; the subtypes held stay offered.
          () =>
            loadOperations().then(({ learningOperations }) =>
              dispatch(learningOperations.getAssignmentSubTypes()),
            ),
    [dispatch, hasResource],
  );
  // The request starts after an asynchronous load, so the store's loading flag is not yet set on
  // the first render. The spinner therefore waits on this value as well as on the flag.
  const subtypesAsked = useFirstAnswer(askSubtypes);

  // The check and the record sent both read this object, so a field added to the assignment must
  // be added here to reach either of them.
  const form = { resource, subtypeId, title, notes, points, dueDate, classId, students };
  const ready = canAssign(form);

  // useSubmitOnce lets one run through at a time: a second press while the create is on its way
  // sends nothing more.
  const assign = useSubmitOnce(async () => {
    if (!canAssign(form)) return;
    setPosting(true);
    try {
      const { learningOperations } = await loadOperations();
      // The null and false say that no picture goes with this assignment.
      await dispatch(learningOperations.createAssignment({ ...tindleRecord(form) }, null, false));
      // Reached only when the create did not throw, so a refused one leaves the form open without
      // the modal.
      setConfirming(true);
    } catch {
      // The operation has shown the server's message; everything typed stays.
    } finally {
      // Runs after success and failure alike; otherwise a refused create would leave the button
      // loading.
      setPosting(false);
    }
  });

  const chooseClass = async (value: unknown) => {
    // Ids are compared as strings, so a picker value of '402' still finds the class with id 402.
    const chosen = classes.find((c) => String(c.id) === String(value));
    // Picking the class that is already active stops here, which keeps the students chosen so far.
    if (!chosen || String(chosen.id) === String(classId)) return;
    // Another class's students are not this class's: the choice starts again.
    setStudents([]);
    const { classOperations } = await loadOperations();
    // The picker's value comes from the store, so it shows the new class once this has changed the
    // active one.
    await dispatch(classOperations.activeClass(chosen));
  };

  // The onSelectStudents key makes the other screen hand its choice to setStudents and go back
  // instead of creating an assignment. Passing the present students lets it open with them already
  // selected, so this also serves for editing the choice.
  const chooseStudents = () =>
    navigation.navigate('SelectChildForAssignment', {
      onSelectStudents: setStudents,
      studentsSelected: students,
    });

  // With no students the form shows an add button, and with some it shows a card led by the first
  // one's avatar. That avatar's user id is auth_user_id, then student_user, then null. Both
  // controls open the same student choice.
  return (
    <ScreenFrame navigation={navigation} title={strings.AssignTindle}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {resource ? (
          <>
            <QXText text={strings.AssignedResource.toUpperCase()} style={styles.label} />
            <ResourceCard resource={resource} />
          </>
        ) : (
          <>
            <QXText text={strings.ChooseTypeOfTindle} style={styles.label} />
            {gettingSubtypes || !subtypesAsked ? (
              <ActivityIndicator
                aria-label={strings.Loading}
                testID="tindle_subtypes_loading"
                color={Colors.ThemeColor}
              />
            ) : (
              <QXPicker
                testID="tindle_subtype"
                itemArr={offeredSubtypes(subtypes)}
                value={subtypeId}
                placeholderText={strings.ChooseTypeOfTindle}
                onChange={(value) => setSubtypeId(value as Id)}
              />
            )}
          </>
        )}
        <QXText text={strings.AssignmentInformation} style={styles.heading} />
        <QXText text={strings.AssignmentTitle} style={styles.label} />
        <QXTextInput
          testID="tindle_title"
          placeHolderText={strings.AssignmentTitle}
          placeHolderColor={Colors.ThemeLightText}
          value={title}
          handleChange={setTitle}
          style={styles.input}
        />
        <QXText text={strings.TotalPoints} style={styles.label} />
        <QXTextInput
          testID="tindle_points"
          placeHolderText={strings.TotalPoints}
          placeHolderColor={Colors.ThemeLightText}
          keyboardType="numeric"
          value={points === 0 ? '' : String(points)}
          handleChange={setPoints}
          style={styles.input}
        />
        <View style={styles.dates}>
          <View style={styles.dateBox}>
            <QXText text={strings.AssignedDate} style={styles.label} />
            <QXDatePicker
              testID="tindle_assigned_date"
              label={strings.AssignedDate}
              format="display"
              placeholder={strings.mmddyyyy}
              date={assignedDate}
              minDate={new Date()}
              onChange={setAssignedDate}
            />
          </View>
          <View style={styles.dateBox}>
            <QXText text={strings.DueDate} style={styles.label} />
            <QXDatePicker
              testID="tindle_due_date"
              label={strings.DueDate}
              format="display"
              placeholder={strings.mmddyyyy}
              date={dueShown}
              minDate={new Date()}
              onChange={setDueShown}
            />
          </View>
        </View>
        <QXText text={strings.ClassAssigned} style={styles.heading} />
        <QXText text={strings.Class} style={styles.label} />
        <QXPicker
          testID="tindle_class"
          itemArr={classes.map((c) => ({ label: String(c.class_name ?? ''), id: c.id }))}
          value={classId}
          placeholderText={strings.SelectClass}
          onChange={(value) => void chooseClass(value)}
        />
        <QXText text={strings.AdditionalInfo} style={styles.heading} />
        <QXText text={strings.AssignmentNotes} style={styles.label} />
        <QXTextArea
          testID="tindle_notes"
          placeholderText={strings.ShareNoteWithClassAboutAssignment}
          value={notes}
          handleChange={setNotes}
          style={styles.notes}
        />
        {students.length === 0 ? (
          <AddButton testID="tindle_students" title={strings.SelectStudents} onAdd={chooseStudents} />
        ) : (
          <TouchableOpacity
            testID="tindle_students_card"
            style={styles.studentsCard}
            onPress={chooseStudents}
          >
            <UserAvatar
              localSource={avatarSource(students[0]?.avatar)}
              userId={(students[0]?.auth_user_id ?? students[0]?.student_user ?? null) as Id | null}
              name={students[0]?.name}
              style={styles.avatar}
            />
            <QXText testID="tindle_students_line" text={studentsLine(students)} style={styles.studentsText} />
            <Ionicons name="pencil" size={18} color={Colors.ThemeColorText} />
          </TouchableOpacity>
        )}
        <QXButton
          testID="tindle_assign"
          text={strings.Assign}
          disabled={!ready}
          buttonLoader={posting}
          onPress={() => void assign()}
          buttonStyle={[styles.assign, !ready && styles.assignDisabled]}
        />
      </ScrollView>
      <AssignmentCreatedModal
        visible={confirming}
        onClose={() => {
          // Hides the modal before leaving, so it is not still open if this screen stays mounted
          // beneath the list.
          setConfirming(false);
          navigation.navigate('Assignment');
        }}
      />
    </ScreenFrame>
  );
}

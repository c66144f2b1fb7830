/*
 * Shows one meal's details in two modes. With `getData` set it fetches a stored meal by its id and
 * shows it read-only; otherwise it edits the pending entry that the confirmation screen will send.
 * Both sources are first brought to the common `Shown` shape, which most of the layout reads.
 * Edits go back into the store's pending entry, so they appear on the confirmation without being
 * passed back.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXPicker } from '@/components/QXPicker';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { UserAvatar } from '@/components/UserAvatar';
import type { ScreenProps } from '@/core/navigation/routes';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';

import { styles } from '../entry/entry.styles';
import { RoadFrame } from '../entry/RoadFrame';
import { idOf, storedInstant } from '../entry/TrackerEntryDetails';
import { heldEntry, PORTIONS, type PendingNutritionEntry } from './nutritionEntry';
import { nutritionStyles } from './nutrition.styles';

const selectNutrition = selectors.selectNutrition();
const selectGettingNutrition = selectors.selectIsGettingNutrition();
const selectNutritionBody = selectors.selectNutritionBody();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Numbers are turned into text because a quantity may come as either; everything else that is not
 * text, such as null, becomes empty.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
/**
 * The fields both modes fill, so the layout need not know whether a value came from the server's
 * record or the pending entry.
 */
interface Shown {
  picture: string;
  instant: string;
  teacher: { id: Id | null; name: string };
  notes: string;
  quantity: string;
  unit: unknown;
  /** The marked portion's position, 1 to 3; 0 for none. */
  marked: number;
}

/** A meal's details: a stored one from a journey (`getData`), else the held entry, changed here. */
export default function TrackingInfo({ navigation, route }: ScreenProps<'TrackingInfo'>) {
  const params = route.params;
  // Only an explicit true means a stored meal; without parameters the screen works on the held
  // entry.
  const viewing = params?.getData === true;
  // What `item` holds depends on the mode: a journey entry when viewing, the pending entry's
  // `apiData` when opened from the confirmation. Only viewing reads it; editing takes its values
  // from the store.
  const journeyEntry = (params?.item ?? {}) as Record<string, unknown>;
  // Null when the entry has no usable id; no request is then made.
  const entryId = idOf(journeyEntry.id);
  const dispatch = useAppDispatch();
  const record = useAppSelector(selectNutrition) as Record<string, unknown> | undefined;
  const loading = useAppSelector(selectGettingNutrition) === true;
  const held = heldEntry(useAppSelector(selectNutritionBody));
  const user = useAppSelector(selectCurrentUser);
  const tablet = detectTablet();
  // The typed texts show at once; the held entry takes each change as it comes.
  const [typed, setTyped] = useState(() => ({
    notes: text(held?.apiData.body.notes),
    quantity: text(held?.apiData.body.quantity),
  }));

  // Until this meal's request has answered, the record held may be another meal's.
  const askRecord = useMemo(
    () =>
      !viewing || entryId === null
        ? undefined
        : // A failure leaves the record loaded before.
          () =>
            loadOperations().then(({ activityOperations }) =>
              dispatch(activityOperations.getNutrition(entryId)),
            ),
    [dispatch, viewing, entryId],
  );
  // The loader waits on this as well as on `loading`, because the flag is not yet up while the
  // operations are still being loaded, and the store could show another meal in that gap. The memo
  // keeps the request function the same between renders until the dispatch, the mode or the id
  // changes.
  const settled = useFirstAnswer(askRecord);

  const stored = record ?? {};
  const body = held?.apiData.body ?? {};
  // The two modes find the marked portion differently. A stored meal names it by its label, so its
  // index in `PORTIONS` plus one is the position: index 1 gives 2, and an unknown label gives -1 +
  // 1 = 0. The held entry has the position itself, compared as text so that 2 and "2" both mark
  // the second. A stored time goes through `storedInstant` first, while the held timestamp is used
  // as it stands.
  const shown: Shown = viewing
    ? {
        picture: text(stored.image),
        instant: storedInstant(stored.timestamp),
        // Who recorded the meal: never the signed-in user, who may be the child's parent.
        teacher: {
          id: idOf(journeyEntry.teacher_user) ?? idOf(journeyEntry.teacher_id),
          name: text(stored.teacher_name),
        },
        notes: text(stored.notes),
        quantity: text(stored.quantity),
        unit: text(stored.quantity_measurement),
        marked: stored.id === undefined ? 0 : PORTIONS.indexOf(stored.food_taken as never) + 1,
      }
    : {
        picture: held?.apiData.avatar.uri ?? '',
        instant: text(body.timestamp),
        teacher: { id: idOf(user?.id), name: text(user?.first_name) },
        notes: typed.notes,
        quantity: typed.quantity,
        unit: body.quantity_measurement,
        marked: [1, 2, 3].find((position) => String(position) === String(body.food_taken)) ?? 0,
      };

  // One held entry serves every chosen student: a change here is theirs all. It is merged into the
  // entry as held when it lands, so quick changes in a row all stay.
  const change = (fields: Record<string, unknown>) => {
    // The operations load asynchronously, so the change lands after this call returns. Callers
    // cannot count on the store being updated on the next line.
    void loadOperations().then(({ activityOperations }) =>
      dispatch((inner, getState) => {
        // Read from the store at this moment, not from the `held` of the render that made the
        // callback. If a quantity and then a note change before a new render, the second merge
        // already finds the new quantity; the render's copy would undo it.
        const now = heldEntry(getState().activities.nutritionBody);
        // The entry may have been emptied by a submit in the meantime; the change is then dropped,
        // as there is no entry to merge it into.
        if (!now) return undefined;
        // Each level is copied, so the state in the store is not mutated, and everything outside
        // `fields` is carried over: the photo, the option lists, the students and the rest of the
        // record.
        const next: PendingNutritionEntry = {
          ...now,
          apiData: { ...now.apiData, body: { ...now.apiData.body, ...fields } },
        };
        return inner(activityOperations.setNutritionBody(next as unknown as Record<string, unknown>));
      }),
    );
  };

  // Both modes draw the same three-state row of portions; viewing merely disables it, so a stored
  // meal cannot be changed here.
  const portions = (
    <View testID="tracking_portions" style={nutritionStyles.portions}>
      {PORTIONS.map((label, index) => {
        // Positions count from 1 while the index counts from 0: pressing the third portion stores
        // `food_taken: 3`. With 0 as the marked position no row matches and none is checked.
        const marked = shown.marked === index + 1;
        return (
          <QXRadioRow
            dimsWhilePressed
            key={label}
            testID={`tracking_portion_${label}`}
            label={label}
            checked={marked}
            disabled={viewing}
            layout="stack"
            style={[nutritionStyles.portion, marked && nutritionStyles.portionMarked]}
            labelStyle={[nutritionStyles.portionText, marked && nutritionStyles.portionTextMarked]}
            onPress={() => change({ food_taken: index + 1 })}
          />
        );
      })}
    </View>
  );

  // Editing needs no request, so the loader can appear only when viewing.
  return (
    <RoadFrame navigation={navigation} title={text(params?.headerTitle)}>
      <QXText testID="tracking_student" text={text(params?.studentObj?.name)} style={styles.student} />
      {viewing && (loading || !settled) ? (
        <Loader testID="tracking_loader" style={nutritionStyles.loader} />
      ) : (
        <ScrollView
          testID="tracking_info"
          contentContainerStyle={[styles.details, tablet && nutritionStyles.tabletColumn]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {shown.picture ? (
            <Image
              testID="tracking_picture"
              source={{ uri: shown.picture }}
              style={styles.picture}
              resizeMode="cover"
            />
          ) : (
            <View testID="tracking_no_picture" style={styles.picture} />
          )}
          <View style={styles.when}>
            <QXText
              testID="tracking_date"
              text={shown.instant ? getTimeInCurrentTimeZone(shown.instant, 'LL') : ''}
              style={styles.whenText}
            />
            <QXText
              testID="tracking_time"
              text={shown.instant ? getTimeInCurrentTimeZone(shown.instant, 'h:mm A') : ''}
              style={styles.whenText}
            />
          </View>
          <View style={styles.teacher}>
            <UserAvatar userId={shown.teacher.id} name={shown.teacher.name} style={styles.teacherAvatar} />
            <View style={styles.teacherText}>
              <QXText
                testID="tracking_teacher"
                text={shown.teacher.name}
                style={styles.teacherName}
                numberOfLines={1}
              />
              <QXText text={strings.Teacher} style={styles.teacherCaption} />
            </View>
          </View>
          {viewing ? (
            <View style={styles.notesBox}>
              <QXText testID="tracking_notes" text={shown.notes} style={styles.notesText} />
            </View>
          ) : (
            <View style={nutritionStyles.notesField}>
              <QXTextArea
                testID="tracking_notes_field"
                placeholderText={strings.Notes}
                value={shown.notes}
                handleChange={(notes) => {
                  // The local text is set first and at once. The store's copy comes only after the
                  // operations have loaded, and a field bound to it would lag behind the typing.
                  setTyped((was) => ({ ...was, notes }));
                  change({ notes });
                }}
              />
            </View>
          )}
          <QXText
            text={strings.Measurements}
            style={[nutritionStyles.heading, nutritionStyles.headingInset]}
          />
          <View style={nutritionStyles.boxes}>
            {viewing ? (
              <>
                <View style={nutritionStyles.box}>
                  <QXText testID="tracking_unit" text={text(shown.unit)} style={nutritionStyles.boxText} />
                </View>
                <View style={nutritionStyles.box}>
                  <QXText testID="tracking_quantity" text={shown.quantity} style={nutritionStyles.boxText} />
                </View>
              </>
            ) : (
              <>
                <View style={nutritionStyles.measureField}>
                  <QXPicker
                    testID="tracking_unit_picker"
                    itemArr={held?.apiData.measureArray ?? []}
                    value={shown.unit}
                    onChange={(unit) => change({ quantity_measurement: unit })}
                    placeholderText={strings.Type}
                  />
                </View>
                <View style={nutritionStyles.measureField}>
                  <QXTextInput
                    testID="tracking_quantity_field"
                    placeHolderText={strings.Quantity}
                    keyboardType="numeric"
                    value={shown.quantity}
                    handleChange={(quantity) => {
                      // Kept in both places like the notes: the field shows the local text, and
                      // the confirmation sends the one in the store.
                      setTyped((was) => ({ ...was, quantity }));
                      change({ quantity });
                    }}
                  />
                </View>
              </>
            )}
          </View>
          {portions}
        </ScrollView>
      )}
    </RoadFrame>
  );
}

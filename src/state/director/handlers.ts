/*
 * Maps director action type keys to the functions that update the slice. Builders such as
 * firstPage, addRecord and removeId make rules for the common payload shapes, and named rules
 * cover the cases where a count, a flag or a second list has to move along with a record. In a
 * typical family the request raises a busy flag through busy, and the success and failure lower it
 * through done, which then runs the rules in order. Payloads are tested at run time, and a rule
 * answers false to one it cannot use.
 */
import type { Draft } from '@reduxjs/toolkit';

import { ActiveType } from '@/core/constants/constants';
import { ServerStatus } from '@/core/constants/optionTables';
import { withAttachment } from '@/state/shared/attachments';

import type { DirectorTypeKey } from './actionTypes';
import type {
  AttendanceAnswer,
  BuildingRow,
  CommentRemoved,
  DirectorPayloads,
  EventCommentRemoved,
  LevelRemoved,
  LikeResult,
  PayloadOf,
  PostLoaded,
} from './payloads';
import type {
  FeedComment,
  FeedGroup,
  HealthCheckRecord,
  Id,
  LegalGuardian,
  MemberUser,
  Organization,
  PagedReply,
  Room,
  Student,
} from './records';
import type { DirectorState } from './state';

// The update rules of the director slice, by action type key. The helpers work
// on Immer drafts and write only what changes, so an action that changes
// nothing leaves the same state object.

export type State = Draft<DirectorState>;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand. Without the array test
 * a list sent in place of a record would pass the rules that expect one.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ids compared strictly: a number equals only the same number. */
function sameId(a: unknown, b: unknown): boolean {
  // Two missing ids do not count as equal. Otherwise a payload without an id would match the first
  // held element that also lacks one.
  return a !== undefined && a !== null && a === b;
}

/** Ids compared loosely: a number also equals its decimal text ("12" and 12). */
function looseSameId(a: unknown, b: unknown): boolean {
  if (sameId(a, b)) return true;
  // The number is turned into text, not the text into a number, so 12 matches "12" but not "012"
  // or "12.0".
  if (typeof a === 'number' && typeof b === 'string') return String(a) === b;
  if (typeof a === 'string' && typeof b === 'number') return a === String(b);
  return false;
}

/** An organization record with a present, non-zero id. */
function hasId(record: unknown): record is { id: Id } {
  if (!isRecord(record)) return false;
  const id = record.id;
  // An empty or zero id, as number or text, counts as no id. For the active organization this
  // means that none is set yet.
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
}

/** Counts and capacities: absent, null or unreadable counts as 0. */
function amount(value: unknown): number {
  // Text is converted only when it is not blank, because Number('') is 0 and blank text should
  // take the same path as any unreadable value. "25" gives 25, while "25 seats" becomes NaN and
  // ends as 0 on the next line.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * Returns the element inside the draft, not a copy, so a rule that writes to the result changes
 * the state. The element's id is passed to match first and the wanted id second.
 */
function findById<T extends { id?: Id }>(list: T[], id: unknown, match = sameId): T | undefined {
  return list.find((element) => match(element.id, id));
}

/** Replaces the first element with the record's id; false when none has it. */
function replaceById<T extends { id?: Id }>(list: T[], record: T, match = sameId): boolean {
  // Takes the first match only, and leaves the list untouched when there is none. The caller
  // roomInBuildingUpdated relies on the returned boolean to know whether a replacement happened.
  const index = list.findIndex((element) => match(element.id, record.id));
  if (index < 0) return false;
  list[index] = record;
  return true;
}

/** Lays the record's fields over the first element with its id. */
function mergeById<T extends { id?: Id }>(list: T[], record: Partial<T>): void {
  const element = findById(list, record.id);
  // Fields that the record lacks keep their held values, which is the difference from replaceById.
  // The merge is shallow: a nested list or object in the record takes the place of the held one as
  // a whole.
  if (element) Object.assign(element, record);
}

/** The list without the elements `drop` picks, or the same list when it picks none. */
function without<T>(list: T[], drop: (element: T) => boolean): T[] {
  // The first pass with some decides whether filter runs at all. filter makes a new array even
  // when it drops nothing, and assigning that array would count as a change of state.
  return list.some(drop) ? list.filter((element) => !drop(element)) : list;
}

/** The elements of a paged reply, or null when the reply has no list. */
function pageOf<T>(reply: PagedReply<T> | undefined): T[] | null {
  // An empty list is still a list and comes back as such, so callers test for null and not for
  // length.
  return isRecord(reply) && Array.isArray(reply.results) ? reply.results : null;
}

/**
 * Null means that the reply gave no usable count, which callers must keep apart from a real count
 * of 0.
 */
function countOf(reply: PagedReply<unknown>): number | null {
  return typeof reply.count === 'number' && Number.isFinite(reply.count) ? reply.count : null;
}

/**
 * These types let the compiler check the field names handed to the builders below: a flag must
 * name a boolean field, a list an array field and a count a numeric one.
 */
type Key = keyof DirectorState;
/**
 * Maps each field to its own name when its type fits V and to never otherwise, then reads out the
 * union of the names. NonNullable lets a field that may also be null or absent qualify, and -?
 * keeps undefined out of the union.
 */
type KeyOf<V> = { [K in Key]-?: NonNullable<DirectorState[K]> extends V ? K : never }[Key];
type FlagKey = KeyOf<boolean>;
type ListKey = KeyOf<unknown[]>;
type CountKey = KeyOf<number>;

/** A rule returns false when its payload is not what it expects; the state then keeps what it held. */
type Rule<P> = (state: State, payload: P) => void | false;

/**
 * Replaces the whole list with the reply's rows. A reply of 10 rows with count 42 leaves 10 rows
 * in the list and 42 in the count field, so the count can exceed what is loaded.
 */
function firstPage(list: ListKey, count?: CountKey): Rule<PagedReply<unknown>> {
  return (state, reply) => {
    const rows = pageOf(reply);
    // Tested before anything is written, so a reply without a list changes neither the rows nor
    // the count.
    if (!rows) return false;
    (state[list] as unknown[]) = rows;
    const total = countOf(reply);
    // A missing count leaves the earlier total standing; a count of 0 is written, because the test
    // is against null.
    if (count && total !== null) state[count] = total;
    return undefined;
  };
}

/**
 * Appends to what is held, so it has to follow a first page of the same list: 10 held rows and 10
 * new ones make 20. The count is left alone unless the caller names a field for it.
 */
function nextPage(list: ListKey, count?: CountKey): Rule<PagedReply<unknown>> {
  return (state, reply) => {
    const rows = pageOf(reply);
    if (!rows) return false;
    (state[list] as unknown[]).push(...rows);
    const total = countOf(reply);
    if (count && total !== null) state[count] = total;
    return undefined;
  };
}

/**
 * Adds one record at the chosen end. New posts, events and guardians are put first, while rooms,
 * buildings and products are put last.
 */
function addRecord(list: ListKey, where: 'first' | 'last'): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    const held = state[list] as unknown[];
    if (where === 'first') held.unshift(record);
    else held.push(record);
    return undefined;
  };
}

/**
 * Swaps the held record for the one in the payload. An id that is not in the list is no error:
 * nothing changes and the rule does not return false.
 */
function replaceRecord(list: ListKey, match = sameId): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    replaceById(state[list] as { id?: Id }[], record, match);
    return undefined;
  };
}

/**
 * For replies that may carry only part of a record: student and building edits use it, so held
 * fields that the reply leaves out, such as a student's health list, survive.
 */
function mergeRecord(list: ListKey): Rule<unknown> {
  return (state, record) => {
    if (!isRecord(record)) return false;
    mergeById(state[list] as { id?: Id }[], record);
    return undefined;
  };
}

/**
 * The payload is the bare id and not a record. An absent id matches nothing, and since without
 * then hands back the same list, the assignment leaves the state unchanged.
 */
function removeId(list: ListKey, match = sameId): Rule<unknown> {
  return (state, id) => {
    (state[list] as { id?: Id }[]) = without(state[list] as { id?: Id }[], (element) =>
      match(element.id, id),
    );
  };
}

/**
 * Stores the payload without any test, so undefined and null are valid here and can be used to
 * clear a field. Use storeRecord where only an object makes sense.
 */
function store(field: Key): Rule<unknown> {
  return (state, value) => {
    (state as Record<string, unknown>)[field] = value;
  };
}

function storeRecord(field: Key): Rule<unknown> {
  return (state, value) => {
    // Guards fields that other rules read as objects, such as activeOrg: a null or a list is
    // turned away and the earlier record stays.
    if (!isRecord(value)) return false;
    (state as Record<string, unknown>)[field] = value;
    return undefined;
  };
}

/** The `results` of a reply the operation wrapped, when it is a list. */
function storeResultsList(field: Key): Rule<{ results?: unknown }> {
  return (state, wrapped) => {
    // Reads the list through a wrapper object. When results is not a list, the one already held is
    // kept.
    if (!isRecord(wrapped) || !Array.isArray(wrapped.results)) return false;
    (state as Record<string, unknown>)[field] = wrapped.results;
    return undefined;
  };
}

function storeResults(field: Key): Rule<{ results?: unknown }> {
  return (state, wrapped) => {
    if (!isRecord(wrapped)) return false;
    // Tests the wrapper only. Whatever results holds is stored, including undefined when the field
    // is absent, unlike storeResultsList, which insists on a list.
    (state as Record<string, unknown>)[field] = wrapped.results;
    return undefined;
  };
}

/**
 * Ties a handler's payload type to its action key, so an entry in the table whose rule expects
 * some other payload is reported by the compiler.
 */
type Handler<K extends DirectorTypeKey> = (state: State, payload: PayloadOf<K>) => void | false;

/** A request: its family's busy flag goes up. */
const busy =
  (flag: FlagKey) =>
  (state: State): void => {
    state[flag] = true;
  };

/** A reply or a failure: the busy flag comes down, then the rule (if any) runs. */
const done =
  <P>(flag: FlagKey, ...rules: Rule<P>[]) =>
  (state: State, payload: P): void | false => {
    // Comes before the rules so that the flag is down even when a rule rejects the payload. In the
    // other order a malformed reply could leave the screen busy.
    state[flag] = false;
    // With no rules given, apply has nothing to run, which is how the failures and some successes
    // just lower the flag.
    return apply(...rules)(state, payload);
  };

const apply =
  <P>(...rules: Rule<P>[]) =>
  (state: State, payload: P): void | false => {
    // Stops at the first false, so later rules can count on the earlier ones having accepted the
    // payload. What earlier rules wrote stays in the draft at that point.
    for (const rule of rules) if (rule(state, payload) === false) return false;
    return undefined;
  };

// ---------------------------------------------------------------------------
// Update rules

// A first school list makes its first school the active organization when none
// is set, and refreshes the active one when the list starts with it.
const settleActiveOrg: Rule<PagedReply<Organization>> = (state, reply) => {
  // Reads the first school from the reply itself. An empty list gives undefined here, and the next
  // line then leaves without calling the payload bad.
  const candidate = pageOf(reply)?.[0];
  if (!isRecord(candidate)) return;
  // Only a missing or zero id lets the candidate take over. When the active school is 7 and the
  // list starts with 3, neither branch applies and 7 stays as it is.
  if (!hasId(state.activeOrg)) state.activeOrg = candidate;
  else if (sameId(candidate.id, state.activeOrg.id)) Object.assign(state.activeOrg, candidate);
};

// Only the reply for the active organization refreshes it: updating another
// school from a list must not rename the one the user works in.
const mergeIntoActiveOrg: Rule<Organization> = (state, school) => {
  if (!isRecord(school)) return false;
  // The loose comparison accepts 12 and "12" as the same school, so a reply that gives the id as
  // text still refreshes the active one.
  if (hasId(state.activeOrg) && looseSameId(school.id, state.activeOrg.id)) {
    // Merges in place, so fields that the reply does not mention keep their values on the active
    // organization.
    Object.assign(state.activeOrg, school);
  }
  return undefined;
};

/**
 * Works only on a post that is loaded, and only when the server reports success. Any other
 * well-formed answer leaves the post as it was and is not treated as a bad payload.
 */
const like: Rule<LikeResult> = (state, result) => {
  if (!isRecord(result)) return false;
  const post = findById(state.allSchoolFeeds, result.schoolFeedId);
  // A second like of a liked post never counts twice.
  if (!post || result.status !== 'success' || post.user_liked === true) return undefined;
  post.user_liked = true;
  // An absent count reads as 0, so the first like gives 1. A count held as the text "4" becomes
  // the number 5 and is not joined to "41".
  post.likes = amount(post.likes) + 1;
  return undefined;
};

const unlike: Rule<LikeResult> = (state, result) => {
  if (!isRecord(result)) return false;
  const post = findById(state.allSchoolFeeds, result.schoolFeedId);
  if (!post) return undefined;
  post.user_liked = false;
  // An absent count or a count of 0 ends at 0 and not at -1; 5 becomes 4.
  post.likes = Math.max(0, amount(post.likes) - 1);
  return undefined;
};

const postLoaded: Rule<PostLoaded> = (state, loaded) => {
  if (!isRecord(loaded)) return false;
  // The same action refreshes a class post in the teacher slice.
  if (loaded.activeType !== ActiveType.School) return undefined;
  // The payload has two layers, the wrapper with activeType and the post inside it, and each is
  // tested separately before use.
  const post = loaded.post;
  if (!isRecord(post)) return false;
  state.allSchoolFeeds.forEach((held, index) => {
    // Replaces the post at its index, which keeps the order of the feed. A loaded post that the
    // feed does not hold is not inserted.
    if (sameId(held.id, post.id)) state.allSchoolFeeds[index] = post;
  });
  return undefined;
};

// The comment's `id` is its post's id (the teacher slice reads it the same way).
const commentAdded: Rule<FeedComment> = (state, comment) => {
  if (!isRecord(comment)) return false;
  const post = findById(state.allSchoolFeeds, comment.id);
  if (!post) return undefined;
  post.comment_count = amount(post.comment_count) + 1;
  // Builds a new list, since a post may have none yet. The new comment goes last.
  post.comments = [...(post.comments ?? []), comment];
  return undefined;
};

const commentEdited: Rule<FeedComment> = (state, payload) => {
  if (!isRecord(payload)) return false;
  const comment = withAttachment(payload);
  // postId leads to the post and the comment's own id then finds the entry in its list. Without a
  // postId no post matches, and nothing changes.
  const post = findById(state.allSchoolFeeds, payload.postId);
  // Comments that were never loaded have nothing to replace.
  if (post?.comments?.length) replaceById(post.comments, comment);
  return undefined;
};

const commentDeleted: Rule<CommentRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  const post = findById(state.allSchoolFeeds, removed.postID);
  if (!post) return undefined;
  // Filters only when the post has a comment list. A comment that is not among those loaded leaves
  // the same list in place, while the count below still goes down.
  if (post.comments) post.comments = without(post.comments, (c) => sameId(c.id, removed.commentID));
  // The server has one comment fewer, loaded here or not.
  post.comment_count = Math.max(0, amount(post.comment_count) - 1);
  return undefined;
};

/**
 * Takes one level out of an event. An event that is not loaded, or one without levels, has nothing
 * to remove and is left alone.
 */
const levelRemoved: Rule<LevelRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  const event = findById(state.allSchoolEvents, removed.eventId);
  if (event?.event_levels) {
    event.event_levels = without(event.event_levels, (level) => sameId(level.id, removed.levelId));
  }
  return undefined;
};

// The answer before decides the change: saying "attend" twice, or declining an
// event the user was not attending, must not move the count.
const attendanceAnswered: Rule<AttendanceAnswer> = (state, answer) => {
  if (!isRecord(answer)) return false;
  // An answer that reports anything but success is well formed, so it ends quietly and the user's
  // earlier answer stands.
  if (answer.status !== 'success') return undefined;
  const event = findById(state.allSchoolEvents, answer.attendEventId);
  if (!event) return undefined;
  // Checked before the first write: a missing answer must not be read as declining, which would
  // lower the count.
  if (typeof answer.isAttending !== 'boolean') return false;
  // The earlier answer sent with the action wins over the one held on the event. It must be worked
  // out here, before user_is_attending is overwritten below, or each answer would look like a
  // repeat of itself.
  const before =
    typeof answer.wasAttending === 'boolean' ? answer.wasAttending : event.user_is_attending === true;
  // One answer can stand for several people. A negative count is raised to 0, so that accepting
  // cannot lower the total.
  const by = Math.max(0, amount(answer.count));
  const held = amount(event.attendee_count);
  event.user_is_attending = answer.isAttending;
  // With 10 attending and a count of 3, a first yes gives 13 and a second yes changes nothing. A
  // later no brings it back to 10, and the line below stops at 0 if the count is larger than what
  // is held.
  if (answer.isAttending && !before) event.attendee_count = held + by;
  if (!answer.isAttending && before) event.attendee_count = Math.max(0, held - by);
  return undefined;
};

const eventCommentAdded: Rule<FeedComment> = (state, payload) => {
  if (!isRecord(payload)) return false;
  // The comment joins the shown list whether or not its event is loaded; only the counts below
  // need the event.
  state.schoolEventFeeds.push(withAttachment(payload));
  const event = findById(state.allSchoolEvents, payload.event);
  if (!event) return undefined;
  event.comment_count = amount(event.comment_count) + 1;
  // The shown total is copied from the event and not raised separately, so the two agree after an
  // addition: an event at 4 gives 5 in both places.
  state.schoolEventFeedCount = event.comment_count;
  return undefined;
};

// The count shown is the server's count for the event, of which only a page
// may be loaded: one comment fewer, whether or not it was among those loaded.
const eventCommentDeleted: Rule<EventCommentRemoved> = (state, removed) => {
  if (!isRecord(removed)) return false;
  // The list changes only if the comment was loaded. With 12 counted and 10 loaded, deleting one
  // of the others leaves 11 and 10.
  state.schoolEventFeeds = without(state.schoolEventFeeds, (c) => sameId(c.id, removed.commentID));
  state.schoolEventFeedCount = Math.max(0, amount(state.schoolEventFeedCount) - 1);
  return undefined;
};

/**
 * Raises the event's own count alone, without touching the list of shown comments or its total. It
 * suits a comment that is reported only by its event's id.
 */
const eventCommentCounted: Rule<{ event_id: Id }> = (state, payload) => {
  if (!isRecord(payload)) return false;
  const event = findById(state.allSchoolEvents, payload.event_id);
  if (event) event.comment_count = amount(event.comment_count) + 1;
  return undefined;
};

const buildingsListed: Rule<PagedReply<BuildingRow>> = (state, reply) => {
  const rows = pageOf(reply);
  if (!rows) return false;
  // Each row wraps its building in a field, and the state keeps the bare buildings. flatMap
  // unwraps and filters in one pass: a row without a building gives an empty list and so
  // disappears.
  state.schoolBuildings = rows.flatMap((row) =>
    isRecord(row) && isRecord(row.building) ? [row.building] : [],
  );
  return undefined;
};

const roomAddedToBuilding: Rule<Room> = (state, room) => {
  if (!isRecord(room)) return false;
  const building = findById(state.schoolBuildings, room.building);
  const added = amount(room.max_capacity);
  // A building at 40 that gains a room for "25" goes to 65, the text being read as a number. A
  // room without a usable capacity leaves the field unwritten.
  if (building && added !== 0) building.max_capacity = amount(building.max_capacity) + added;
  // The room is added to both lists even when its building is not loaded, so the view of one
  // building and the view of all rooms both show it.
  state.roomsInBuilding.push(room);
  state.allRooms.push(room);
  return undefined;
};

// The building's capacity is the sum over its rooms as now held, whatever it was.
const roomInBuildingUpdated: Rule<Room> = (state, room) => {
  if (!isRecord(room)) return false;
  // The replacement has to come before the sum below, which reads the new capacity from the list.
  // A room that is not held stops the rule here, because a sum without it would be wrong.
  if (!replaceById(state.roomsInBuilding, room)) return undefined;
  const building = findById(state.schoolBuildings, room.building);
  if (building) {
    // With rooms of 20 and 30 held and the second updated to 35, the building gets 55. The sum
    // rests on roomsInBuilding holding the rooms of this building.
    building.max_capacity = state.roomsInBuilding.reduce((sum, held) => sum + amount(held.max_capacity), 0);
  }
  return undefined;
};

/**
 * Turns a user record, with first_name and last_name, into the form the student lists use. The
 * avatar is a separate argument because the two callers take it from different places.
 */
const asStudent = (user: MemberUser, avatar: unknown): Student => ({
  id: user.id,
  given_name: user.first_name,
  family_name: user.last_name,
  avatar,
});

const studentCreated: Rule<MemberUser> = (state, user) => {
  if (!isRecord(user)) return false;
  state.orgStudents.unshift(asStudent(user, user.avatar));
  return undefined;
};

const studentAddedById: Rule<DirectorPayloads['ADD_STUDENT_WITH_ID_SUCCESS']> = (state, result) => {
  if (!isRecord(result)) return false;
  // The user comes either as the payload itself or inside its data field, and an id at the top
  // level tells which. For { data: { id: 7 } } the inner record is used.
  const user = (result.id !== undefined ? result : result.data) as MemberUser | undefined;
  // The id is required because it serves twice below, as the student's id and as the avatar value.
  if (!isRecord(user) || user.id === undefined) return false;
  // The avatar view takes the user id and finds the picture itself.
  state.orgStudents.unshift(asStudent(user, user.id));
  return undefined;
};

const classStudentsListed: Rule<PagedReply<Student>> = (state, reply) => {
  const rows = pageOf(reply);
  if (!rows) return false;
  // Each row is copied with its id repeated as auth_user_id, the field that healthCheckTaken
  // compares for this list. Dropping it would keep health checks from reaching these students.
  state.myStudents = rows.map((student) => ({ ...student, auth_user_id: student.id }));
  return undefined;
};

const allergiesListed: Rule<DirectorPayloads['GET_STUDENT_ALLERGIES_SUCCESS']> = (state, reply) => {
  // The rows come under allergy and not under results, so pageOf cannot read this reply.
  if (!isRecord(reply) || !Array.isArray(reply.allergy)) return false;
  state.studentAllergies = reply.allergy;
  return undefined;
};

const emptyAllergies: Rule<unknown> = (state) => {
  // Runs when students or allergies are requested, so that one student's allergies are not shown
  // for another while loading. An already empty list is left alone, since a new empty array would
  // count as a change.
  if (state.studentAllergies.length > 0) state.studentAllergies = [];
};

const healthCheckTaken: Rule<HealthCheckRecord> = (state, check) => {
  if (!isRecord(check)) return false;
  const add = (student: Draft<Student>) => {
    // Puts the newest check first and starts the list for a student who has none. Index 0 is
    // therefore the latest one taken.
    student.health = [check, ...(student.health ?? [])];
  };
  // The same person may be in both lists, under id here and under auth_user_id in the next line,
  // and both entries get the check. filter hands back the drafts of the held students, so writing
  // to them reaches the state.
  state.orgStudents.filter((student) => sameId(student.id, check.user)).forEach(add);
  state.myStudents.filter((student) => sameId(student.auth_user_id, check.user)).forEach(add);
  return undefined;
};

const guardianPicked: Rule<LegalGuardian | null | undefined> = (state, guardian) => {
  if (guardian === undefined || guardian === null) {
    // Emptying an empty selection is skipped, so the action then leaves the same state object.
    if (state.selectedGuardians.length > 0) state.selectedGuardians = [];
    return undefined;
  }
  if (!isRecord(guardian)) return false;
  state.selectedGuardians.push(guardian);
  return undefined;
};

const guardianEdited: Rule<LegalGuardian> = (state, guardian) => {
  if (!isRecord(guardian)) return false;
  // Both lists are walked because a picked guardian is held apart from its entry among the loaded
  // ones. Each match is replaced in place, which keeps the order.
  for (const list of [state.legalGuardians, state.selectedGuardians]) {
    list.forEach((held, index) => {
      if (sameId(held.id, guardian.id)) list[index] = guardian;
    });
  }
  return undefined;
};

const guardianAddedById: Rule<MemberUser> = (state, user) => {
  if (!isRecord(user)) return false;
  // Maps the user's field names to those of a guardian and keeps four fields only. Unlike a newly
  // created guardian, this one goes to the end of the list.
  state.legalGuardians.push({
    id: user.id,
    given_name: user.first_name,
    family_name: user.last_name,
    role: user.role,
  });
  return undefined;
};

const storeOnboarded: Rule<DirectorPayloads['ONBOARD_SCHOOL_SUCCESS']> = (state, vendor) => {
  if (!isRecord(vendor)) return false;
  state.schoolOnboard = vendor;
  // The onboarding record is already stored at this point. Without an active organization there is
  // no telling which school it belongs to, so the list is left alone.
  if (!hasId(state.activeOrg)) return undefined;
  const activeId = state.activeOrg.id;
  // Matches by the active organization's id, not by anything in the reply, and records the new
  // vendor id on the school's entry in the list.
  for (const school of state.allSchools) if (sameId(school.id, activeId)) school.vendor = vendor.id;
  return undefined;
};

const paymentAccountConnected: Rule<DirectorPayloads['CREATE_ORG_STRIPE_ACCOUNT_SUCCESS']> = (
  state,
  account,
) => {
  if (!isRecord(account)) return false;
  // Here the reply itself names the school through org_id, unlike the onboarding rule above. A
  // school that is not in the loaded list is passed over.
  const school = findById(state.allSchools, account.org_id);
  if (school) school.vendor_onboard = true;
  return undefined;
};

const groupCreated: Rule<FeedGroup> = (state, group) => {
  if (!isRecord(group)) return false;
  state.groups.push(group);
  // Selects the group just created; without an id in the reply the earlier selection stays.
  if (group.id !== undefined) state.selectedGroup = group.id;
  return undefined;
};

/**
 * Typed as unknown so that any value can be compared with the list. The values are read once, when
 * the module loads.
 */
const staffStatuses: readonly unknown[] = Object.values(ServerStatus);

// Kept as the teacher slice keeps its copy: an answer outside the known
// statuses leaves the last one rather than blanking the staff member's badge.
const attendanceStatusPosted: Rule<unknown> = (state, status) => {
  // The status may come as a number or as its text, so it is converted before the search, and the
  // value stored is the one from the list and not the payload.
  const known = staffStatuses.find((value) => value === Number(status));
  // Null and the empty string need their own test because Number turns both into 0, which could
  // pass for a real status. An absent status becomes NaN and matches nothing.
  if (known === undefined || status === null || status === '') return false;
  state.attendanceStatus = known;
  return undefined;
};

/**
 * Sets the flag from the payload, where the other requests simply raise it. Anything but
 * isConnected being exactly true, including no options at all, brings it down.
 */
const orgStudentsRequested: Rule<DirectorPayloads['GET_MY_ORG_STUDENT_REQUEST']> = (state, options) => {
  // Offline, the request waits in the queue: no busy state for it.
  state.isGettingOrgStudents = isRecord(options) && options.isConnected === true;
};

// ---------------------------------------------------------------------------
// The handlers, by action type key. Types without a handler (deletes without a
// busy flag, replies handed straight to their callers) leave the state as it is.

export const handlers: { [K in DirectorTypeKey]?: Handler<K> } = {
  // Schools and the active organization
  SET_ACTIVE_ORG: apply(storeRecord('activeOrg')),
  GET_SCHOOLS_REQUEST: busy('gettingSchools'),
  GET_SCHOOLS_SUCCESS: done('gettingSchools', firstPage('allSchools', 'allSchoolsCount'), settleActiveOrg),
  GET_SCHOOLS_ERROR: done('gettingSchools'),
  GET_SCHOOLS_PAGINATION_SUCCESS: done('gettingSchools', nextPage('allSchools')),
  SCHOOL_TYPES_REQUEST: busy('gettingSchoolType'),
  SCHOOL_TYPES_SUCCESS: done('gettingSchoolType', (state, list) => {
    // This reply is a bare list with no results wrapper, so firstPage does not fit. Any other
    // shape keeps the school types already held.
    if (!Array.isArray(list)) return false;
    state.schoolTypes = list;
    return undefined;
  }),
  SCHOOL_TYPES_ERROR: done('gettingSchoolType'),
  CREATE_SCHOOL_REQUEST: busy('isCreateSchoolPending'),
  CREATE_SCHOOL_SUCCESS: done('isCreateSchoolPending', storeRecord('activeOrg')),
  CREATE_SCHOOL_ERROR: done('isCreateSchoolPending'),
  GET_SCHOOL_REQUEST: busy('isSchoolPending'),
  GET_SCHOOL_SUCCESS: done('isSchoolPending'),
  GET_SCHOOL_ERROR: done('isSchoolPending'),
  UPDATE_SCHOOL_REQUEST: busy('isUpdateSchoolPending'),
  UPDATE_SCHOOL_SUCCESS: done('isUpdateSchoolPending', mergeIntoActiveOrg),
  UPDATE_SCHOOL_ERROR: done('isUpdateSchoolPending'),

  // School feed, post comments and likes
  GET_SCHOOL_FEED_REQUEST: busy('isSchoolFeedPending'),
  GET_SCHOOL_FEED_SUCCESS: done('isSchoolFeedPending', firstPage('allSchoolFeeds', 'schoolFeedCount')),
  GET_SCHOOL_FEED_ERROR: done('isSchoolFeedPending'),
  GET_SCHOOL_FEED_PAGINATED_REQUEST: busy('isMoreFeedPending'),
  GET_SCHOOL_FEED_PAGINATED_SUCCESS: done('isMoreFeedPending', nextPage('allSchoolFeeds')),
  GET_SCHOOL_FEED_PAGINATED_ERROR: done('isMoreFeedPending'),
  ADD_SCHOOL_FEED_REQUEST: busy('isAddSchoolFeedPending'),
  ADD_SCHOOL_FEED_SUCCESS: done('isAddSchoolFeedPending', (state, post) =>
    addRecord('allSchoolFeeds', 'first')(state, isRecord(post) ? withAttachment(post) : post),
  ),
  ADD_SCHOOL_FEED_ERROR: done('isAddSchoolFeedPending'),
  EDIT_SCHOOL_FEED_REQUEST: busy('isUpdatingSchoolFeed'),
  EDIT_SCHOOL_FEED_SUCCESS: done('isUpdatingSchoolFeed', (state, post) =>
    replaceRecord('allSchoolFeeds')(state, isRecord(post) ? withAttachment(post) : post),
  ),
  EDIT_SCHOOL_FEED_ERROR: done('isUpdatingSchoolFeed'),
  DELETE_SCHOOL_FEED_SUCCESS: apply(removeId('allSchoolFeeds')),
  SCHOOL_LIKE_POST_REQUEST: busy('isPostLikePending'),
  SCHOOL_LIKE_POST_SUCCESS: done('isPostLikePending', like),
  SCHOOL_LIKE_POST_ERROR: done('isPostLikePending'),
  SCHOOL_DISLIKE_POST_REQUEST: busy('isPostLikePending'),
  SCHOOL_DISLIKE_POST_SUCCESS: done('isPostLikePending', unlike),
  SCHOOL_DISLIKE_POST_ERROR: done('isPostLikePending'),
  GET_POST_SUCCESS: apply(postLoaded),
  ADD_SCHOOL_COMMENT_SUCCESS: apply(commentAdded),
  EDIT_SCHOOL_FEED_COMMENT_REQUEST: busy('isUpdatingFeedComment'),
  EDIT_SCHOOL_FEED_COMMENT_SUCCESS: done('isUpdatingFeedComment', commentEdited),
  EDIT_SCHOOL_FEED_COMMENT_ERROR: done('isUpdatingFeedComment'),
  DELETE_SCHOOL_COMMENT_SUCCESS: apply(commentDeleted),

  // School events and event comments
  GET_SCHOOL_EVENT_REQUEST: busy('isSchoolEventPending'),
  GET_SCHOOL_EVENT_SUCCESS: done('isSchoolEventPending', firstPage('allSchoolEvents', 'schoolEventsCount')),
  GET_SCHOOL_EVENT_ERROR: done('isSchoolEventPending'),
  GET_SCHOOL_EVENTS_PAGINATED_REQUEST: busy('isMoreEventsPending'),
  GET_SCHOOL_EVENTS_PAGINATED_SUCCESS: done('isMoreEventsPending', nextPage('allSchoolEvents')),
  GET_SCHOOL_EVENTS_PAGINATED_ERROR: done('isMoreEventsPending'),
  ADD_SCHOOL_EVENT_REQUEST: busy('isAddSchoolEventPending'),
  ADD_SCHOOL_EVENT_SUCCESS: done('isAddSchoolEventPending', addRecord('allSchoolEvents', 'first')),
  ADD_SCHOOL_EVENT_ERROR: done('isAddSchoolEventPending'),
  EDIT_SCHOOL_EVENT_REQUEST: busy('isEditingSchoolEvents'),
  EDIT_SCHOOL_EVENT_SUCCESS: done('isEditingSchoolEvents', replaceRecord('allSchoolEvents')),
  EDIT_SCHOOL_EVENT_ERROR: done('isEditingSchoolEvents'),
  DELETE_SCHOOL_EVENT_SUCCESS: apply(removeId('allSchoolEvents')),
  DELETE_SCHOOL_EVENT_LEVEL_SUCCESS: apply(levelRemoved),
  ATTEND_SCHOOL_EVENT_REQUEST: busy('isAttendingSchoolEvent'),
  ATTEND_SCHOOL_EVENT_SUCCESS: done('isAttendingSchoolEvent', attendanceAnswered),
  ATTEND_SCHOOL_EVENT_ERROR: done('isAttendingSchoolEvent'),
  GET_EVENT_SCHOOL_FEEDS_REQUEST: busy('isGettingEventFeeds'),
  GET_EVENT_SCHOOL_FEEDS_SUCCESS: done(
    'isGettingEventFeeds',
    firstPage('schoolEventFeeds', 'schoolEventFeedCount'),
  ),
  GET_EVENT_SCHOOL_FEEDS_ERROR: done('isGettingEventFeeds'),
  GET_SCHOOL_EVENT_FEEDS_PAGINATION_REQUEST: busy('isGettingEventFeeds'),
  // Unlike the other next pages, this one brings the count along.
  GET_SCHOOL_EVENT_FEEDS_PAGINATION_SUCCESS: done(
    'isGettingEventFeeds',
    nextPage('schoolEventFeeds', 'schoolEventFeedCount'),
  ),
  GET_SCHOOL_EVENT_FEEDS_PAGINATION_ERROR: done('isGettingEventFeeds'),
  ADD_SCHOOL_EVENT_FEED_REQUEST: busy('isAddingSchoolEventFeed'),
  ADD_SCHOOL_EVENT_FEED_SUCCESS: done('isAddingSchoolEventFeed', eventCommentAdded),
  ADD_SCHOOL_EVENT_FEED_ERROR: done('isAddingSchoolEventFeed'),
  DELETE_SCHOOL_EVENT_COMMENT_SUCCESS: apply(eventCommentDeleted),
  UPDATE_SCHOOL_EVENT_FEED_COUNT: apply(eventCommentCounted),

  // Rooms, buildings and room units
  ADD_ROOM_REQUEST: busy('isAddingRoom'),
  ADD_ROOM_REQUEST_SUCCESS: done('isAddingRoom', addRecord('allRooms', 'last')),
  ADD_ROOM_REQUEST_ERROR: done('isAddingRoom'),
  UPDATE_ROOM_REQUEST: busy('isUpdatingRoom'),
  UPDATE_ROOM_REQUEST_SUCCESS: done('isUpdatingRoom', replaceRecord('allRooms', looseSameId)),
  UPDATE_ROOM_REQUEST_ERROR: done('isUpdatingRoom'),
  GET_ALL_ROOMS_REQUEST: busy('isGettingRooms'),
  GET_ALL_ROOMS_REQUEST_SUCCESS: done('isGettingRooms', firstPage('allRooms')),
  GET_MORE_ROOMS_REQUEST_SUCCESS: done('isGettingRooms', nextPage('allRooms')),
  GET_ALL_ROOMS_REQUEST_ERROR: done('isGettingRooms'),
  GET_ROOM_UNITS: apply((state, units) => {
    // The units also come as a bare list. This type has no request or failure beside it, hence
    // apply and no busy flag.
    if (!Array.isArray(units)) return false;
    state.room_units = units;
    return undefined;
  }),
  ADD_BUILDING_REQUEST: busy('isAddingBuilding'),
  ADD_BUILDING_REQUEST_SUCCESS: done('isAddingBuilding', addRecord('schoolBuildings', 'last')),
  ADD_BUILDING_REQUEST_ERROR: done('isAddingBuilding'),
  GET_SCHOOL_BUILDINGS_REQUEST: busy('isGettingSchoolBuildings'),
  GET_SCHOOL_BUILDINGS_REQUEST_SUCCESS: done('isGettingSchoolBuildings', buildingsListed),
  GET_SCHOOL_BUILDINGS_REQUEST_ERROR: done('isGettingSchoolBuildings'),
  UPDATE_BUILDING_REQUEST: busy('isUpdatingBuilding'),
  UPDATE_BUILDING_REQUEST_SUCCESS: done('isUpdatingBuilding', mergeRecord('schoolBuildings')),
  UPDATE_BUILDING_REQUEST_ERROR: done('isUpdatingBuilding'),
  ADD_ROOM_TO_BUILDING_REQUEST: busy('isAddingRoomToBuilding'),
  ADD_ROOM_TO_BUILDING_REQUEST_SUCCESS: done('isAddingRoomToBuilding', roomAddedToBuilding),
  ADD_ROOM_TO_BUILDING_REQUEST_ERROR: done('isAddingRoomToBuilding'),
  GET_BUILDING_ROOMS_REQUEST: busy('isGettingBuildingRooms'),
  GET_BUILDING_ROOMS_REQUEST_SUCCESS: done('isGettingBuildingRooms', firstPage('roomsInBuilding')),
  GET_BUILDING_ROOMS_REQUEST_ERROR: done('isGettingBuildingRooms'),
  UPDATE_ROOM_IN_BUILDING_REQUEST: busy('isUpdatingRoomInBuilding'),
  UPDATE_ROOM_IN_BUILDING_REQUEST_SUCCESS: done('isUpdatingRoomInBuilding', roomInBuildingUpdated),
  UPDATE_ROOM_IN_BUILDING_REQUEST_ERROR: done('isUpdatingRoomInBuilding'),

  // Students, allergies and health checks
  GET_MY_ORG_STUDENT_REQUEST: apply(orgStudentsRequested),
  GET_MY_ORG_STUDENT_SUCCESS: done('isGettingOrgStudents', firstPage('orgStudents', 'orgStudentsCount')),
  GET_MY_ORG_STUDENT_ERROR: done('isGettingOrgStudents'),
  GET_MORE_ORG_STUDENT_SUCCESS: apply(nextPage('orgStudents')),
  CREATE_MY_STUDENT_REQUEST: busy('isCreatingMyStudent'),
  CREATE_MY_STUDENT_SUCCESS: done('isCreatingMyStudent', studentCreated),
  CREATE_MY_STUDENT_ERROR: done('isCreatingMyStudent'),
  EDIT_MY_STUDENT_SUCCESS: done('isCreatingMyStudent', mergeRecord('orgStudents')),
  ADD_STUDENT_WITH_ID_REQUEST: busy('isAddingStudentWithId'),
  ADD_STUDENT_WITH_ID_SUCCESS: done('isAddingStudentWithId', studentAddedById),
  ADD_STUDENT_WITH_ID_ERROR: done('isAddingStudentWithId'),
  DELETE_STUDENTS_REQUEST: apply(busy('isDeletingStudent'), emptyAllergies),
  DELETE_STUDENTS_SUCCESS: done('isDeletingStudent', removeId('orgStudents')),
  DELETE_STUDENTS_ERROR: done('isDeletingStudent'),
  GET_MY_STUDENTS_REQUEST: apply(busy('isGettingMyStudents'), emptyAllergies),
  GET_MY_STUDENTS_SUCCESS: done('isGettingMyStudents', classStudentsListed),
  GET_MY_STUDENTS_ERROR: done('isGettingMyStudents'),
  GET_STUDENT_ALLERGIES_REQUEST: apply(busy('isGettingStudentAllergies'), emptyAllergies),
  GET_STUDENT_ALLERGIES_SUCCESS: done('isGettingStudentAllergies', allergiesListed),
  GET_STUDENT_ALLERGIES_ERROR: done('isGettingStudentAllergies'),
  SET_SELECTED_GUARDIAN_ID: apply(store('selectedGuardianId')),
  SET_HEALTHCHECK_STARTED_FOR_STAFF_MEMBER: apply(store('isHealthCheckForStaff')),
  UPDATE_HEALTH_CHECK_ORG_STUDENTS: apply(healthCheckTaken),

  // Legal guardians and the admissions refresh
  SET_SELECTED_GUARDIANS: apply(guardianPicked),
  REMOVE_SELECTED_GUARDIANS: apply(removeId('selectedGuardians', looseSameId)),
  CREATE_LEGAL_GUARDIAN_REQUEST: busy('isCreatingLegalGuardian'),
  CREATE_LEGAL_GUARDIAN_SUCCESS: done('isCreatingLegalGuardian', addRecord('legalGuardians', 'first')),
  CREATE_LEGAL_GUARDIAN_ERROR: done('isCreatingLegalGuardian'),
  EDIT_LEGAL_GUARDIAN_REQUEST: busy('isEditingLegalGuardian'),
  EDIT_LEGAL_GUARDIAN_SUCCESS: done('isEditingLegalGuardian', guardianEdited),
  EDIT_LEGAL_GUARDIAN_ERROR: done('isEditingLegalGuardian'),
  GET_LEGAL_GUARDIANS_REQUEST: busy('isGettingLegalGuardians'),
  GET_LEGAL_GUARDIANS_SUCCESS: done(
    'isGettingLegalGuardians',
    firstPage('legalGuardians', 'legalGuardiansCount'),
  ),
  GET_LEGAL_GUARDIANS_ERROR: done('isGettingLegalGuardians'),
  GET_MORE_LEGAL_GUARDIANS_SUCCESS: done('isGettingLegalGuardians', nextPage('legalGuardians')),
  ADD_GUARDIAN_WITH_ID_REQUEST: busy('isAddingGaurdianWithId'),
  ADD_GUARDIAN_WITH_ID_SUCCESS: done('isAddingGaurdianWithId', guardianAddedById),
  ADD_GUARDIAN_WITH_ID_ERROR: done('isAddingGaurdianWithId'),
  REFRESH_ADMISSIONS: apply(store('refreshAdmissions')),

  // School store, orders and payment account
  GET_SCHOOL_PRODUCTS_REQUEST: busy('gettingSchoolProducts'),
  GET_SCHOOL_PRODUCTS_SUCCESS: done(
    'gettingSchoolProducts',
    firstPage('schoolProducts', 'schoolProductCount'),
  ),
  GET_SCHOOL_PRODUCTS_ERROR: done('gettingSchoolProducts'),
  GET_SCHOOL_PRODUCTS_PAGINATION_REQUEST: busy('gettingSchoolProductsPagination'),
  GET_SCHOOL_PRODUCTS_PAGINATION_SUCCESS: done('gettingSchoolProductsPagination', nextPage('schoolProducts')),
  GET_SCHOOL_PRODUCTS_PAGINATION_ERROR: done('gettingSchoolProductsPagination'),
  GET_SCHOOL_PRODUCT_REQUEST: busy('gettingSchoolProductInfo'),
  GET_SCHOOL_PRODUCT_SUCCESS: done('gettingSchoolProductInfo', storeRecord('schoolProductInfo')),
  GET_SCHOOL_PRODUCT_ERROR: done('gettingSchoolProductInfo'),
  ADD_SCHOOL_PRODUCT_REQUEST: busy('isAddingSchoolProduct'),
  ADD_SCHOOL_PRODUCT_SUCCESS: done('isAddingSchoolProduct', addRecord('schoolProducts', 'last')),
  ADD_SCHOOL_PRODUCT_ERROR: done('isAddingSchoolProduct'),
  UPDATE_SCHOOL_PRODUCT_REQUEST: busy('updatingSchoolProduct'),
  UPDATE_SCHOOL_PRODUCT_SUCCESS: done('updatingSchoolProduct', replaceRecord('schoolProducts')),
  UPDATE_SCHOOL_PRODUCT_ERROR: done('updatingSchoolProduct'),
  ORDER_ORG_PRODUCTS_REQUEST: busy('isOrderingOrgProduct'),
  ORDER_ORG_PRODUCTS_SUCCESS: done('isOrderingOrgProduct'),
  ORDER_ORG_PRODUCTS_ERROR: done('isOrderingOrgProduct'),
  ONBOARD_SCHOOL_REQUEST: busy('onBoardingSchool'),
  ONBOARD_SCHOOL_SUCCESS: done('onBoardingSchool', storeOnboarded),
  ONBOARD_SCHOOL_ERROR: done('onBoardingSchool'),
  CREATE_ORG_STRIPE_ACCOUNT_REQUEST: busy('isCreatingOrgStripe'),
  CREATE_ORG_STRIPE_ACCOUNT_SUCCESS: done('isCreatingOrgStripe', paymentAccountConnected),
  CREATE_ORG_STRIPE_ACCOUNT_ERROR: done('isCreatingOrgStripe'),

  // Feed groups; creating, updating and deleting share one busy flag
  GET_GROUP_REQUEST: busy('isFetchingGroups'),
  GET_GROUP_SUCCESS: done('isFetchingGroups', firstPage('groups')),
  GET_GROUP_ERROR: done('isFetchingGroups'),
  CREATE_GROUP_REQUEST: busy('isCreatingGroup'),
  CREATE_GROUP_SUCCESS: done('isCreatingGroup', groupCreated),
  CREATE_GROUP_ERROR: done('isCreatingGroup'),
  UPDATE_GROUP_REQUEST: busy('isCreatingGroup'),
  UPDATE_GROUP_SUCCESS: done('isCreatingGroup', replaceRecord('groups')),
  UPDATE_GROUP_ERROR: done('isCreatingGroup'),
  DELETE_GROUP_REQUEST: busy('isCreatingGroup'),
  DELETE_GROUP_SUCCESS: done('isCreatingGroup', removeId('groups')),
  DELETE_GROUP_ERROR: done('isCreatingGroup'),
  SET_SELECTED_GROUP: apply(store('selectedGroup')),

  // Checkpoints, partner organizations and staff attendance
  GET_FOLDERS_REQUEST: busy('isFetchingFolders'),
  GET_FOLDERS_SUCCESS: done('isFetchingFolders', storeResultsList('foldersList')),
  GET_FOLDERS_ERROR: done('isFetchingFolders'),
  SET_SELECTED_FOLDER: apply(store('selectedFolder')),
  SET_CHECKPOINT_DATE_SELECTED: apply(store('checkpointDateSelected')),
  GET_ORG_USERS_HEALTH_CHECK_REQUEST: busy('isFetchingOrgUsersHealthCheck'),
  GET_ORG_USERS_HEALTH_CHECK_SUCCESS: done(
    'isFetchingOrgUsersHealthCheck',
    storeResults('orgUsersHealthCheck'),
  ),
  GET_ORG_USERS_HEALTH_CHECK_ERROR: done('isFetchingOrgUsersHealthCheck'),
  GET_DOCUMENT_DETAILS_REQUEST: busy('isGettingDocumentDetails'),
  GET_DOCUMENT_DETAILS_SUCCESS: done('isGettingDocumentDetails'),
  GET_DOCUMENT_DETAILS_ERROR: done('isGettingDocumentDetails'),
  POST_INVITATION_UPLOAD_REQUEST: busy('isPostingInvitationUpload'),
  POST_INVITATION_UPLOAD_SUCCESS: done('isPostingInvitationUpload'),
  POST_INVITATION_UPLOAD_ERROR: done('isPostingInvitationUpload'),
  GET_ORGANIZATIONS_REQUEST: busy('isFetchingOrganizations'),
  GET_ORGANIZATIONS_SUCCESS: done('isFetchingOrganizations', storeResultsList('organizationsList')),
  GET_ORGANIZATIONS_ERROR: done('isFetchingOrganizations'),
  // The same types set the teacher slice's copy of these two fields.
  POST_ATTENDANCE_STATUS_REQUEST: busy('isPostAttendanceStatusPending'),
  POST_ATTENDANCE_STATUS_SUCCESS: done('isPostAttendanceStatusPending', attendanceStatusPosted),
  POST_ATTENDANCE_STATUS_ERROR: done('isPostAttendanceStatusPending'),
};

import type { RecordId, ServerRecordParam } from './paramShapes';
import type { RouteName } from './routes';

// Route parameters of the class community: feeds, posts, events, invitations, class lists and the
// school store, and the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** The family members (`users`) and guests (`names`) chosen for an event. */
export type ChosenMembersParam = { users: RecordId[]; names: string[]; attending?: boolean };

/** A post handed to its editor. */
export type EditedPost = { id?: RecordId; [field: string]: unknown };

export interface CommunityParamList {
  // community: a post's comments, the composer and the post editor
  FeedComments: { postId: RecordId; activeType: 'class' | 'school' };
  CreateClassPost: { fromParent?: boolean; id?: RecordId } | undefined;
  CreateClassFeed: { feed?: EditedPost; toEdit?: boolean; id?: RecordId } | undefined;

  // `group`: a new post of that group feed, written to the organization's feed
  CreateSchoolFeeds: { feed?: EditedPost; toEdit?: boolean; id?: RecordId; group?: RecordId } | undefined;

  ClassFeeds: { fromParent?: boolean } | undefined;

  SchoolProducts: { fromParent?: boolean } | undefined;

  // a school store product, as for the class store
  AddSchoolProduct: { adding?: boolean; item?: ServerRecordParam; authType?: string } | undefined;
  SchoolProductInfo: { item: ServerRecordParam; authType?: string };

  // `isNew` when a class was just created, `fromMenu` from the class sheet
  InviteParents: { result?: unknown; fromMenu?: boolean; isNew?: boolean } | undefined;

  // the event whose access code is handed out
  EventAccessCode: { event: ServerRecordParam };

  AddNewFeed: { edit?: boolean; selectedMembers?: RecordId[] } | undefined;

  // a teacher's next class press opens this route once
  ClassList: { navigationScreenAfterClassPress?: RouteName | null } | undefined;
  SelectStaffMembers: { edit?: boolean } | undefined;

  ClassEvent: { fromParent?: boolean } | undefined;

  // the event to edit; none for a new one
  CreateClassEvent: { item?: ServerRecordParam } | undefined;
  CreateSchoolEvent: { item?: ServerRecordParam } | undefined;

  // an event of a list: its id, whether the user comes, and which list ("class_events", "org_events")
  EventsMoreInfo: {
    item_id: RecordId;
    isAttending?: boolean;
    type: string;
    // who comes, when the attendee picker chose them
    selectedMembers?: ChosenMembersParam;
  };

  // the event whose attendees are picked, and the answer given
  FamilyMembersList: { event: ServerRecordParam; isAttending: boolean };
  ClassEventComments: { item: ServerRecordParam };
  SchoolEventComments: { item: ServerRecordParam };
  SchoolEvents: { fromParent?: boolean } | undefined;
}

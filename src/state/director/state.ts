import type {
  Building,
  Checkpoint,
  EventRecord,
  FeedComment,
  FeedGroup,
  FeedPost,
  Id,
  LegalGuardian,
  Organization,
  Product,
  Room,
  RoomUnit,
  Student,
} from '@/api/records';
import { deviceInfo } from '@/core/platform/deviceInfo';

export interface DirectorState {
  allSchools: Organization[];
  gettingSchools: boolean | null;
  isCreateSchoolPending: boolean | null;
  isSchoolPending: boolean | null;
  isUpdateSchoolPending: boolean | null;
  isSchoolEventPending: boolean | null;
  isAddSchoolEventPending: boolean | null;
  isSchoolFeedPending: boolean | null;
  isAddSchoolFeedPending: boolean;
  /** The organization the user works in or looks at; the empty record means none. */
  activeOrg: Organization;
  allSchoolFeeds: FeedPost[];
  allSchoolEvents: EventRecord[];
  isEditingSchoolEvents: boolean;
  schoolEventsCount: number;
  isMoreEventsPending: boolean;
  schoolTypes: unknown[];
  gettingSchoolType: boolean;
  isAddingSchoolProduct: boolean;
  schoolProducts: Product[];
  gettingSchoolProducts: boolean;
  schoolProductCount: number;
  gettingSchoolProductsPagination: boolean;
  schoolProductInfo: Product;
  gettingSchoolProductInfo: boolean;
  schoolOnboard: Record<string, unknown>;
  onBoardingSchool: boolean;
  /** The comments of the one event whose comment screen is open. */
  schoolEventFeeds: FeedComment[];
  schoolEventFeedCount: number;
  isGettingEventFeeds: boolean;
  isAddingSchoolEventFeed: boolean;
  updatingSchoolProduct: boolean;
  isOrderingOrgProduct: boolean;
  studentAllergies: unknown[];
  isGettingStudentAllergies: boolean;
  myStudents: Student[];
  isGettingMyStudents: boolean;
  isUpdatingSchoolFeed: boolean;
  isAttendingSchoolEvent: boolean;
  isAddingRoom: boolean;
  isUpdatingRoom: boolean;
  allRooms: Room[];
  room_units: RoomUnit[];
  isCreatingOrgStripe: boolean;
  /** True asks the admissions screen to reload; it sets it back once it has. */
  refreshAdmissions: boolean;
  selectedGuardians: LegalGuardian[];
  isCreatingLegalGuardian: boolean;
  isEditingLegalGuardian: boolean;
  legalGuardians: LegalGuardian[];
  isGettingLegalGuardians: boolean;
  isCreatingStudents: boolean;
  isGettingOrgStudents: boolean;
  orgStudents: Student[];
  isAddingStudentWithId: boolean;
  isAddingGaurdianWithId: boolean;
  /** Whose health check staff are taking. */
  selectedGuardianId: Id;
  orgStudentsCount: number;
  schoolBuildings: Building[];
  isAddingBuilding: boolean;
  isAddingRoomToBuilding: boolean;
  /** The rooms of the building whose rooms were loaded last. */
  roomsInBuilding: Room[];
  isGettingBuildingRooms: boolean;
  isGettingSchoolBuildings: boolean;
  isUpdatingBuilding: boolean;
  isUpdatingRoomInBuilding: boolean;
  isHealthCheckForStaff: boolean;
  selectedGroup: Id;
  groups: FeedGroup[];
  isFetchingGroups: boolean;
  isCreatingGroup: boolean;
  schoolFeedCount: number;
  isMoreFeedPending: boolean;
  legalGuardiansCount: number;
  isDeletingStudent: boolean;
  /** "YYYY-MM-DD" at first; afterwards whatever date value the day selector hands over. */
  checkpointDateSelected: unknown;

  // Created by their first action.
  allSchoolsCount?: number;
  isPostLikePending?: boolean;
  isUpdatingFeedComment?: boolean;
  isGettingRooms?: boolean;
  isCreatingMyStudent?: boolean;
  foldersList?: Checkpoint[];
  isFetchingFolders?: boolean;
  selectedFolder?: unknown;
  orgUsersHealthCheck?: unknown;
  isFetchingOrgUsersHealthCheck?: boolean;
  isGettingDocumentDetails?: boolean;
  isPostingInvitationUpload?: boolean;
  organizationsList?: Organization[];
  isFetchingOrganizations?: boolean;
  /** The staff attendance status the server returned last. */
  attendanceStatus?: unknown;
  isPostAttendanceStatusPending?: boolean;
}

// Read once: a logout puts back the day the app started, not the day of the logout. Read
// without Intl, whose first use would delay the first screen.
const appStartDay = deviceInfo.today();

export const directorIntialState: DirectorState = {
  allSchools: [],
  gettingSchools: null,
  isCreateSchoolPending: null,
  isSchoolPending: null,
  isUpdateSchoolPending: null,
  isSchoolEventPending: null,
  isAddSchoolEventPending: null,
  isSchoolFeedPending: null,
  isAddSchoolFeedPending: false,
  activeOrg: {},
  allSchoolFeeds: [],
  allSchoolEvents: [],
  isEditingSchoolEvents: false,
  schoolEventsCount: 0,
  isMoreEventsPending: false,
  schoolTypes: [],
  gettingSchoolType: false,
  isAddingSchoolProduct: false,
  schoolProducts: [],
  gettingSchoolProducts: false,
  schoolProductCount: 0,
  gettingSchoolProductsPagination: false,
  schoolProductInfo: {},
  gettingSchoolProductInfo: false,
  schoolOnboard: {},
  onBoardingSchool: false,
  schoolEventFeeds: [],
  schoolEventFeedCount: 0,
  isGettingEventFeeds: false,
  isAddingSchoolEventFeed: false,
  updatingSchoolProduct: false,
  isOrderingOrgProduct: false,
  studentAllergies: [],
  isGettingStudentAllergies: false,
  myStudents: [],
  isGettingMyStudents: false,
  isUpdatingSchoolFeed: false,
  isAttendingSchoolEvent: false,
  isAddingRoom: false,
  isUpdatingRoom: false,
  allRooms: [],
  room_units: [],
  isCreatingOrgStripe: false,
  refreshAdmissions: false,
  selectedGuardians: [],
  isCreatingLegalGuardian: false,
  isEditingLegalGuardian: false,
  legalGuardians: [],
  isGettingLegalGuardians: false,
  isCreatingStudents: false,
  isGettingOrgStudents: false,
  orgStudents: [],
  isAddingStudentWithId: false,
  isAddingGaurdianWithId: false,
  selectedGuardianId: 0,
  orgStudentsCount: 0,
  schoolBuildings: [],
  isAddingBuilding: false,
  isAddingRoomToBuilding: false,
  roomsInBuilding: [],
  isGettingBuildingRooms: false,
  isGettingSchoolBuildings: false,
  isUpdatingBuilding: false,
  isUpdatingRoomInBuilding: false,
  isHealthCheckForStaff: false,
  selectedGroup: 0,
  groups: [],
  isFetchingGroups: false,
  isCreatingGroup: false,
  schoolFeedCount: 0,
  isMoreFeedPending: false,
  legalGuardiansCount: 0,
  isDeletingStudent: false,
  checkpointDateSelected: appStartDay,
};

import type { RecordId, ServerRecordParam, StudentParam } from './paramShapes';

// Route parameters of the organization's administration: schools, buildings, staff, rosters and
// admissions, and the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** What a roster's route carries. */
export interface RosterRouteParams {
  fromClass?: boolean;
  reload?: boolean;
  paymentFlow?: boolean;
}

export interface OrganizationParamList {
  MyClassStaff: { navigatedFrom?: string } | undefined;

  // rosters: `fromClass` from the class sheet (handed on to the student's screens), `reload` a new first page
  ClassStudents: RosterRouteParams | undefined;
  OrgClassStudents: RosterRouteParams | undefined;

  // a student to edit; the guardians listed to pick for the student form; a guardian to edit
  AddNewStudent: { selectedChild?: StudentParam; toEdit?: boolean } | undefined;
  LegalGuardians: { toAdd?: boolean } | undefined;
  LegalGuardianRegistration: { guardianData?: ServerRecordParam } | undefined;

  // a roster's student, and which roster it came from ("class" or "school")
  StudentDetails: { user: StudentParam; from?: string; fromClass?: boolean };
  ViewStudent: { selectedChild: StudentParam; from?: string };

  AddSchoolDir: { add?: boolean; fromAuth?: boolean } | undefined;

  // the staff drawer's route of the same school form
  AddSchool: { add?: boolean; fromAuth?: boolean } | undefined;

  // a building's rooms shown at once; a building to edit, or the school a new one is for
  Rooms: { buildingId?: RecordId; fromAuth?: boolean } | undefined;
  AddRooms: { room?: ServerRecordParam } | undefined;
  AddBuilding: { building?: ServerRecordParam; org_id?: RecordId; updateSchool?: boolean } | undefined;

  // admissions: the class whose applications are shown; the answer asked for ("approve", "deny",
  // "wait") with the application and its class
  AdmissionsDetail: { class: ServerRecordParam };
  AdmissionsForm: { type?: string; admission: ServerRecordParam; class: ServerRecordParam };

  MyTeachers: { reload?: boolean } | undefined;

  // the staff member a director opened from a staff list
  EditStaffForm: { item: ServerRecordParam };
  MyStudentsTab: (RosterRouteParams & { healthCheck?: unknown }) | undefined;

  OrgStudents: (RosterRouteParams & { paymentFlow?: boolean }) | undefined;
}

import type { RecordId, ServerRecordParam } from './paramShapes';

// Route parameters of learning resources, assignments, grades and collaborations, and the shapes
// they hand on. `RouteParams` (./routes.ts) takes in this list.

/** A learning resource as the library lists it (the server's record, whatever it carries). */
export interface StoredResource {
  id?: string | number;
  [field: string]: unknown;
}

/** The fields the new-assignment form hands to the student choice. */
export interface AssignmentFields {
  title: string;
  assignment_type: string | number;
  points: string;
  class_id?: RecordId;
  description: string;
}

/** A student chosen for an assignment, as the student choice hands one back. */
export interface StudentChoice {
  student_user: RecordId | undefined;
  auth_user_id: RecordId | undefined;
  avatar: unknown;
  name: string;
  sleeping?: boolean;
}

/** The assignment the grading screens show: its id and title (and whatever else it carries). */
export interface GradedAssignment {
  id: string | number;
  title?: string;
  [field: string]: unknown;
}

/** A student chosen for grading, as the grading screens show one. */
export interface ChosenStudent {
  student_user: string | number;
  avatar?: unknown;
  name: string;
}

export interface LearningParamList {
  // learning resources: the text searched for, a stored resource to edit, the resource to assign
  MyTindles: { searchKeyword?: string } | undefined;
  CreateFile: { assignment?: StoredResource } | undefined;
  CreateVideo: { assignment?: StoredResource } | undefined;
  CreateEBook: { assignment?: StoredResource } | undefined;
  CreateExercise: { assignment?: StoredResource } | undefined;
  Tindle: { resource?: StoredResource } | undefined;

  // the student choice: the new assignment's fields and picture, or a host's callback and choice
  SelectChildForAssignment:
    | { assignment: AssignmentFields; formData?: FormData | null; isPresent?: boolean }
    | { onSelectStudents: (students: StudentChoice[]) => void; studentsSelected: StudentChoice[] };

  // a collaboration and its resources
  GlobalCollabResources: { collab: ServerRecordParam };

  // grading: the assignment whose entries are graded, then the entry chosen and the student shown
  AssignmentType: { assignment: GradedAssignment };
  GradeAssignmentsSubmit: {
    gradeId: string | number;
    assignment: GradedAssignment;
    selectedItems: ChosenStudent[];
    checkedItems: (string | number)[];
  };
}

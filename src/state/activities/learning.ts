import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import type { Id, Paged, ServerRecord } from '@/api/records';
import { carrying, family, plain, typeMap, type ActionsOf } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord, listOf } from '@/state/shared/guards';

import type { ActivitiesState, LibraryResource } from './state';
import { storeList } from './trackers';

// Assignments, grades and homework; the grade levels and subjects of the
// authoring screens; the library of learning resources and their authoring.

export const learningTypes = {
  // The assignment families are the only ones without the "ZR/" prefix.
  ...typeMap('', [
    ...family('GET_ALL_ASSIGNMENTS'),
    ...family('CREATE_ASSIGNMENTS'),
    ...family('GET_ASSIGNMENT'),
  ]),
  ...typeMap('ZR/', [
    ...family('GET_ASSIGNMENT_SUBTYPES'),
    ...family('GET_CLASS_ASSIGNMENT'),
    ...family('GET_GRADES'),
    ...family('CREATE_GRADES'),
    ...family('GET_HOMEWORK'),
    ...family('CREATE_HOMEWORK'),
    ...family('GET_GRADE_LEVELS'),
    ...family('GET_SUBJECTS'),
    'GET_TINDLES_RESOURCES_REQUEST',
    'GET_TINDLES_RESOURCES_PAGINATION_REQUEST',
    'GET_TINDLES_RESOURCES_SUCCESS',
    'GET_TINDLES_RESOURCES_PAGINATION_SUCCESS',
    'GET_TINDLES_RESOURCES_ERROR',
    ...family('PATCH_RESOURCE'),
    ...family('DELETE_RESOURCE'),
    // Authoring: these hold no state; each operation resolves with the action it dispatched.
    ...family('CREATE_RESOURCE'),
    ...family('UPLOAD_RESOURCE'),
    ...family('CREATE_RESOURCE_PAGE'),
    ...family('PATCH_RESOURCE_PAGE'),
    ...family('UPLOAD_RESOURCE_PAGE'),
    ...family('DELETE_RESOURCE_PAGE'),
    ...family('CREATE_RESOURCE_QUESTION'),
    ...family('PATCH_RESOURCE_QUESTION'),
    ...family('CREATE_RESOURCE_OPTION'),
    ...family('PATCH_RESOURCE_OPTION'),
    ...family('DELETE_RESOURCE_QUESTION'),
    ...family('DELETE_RESOURCE_OPTION'),
  ]),
} as const;

const t = learningTypes;

/** An authoring family: REQUEST without payload, SUCCESS with the reply, ERROR with the failure. */
const authoring = <S extends string, F extends string, E extends string>(
  request: S,
  success: F,
  error: E,
) => ({
  request: plain(request),
  success: carrying<unknown>()(success),
  error: carrying<unknown>()(error),
});

const createResource = authoring(
  t.CREATE_RESOURCE_REQUEST,
  t.CREATE_RESOURCE_SUCCESS,
  t.CREATE_RESOURCE_ERROR,
);
const uploadResource = authoring(
  t.UPLOAD_RESOURCE_REQUEST,
  t.UPLOAD_RESOURCE_SUCCESS,
  t.UPLOAD_RESOURCE_ERROR,
);
const createPage = authoring(
  t.CREATE_RESOURCE_PAGE_REQUEST,
  t.CREATE_RESOURCE_PAGE_SUCCESS,
  t.CREATE_RESOURCE_PAGE_ERROR,
);
const patchPage = authoring(
  t.PATCH_RESOURCE_PAGE_REQUEST,
  t.PATCH_RESOURCE_PAGE_SUCCESS,
  t.PATCH_RESOURCE_PAGE_ERROR,
);
const uploadPage = authoring(
  t.UPLOAD_RESOURCE_PAGE_REQUEST,
  t.UPLOAD_RESOURCE_PAGE_SUCCESS,
  t.UPLOAD_RESOURCE_PAGE_ERROR,
);
const deletePage = authoring(
  t.DELETE_RESOURCE_PAGE_REQUEST,
  t.DELETE_RESOURCE_PAGE_SUCCESS,
  t.DELETE_RESOURCE_PAGE_ERROR,
);
const createQuestion = authoring(
  t.CREATE_RESOURCE_QUESTION_REQUEST,
  t.CREATE_RESOURCE_QUESTION_SUCCESS,
  t.CREATE_RESOURCE_QUESTION_ERROR,
);
const patchQuestion = authoring(
  t.PATCH_RESOURCE_QUESTION_REQUEST,
  t.PATCH_RESOURCE_QUESTION_SUCCESS,
  t.PATCH_RESOURCE_QUESTION_ERROR,
);
const createOption = authoring(
  t.CREATE_RESOURCE_OPTION_REQUEST,
  t.CREATE_RESOURCE_OPTION_SUCCESS,
  t.CREATE_RESOURCE_OPTION_ERROR,
);
const patchOption = authoring(
  t.PATCH_RESOURCE_OPTION_REQUEST,
  t.PATCH_RESOURCE_OPTION_SUCCESS,
  t.PATCH_RESOURCE_OPTION_ERROR,
);
const deleteQuestion = authoring(
  t.DELETE_RESOURCE_QUESTION_REQUEST,
  t.DELETE_RESOURCE_QUESTION_SUCCESS,
  t.DELETE_RESOURCE_QUESTION_ERROR,
);
const deleteOption = authoring(
  t.DELETE_RESOURCE_OPTION_REQUEST,
  t.DELETE_RESOURCE_OPTION_SUCCESS,
  t.DELETE_RESOURCE_OPTION_ERROR,
);

export const learningActions = {
  getAllAssignmentsRequest: plain(t.GET_ALL_ASSIGNMENTS_REQUEST),
  getAllAssignmentsSuccess: carrying<ServerRecord[]>()(t.GET_ALL_ASSIGNMENTS_SUCCESS),
  getAllAssignmentsError: plain(t.GET_ALL_ASSIGNMENTS_ERROR),
  createAssignmentRequest: plain(t.CREATE_ASSIGNMENTS_REQUEST),
  createAssignmentSuccess: carrying<ServerRecord>()(t.CREATE_ASSIGNMENTS_SUCCESS),
  createAssignmentError: plain(t.CREATE_ASSIGNMENTS_ERROR),
  getAssignmentRequest: plain(t.GET_ASSIGNMENT_REQUEST),
  getAssignmentSuccess: carrying<ServerRecord>()(t.GET_ASSIGNMENT_SUCCESS),
  getAssignmentError: plain(t.GET_ASSIGNMENT_ERROR),
  getAssignmentSubTypesRequest: plain(t.GET_ASSIGNMENT_SUBTYPES_REQUEST),
  getAssignmentSubTypesSuccess: carrying<ServerRecord[]>()(t.GET_ASSIGNMENT_SUBTYPES_SUCCESS),
  getAssignmentSubTypesError: plain(t.GET_ASSIGNMENT_SUBTYPES_ERROR),
  getClassAssignmentRequest: plain(t.GET_CLASS_ASSIGNMENT_REQUEST),
  /** The kind chosen for a new resource, or the resource to edit. */
  getClassAssignmentSuccess: carrying<ServerRecord>()(t.GET_CLASS_ASSIGNMENT_SUCCESS),
  getClassAssignmentError: carrying<unknown>()(t.GET_CLASS_ASSIGNMENT_ERROR),

  getGradesRequest: plain(t.GET_GRADES_REQUEST),
  getGradesSuccess: carrying<Paged<ServerRecord>>()(t.GET_GRADES_SUCCESS),
  getGradesError: plain(t.GET_GRADES_ERROR),
  createGradesRequest: plain(t.CREATE_GRADES_REQUEST),
  createGradesSuccess: carrying<unknown>()(t.CREATE_GRADES_SUCCESS),
  createGradesError: plain(t.CREATE_GRADES_ERROR),
  getHomeworkRequest: plain(t.GET_HOMEWORK_REQUEST),
  getHomeworkSuccess: carrying<ServerRecord[]>()(t.GET_HOMEWORK_SUCCESS),
  getHomeworkError: plain(t.GET_HOMEWORK_ERROR),
  createHomeworkRequest: plain(t.CREATE_HOMEWORK_REQUEST),
  createHomeworkSuccess: carrying<unknown>()(t.CREATE_HOMEWORK_SUCCESS),
  createHomeworkError: plain(t.CREATE_HOMEWORK_ERROR),
  getGradeLevelsRequest: plain(t.GET_GRADE_LEVELS_REQUEST),
  getGradeLevelsSuccess: carrying<ServerRecord[]>()(t.GET_GRADE_LEVELS_SUCCESS),
  getGradeLevelsError: carrying<unknown>()(t.GET_GRADE_LEVELS_ERROR),
  getSubjectsRequest: plain(t.GET_SUBJECTS_REQUEST),
  getSubjectsSuccess: carrying<ServerRecord[]>()(t.GET_SUBJECTS_SUCCESS),
  getSubjectsError: carrying<unknown>()(t.GET_SUBJECTS_ERROR),

  getTindlesResourcesRequest: plain(t.GET_TINDLES_RESOURCES_REQUEST),
  getTindlesResourcesPaginationRequest: plain(t.GET_TINDLES_RESOURCES_PAGINATION_REQUEST),
  getTindlesResourcesSuccess: carrying<Paged<LibraryResource>>()(t.GET_TINDLES_RESOURCES_SUCCESS),
  getTindlesResourcesPaginationSuccess: carrying<Paged<LibraryResource>>()(
    t.GET_TINDLES_RESOURCES_PAGINATION_SUCCESS,
  ),
  getTindlesResourcesError: carrying<unknown>()(t.GET_TINDLES_RESOURCES_ERROR),
  patchResourceRequest: carrying<Id>()(t.PATCH_RESOURCE_REQUEST),
  patchResourceSuccess: carrying<LibraryResource>()(t.PATCH_RESOURCE_SUCCESS),
  patchResourceError: carrying<Id>()(t.PATCH_RESOURCE_ERROR),
  deleteResourceRequest: carrying<Id>()(t.DELETE_RESOURCE_REQUEST),
  deleteResourceSuccess: carrying<Id>()(t.DELETE_RESOURCE_SUCCESS),
  deleteResourceError: carrying<Id>()(t.DELETE_RESOURCE_ERROR),

  createResourceRequest: createResource.request,
  createResourceSuccess: createResource.success,
  createResourceError: createResource.error,
  uploadResourceRequest: uploadResource.request,
  uploadResourceSuccess: uploadResource.success,
  uploadResourceError: uploadResource.error,
  createResourcePageRequest: createPage.request,
  createResourcePageSuccess: createPage.success,
  createResourcePageError: createPage.error,
  patchResourcePageRequest: patchPage.request,
  patchResourcePageSuccess: patchPage.success,
  patchResourcePageError: patchPage.error,
  uploadResourcePageRequest: uploadPage.request,
  uploadResourcePageSuccess: uploadPage.success,
  uploadResourcePageError: uploadPage.error,
  deleteResourcePageRequest: deletePage.request,
  deleteResourcePageSuccess: deletePage.success,
  deleteResourcePageError: deletePage.error,
  createResourceQuestionRequest: createQuestion.request,
  createResourceQuestionSuccess: createQuestion.success,
  createResourceQuestionError: createQuestion.error,
  patchResourceQuestionRequest: patchQuestion.request,
  patchResourceQuestionSuccess: patchQuestion.success,
  patchResourceQuestionError: patchQuestion.error,
  createResourceOptionRequest: createOption.request,
  createResourceOptionSuccess: createOption.success,
  createResourceOptionError: createOption.error,
  patchResourceOptionRequest: patchOption.request,
  patchResourceOptionSuccess: patchOption.success,
  patchResourceOptionError: patchOption.error,
  deleteResourceQuestionRequest: deleteQuestion.request,
  deleteResourceQuestionSuccess: deleteQuestion.success,
  deleteResourceQuestionError: deleteQuestion.error,
  deleteResourceOptionRequest: deleteOption.request,
  deleteResourceOptionSuccess: deleteOption.success,
  deleteResourceOptionError: deleteOption.error,
};

type On = ActionsOf<typeof learningActions>;

const sameId = (item: unknown, id: unknown) =>
  isRecord(item) && item.id !== undefined && id !== undefined && String(item.id) === String(id);

/** Changes the held library item with that id; before the first search there is none to change. */
function markItem(state: Draft<ActivitiesState>, id: unknown, marks: Partial<LibraryResource>): void {
  if (!Array.isArray(state.tindlesResources)) return;
  state.tindlesResources = state.tindlesResources.map((item) =>
    sameId(item, id) ? { ...item, ...marks } : item,
  );
}

const pageResults = (page: unknown): LibraryResource[] =>
  listOf<LibraryResource>(isRecord(page) ? page.results : []);

// A page without a count keeps the one held.
function takeCount(state: Draft<ActivitiesState>, page: unknown): void {
  if (isRecord(page) && typeof page.count === 'number') state.tindlesResourcesCount = page.count;
}

export function addLearningCases(builder: ActionReducerMapBuilder<ActivitiesState>): void {
  const addFamily = familyCases(builder, learningTypes);

  addFamily('GET_ALL_ASSIGNMENTS', 'isGettingAllAssignments', storeList('allAssignments'));
  addFamily(
    'CREATE_ASSIGNMENTS',
    'isAddingAssignment',
    (state, { payload }: On['createAssignmentSuccess']) => {
      state.allAssignments = [...state.allAssignments, payload];
    },
  );
  addFamily('GET_ASSIGNMENT', 'isGettingAssignment', (state, { payload }: On['getAssignmentSuccess']) => {
    if (isRecord(payload)) state.assignment = payload;
  });
  addFamily('GET_ASSIGNMENT_SUBTYPES', 'isGettingAssignmentSubtypes', storeList('assignmentSubtypes'));
  addFamily('GET_CLASS_ASSIGNMENT', 'isGettingClassAssignment', {
    request(state) {
      state.classAssignment = {};
    },
    success(state, { payload }) {
      if (isRecord(payload)) state.classAssignment = payload;
    },
  });

  // The server lists grades oldest first; the screens show the newest first.
  addFamily('GET_GRADES', 'isGettingGrades', (state, { payload }: On['getGradesSuccess']) => {
    if (isRecord(payload) && Array.isArray(payload.results)) state.grades = [...payload.results].reverse();
  });
  addFamily('CREATE_GRADES', 'isCreatingGrades');
  addFamily('GET_HOMEWORK', 'isGettingHomework', storeList('homework'));
  addFamily('CREATE_HOMEWORK', 'isCreatingHomework');
  // No busy flag: the pickers show an empty list while these load, and keep it when they fail.
  addFamily('GET_GRADE_LEVELS', null, {
    request(state) {
      state.gradeLevels = [];
    },
    success: storeList('gradeLevels'),
  });
  addFamily('GET_SUBJECTS', null, {
    request(state) {
      state.subjects = [];
    },
    success: storeList('subjects'),
  });

  addFamily('PATCH_RESOURCE', null, {
    request(state, { payload }) {
      markItem(state, payload, { isBeingEdited: true });
    },
    // The saved resource replaces the held one, marks and all.
    success(state, { payload }) {
      if (!Array.isArray(state.tindlesResources) || !isRecord(payload)) return;
      state.tindlesResources = state.tindlesResources.map((item) =>
        sameId(item, payload.id) ? (payload as LibraryResource) : item,
      );
    },
    error(state, { payload }) {
      markItem(state, payload, { isBeingEdited: false });
    },
  });
  addFamily('DELETE_RESOURCE', null, {
    request(state, { payload }) {
      markItem(state, payload, { isDeleting: true });
    },
    success(state, { payload }) {
      if (!Array.isArray(state.tindlesResources)) return;
      state.tindlesResources = state.tindlesResources.filter((item) => !sameId(item, payload));
      // Lowered even when the item was not held: the server's total has one fewer.
      if (typeof state.tindlesResourcesCount === 'number') state.tindlesResourcesCount -= 1;
    },
    error(state, { payload }) {
      markItem(state, payload, { isDeleting: false });
    },
  });

  builder
    .addCase(t.GET_TINDLES_RESOURCES_REQUEST, (state) => {
      state.isGettingResources = true;
      state.tindlesResources = [];
    })
    .addCase(t.GET_TINDLES_RESOURCES_PAGINATION_REQUEST, (state) => {
      state.isGettingResources = true;
    })
    .addCase(t.GET_TINDLES_RESOURCES_SUCCESS, (state, { payload }: On['getTindlesResourcesSuccess']) => {
      state.tindlesResources = pageResults(payload);
      takeCount(state, payload);
      state.isGettingResources = false;
    })
    .addCase(
      t.GET_TINDLES_RESOURCES_PAGINATION_SUCCESS,
      (state, { payload }: On['getTindlesResourcesPaginationSuccess']) => {
        state.tindlesResources = [
          ...listOf<LibraryResource>(state.tindlesResources),
          ...pageResults(payload),
        ];
        takeCount(state, payload);
        state.isGettingResources = false;
      },
    )
    .addCase(t.GET_TINDLES_RESOURCES_ERROR, (state) => {
      state.isGettingResources = false;
    });
}

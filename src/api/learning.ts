/*
 * Turns each classroom operation into one HTTP request on the shared client: assignments, grades
 * and homework first, then learning resources with their pages, questions and options. Ids that
 * form part of a path go through `seg` and ids in a query string through `q`, while records and
 * forms are handed to the client as they come. Callers receive the reply's body, except from
 * `patchGrade`. Nothing is kept between calls, so a caller that creates something and then uploads
 * to it has to carry the id over itself.
 */
import { client } from '@/core/http/client';
import { encodeQuery, q, seg, type QueryValue } from '@/core/http/query';

import { given, type Id } from './requestParts';
import { body } from './results';

type Fields = Record<string, unknown>;

/** Query of the resource library: `limit`, `offset`, `keyword`, `type`, `created_by`, `collaboration`. */
export type ResourceFilter = Readonly<Record<string, QueryValue>>;

// Assignments, grades and homework.

export const getAssignmentSubTypes = () => body(client.get('/assignment/sub_types/'));

/**
 * With class id 12 this requests `/assignment/?class_id=12`; an id that `given` turns down leaves
 * the query off, so the request names no class at all.
 */
export const getAllAssignments = (classId?: Id | null) =>
  body(client.get(!given(classId) ? '/assignment/' : `/assignment/?class_id=${q(classId)}`));

export const getAssignment = (assignmentId: Id) => body(client.get(`/assignment/${seg(assignmentId)}/`));

export const createAssignment = (record: Fields) => body(client.post('/assignment/', record));

/**
 * The assignment's id is part of the path, so the assignment has to be created before its image
 * can be sent.
 */
export const createAssignmentImage = (assignmentId: Id, form: FormData) =>
  body(client.post(`/assignment/${seg(assignmentId)}/image/`, form));

export const getGrades = () => body(client.get('/grade/'));

export const getGradesByAssignment = (assignmentId: Id) =>
  body(client.get(`/grade/?assignment=${q(assignmentId)}`));

/**
 * Reads the same `/grade/` list as `getGradesByAssignment`, narrowed by user instead; neither
 * function combines the two filters.
 */
export const getChildGrades = (userId: Id) => body(client.get(`/grade/?user=${q(userId)}`));

export const createGrades = (record: Fields) => body(client.post('/grade/', record));

// The whole reply: callers read its status as well.
export const patchGrade = (gradeId: Id, record: Fields) => client.patch(`/grade/${seg(gradeId)}/`, record);

export const getAverageGrade = (userId: Id) => body(client.get(`/average_grade/?user=${q(userId)}`));

export const getHomework = () => body(client.get('/homework/'));

export const createHomework = (record: Fields) => body(client.post('/homework/', record));

// Learning resources: a resource, then its media under its id; pages,
// questions and options likewise. The patch functions of resources and pages
// take the record first, those of questions and options the id first.

export const getTindlesResources = (filter: ResourceFilter) =>
  body(client.get(`/resources/resources/?${encodeQuery(filter)}`));

export const createResource = (record: Fields) => body(client.post('/resources/resources/', record));

export const patchResource = (record: Fields, resourceId: Id) =>
  body(client.patch(`/resources/resources/${seg(resourceId)}/`, record));

/**
 * A second step after `createResource`: the path needs the id of a resource that exists already.
 */
export const uploadResource = (resourceId: Id, form: FormData) =>
  body(client.post(`/resources/resources/${seg(resourceId)}/upload/`, form));

export const deleteResource = (resourceId: Id) =>
  body(client.delete(`/resources/resources/${seg(resourceId)}/`));

export const createResourcePage = (record: Fields) => body(client.post('/resources/pages/', record));

export const patchResourcePage = (record: Fields, pageId: Id) =>
  body(client.patch(`/resources/pages/${seg(pageId)}/`, record));

export const uploadResourcePage = (pageId: Id, form: FormData) =>
  body(client.post(`/resources/pages/${seg(pageId)}/upload/`, form));

export const deleteResourcePage = (pageId: Id) => body(client.delete(`/resources/pages/${seg(pageId)}/`));

/**
 * Questions and options go as forms on create and patch alike, where resources and pages send a
 * record and have an upload call of their own. There is no such call for these two, so a file for
 * one has to travel in this form.
 */
export const createResourceQuestion = (form: FormData) => body(client.post('/resources/questions/', form));

export const patchResourceQuestion = (questionId: Id, form: FormData) =>
  body(client.patch(`/resources/questions/${seg(questionId)}/`, form));

export const createResourceOption = (form: FormData) => body(client.post('/resources/options/', form));

export const patchResourceOption = (optionId: Id, form: FormData) =>
  body(client.patch(`/resources/options/${seg(optionId)}/`, form));

export const deleteResourceQuestion = (questionId: Id) =>
  body(client.delete(`/resources/questions/${seg(questionId)}/`));

export const deleteResourceOption = (optionId: Id) =>
  body(client.delete(`/resources/options/${seg(optionId)}/`));

export const getGradeLevels = () => body(client.get('/classes/gradelevels/'));

export const getSubjects = () => body(client.get('/classes/subjects/'));

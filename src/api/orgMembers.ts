/*
 * Lists, creates, edits and removes the guardians and students of one organization. `orgPath` puts
 * the organization's id into each path except that of `getStaffRoles`; a member's own id travels
 * in the query or the request body, not in the path. Callers receive the reply's body, except that
 * `deleteLegalGuardian` passes its request to `failWithReply` without `body`.
 */
import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { LegalGuardian, MemberUser, Paged, Student } from './records';
import type { Fields, Id } from './requestParts';
import { body, failWithReply } from './results';

// An organization's legal guardians and students, and the default staff roles.
// Guardians (role type 4) and students (5) are listed on the staff path.

const orgPath = (orgId: Id, rest: string) => `/classes/organization/${seg(orgId)}/${rest}`;

/**
 * The defaulted role type stands before the required offset, so a caller who wants the default
 * passes undefined: `(7, undefined, 20)` asks for `role_type=4&offset=20`.
 */
export const getLegalGuardians = (
  orgId: Id,
  roleType: string | number = '4',
  offset: number,
  filter?: Filter | null,
) =>
  body<Paged<LegalGuardian | Student>>(
    client.get(orgPath(orgId, `staff/?role_type=${q(roleType)}&offset=${q(offset)}&${encodeQuery(filter)}`)),
  );

export const createLegalGuardian = (orgId: Id, guardian: Fields) =>
  body<LegalGuardian>(client.post(orgPath(orgId, 'staff/'), guardian));

/**
 * The path names only the organization, so the record itself has to tell which guardian changes.
 */
export const editLegalGuardian = (orgId: Id, guardian: Fields) =>
  body<LegalGuardian>(client.patch(orgPath(orgId, 'staff/'), guardian));

export const deleteLegalGuardian = (orgId: Id, staffId: Id) =>
  failWithReply(client.delete(orgPath(orgId, `staff/?staff_id=${q(staffId)}`)));

export const addGuardianWithId = (orgId: Id, personId: string) =>
  body<MemberUser>(client.post(orgPath(orgId, 'parent_ombrel_id/'), { ombrel_id: personId }));

export const getMyOrgStudents = (orgId: Id, offset: number, filter?: Filter | null) =>
  body<Paged<Student>>(client.get(orgPath(orgId, `student/?offset=${q(offset)}&${encodeQuery(filter)}`)));

export const createMyStudent = (orgId: Id, student: Fields) =>
  body<MemberUser>(client.post(orgPath(orgId, 'student_user/'), student));

export const editMyStudent = (orgId: Id, student: Fields) =>
  body<MemberUser>(client.patch(orgPath(orgId, 'student_user/'), student));

/**
 * The user id goes in the request body through the `data` option, whereas `deleteLegalGuardian`
 * puts its `staff_id` in the query.
 */
export const deleteStudentFromOrg = (orgId: Id, studentUserId: Id) =>
  body(client.delete(orgPath(orgId, 'student_user/'), { data: { user: studentUserId } }));

export const addStudentWithId = (orgId: Id, personId: string) =>
  body<MemberUser>(client.post(orgPath(orgId, 'student_ombrel_id/'), { ombrel_id: personId }));

// The roles are the same for every organization; its id is taken but not sent.
export const getStaffRoles = (_orgId?: Id | null, platform: number = 5, limit: number = 50) =>
  body(client.get(`/roles/default_roles/?platform=${q(platform)}&limit=${q(limit)}`));

import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { Paged, StaffMember } from './records';
import type { Fields, Id } from './requestParts';
import { body, failWithReply } from './results';

// Staff of an organization and of a class, staff attendance, deletion of class
// posts and event comments, and global collaborations.

const orgStaff = (orgId: Id) => `/classes/organization/${seg(orgId)}/staff/`;
const classStaff = (classId: Id) => `/classes/class/${seg(classId)}/class_staff/`;
// The staff lists tell a role filter left empty ("role_type=") from none at all.
const staffQuery = (filter?: Filter | null) => encodeQuery(filter, { keepEmptyText: true });

export const getStaffMembers = (orgId: Id, offset: number, filter?: Filter | null) =>
  failWithReply(
    body<Paged<StaffMember>>(
      client.get(`${orgStaff(orgId)}?staff=true&offset=${q(offset)}&${staffQuery(filter)}`),
    ),
  );

// The member callers read the whole reply: a failure's field errors go on the form.
export const createStaffMember = (orgId: Id, member: Fields) =>
  failWithReply(client.post(orgStaff(orgId), member));

export const editStaffMember = (orgId: Id, member: Fields) =>
  failWithReply(client.patch(orgStaff(orgId), member));

export const deleteStaffMember = (orgId: Id, staffId: Id) =>
  failWithReply(client.delete<{ success?: boolean }[]>(`${orgStaff(orgId)}?staff_id=${q(staffId)}`));

export const getClassStaffMembers = (classId: Id, offset: number = 0, filter?: Filter | null) =>
  failWithReply(
    body<Paged<StaffMember>>(client.get(`${classStaff(classId)}?offset=${q(offset)}&${staffQuery(filter)}`)),
  );

export const addStaffMember = (classId: Id, staffId: Id) =>
  failWithReply(client.post(classStaff(classId), { staff: staffId }));

export const removeStaffMember = (classId: Id, classStaffId: Id) =>
  failWithReply(client.delete(`${classStaff(classId)}?class_staff_id=${q(classStaffId)}`));

export const postAttendanceStatus = (status: number, timestamp: string | number) =>
  failWithReply(body<{ status?: number }>(client.post('/classes/attendance/staff/', { status, timestamp })));

export const getStaffAttendanceStatus = () =>
  failWithReply(body<{ status?: number }>(client.get('/classes/attendance/staff/status/')));

// A comment is a post with a `parent`, so this deletes comments too.
export const deleteClassPost = (postId: Id) => client.delete(`/classes/post/${seg(postId)}/`);

export const deleteEventComment = (commentId: Id) => client.delete(`/events/comments/${seg(commentId)}/`);

export const getCollaborationList = (filter?: Filter | null) =>
  client.get(`/collaboration/?${encodeQuery(filter)}`);

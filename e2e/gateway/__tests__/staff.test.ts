/**
 * @jest-environment node
 */
import * as api from '@/api';
import type { StaffMember } from '@/api/records';
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import { setSessionHandlers } from '@/core/session';

import * as classOps from '@/state/teacher/classOperations';
import * as ops from '@/state/teacher/staffOperations';

import { signedInStore } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// A fresh gateway per test: the tests add and remove staff and students.
let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
  await storage.clear();
});
afterEach(async () => {
  setSessionHandlers(null);
  await gateway.close();
});

const signedIn = (type: string) => signedInStore(gateway.url, type, { session: true });

const SCHOOL_STAFF = ['Theo', 'Priya', 'Rosa', 'Samuel', 'Nadia'];
const namesOf = (list: readonly StaffMember[] | undefined) => (list ?? []).map((m) => m.first_name);
const NEW_MEMBER = {
  first_name: 'Omar',
  last_name: 'Haddad',
  username: 'omar.haddad',
  password: 'Garden#2026',
  email: 'omar.haddad@example.com',
  staff_role: 3,
};

describe('the demo director’s staff', () => {
  it('lists the school’s staff, adds one, edits and removes them', async () => {
    const { run, store } = await signedIn('school_administrator');
    await run(ops.getOrgStaffMembers(301));
    expect(namesOf(store.getState().teacher.orgStaffMembers)).toEqual(SCHOOL_STAFF);

    await run(ops.createStaffMember(301, NEW_MEMBER));
    const teacher = store.getState().teacher;
    expect(namesOf(teacher.orgStaffMembers)).toEqual(['Omar', ...SCHOOL_STAFF]);
    expect(teacher.orgStaffMembersCount).toBe(SCHOOL_STAFF.length + 1);
    const omar = teacher.orgStaffMembers[0] as StaffMember;
    expect(omar).not.toHaveProperty('password');

    await run(ops.createStaffMember(301, { id: omar.id, last_name: 'Haddad-Lee' }));
    const reloaded = await run(ops.getOrgStaffMembers(301, 0, { keyword: 'lee' }));
    expect((reloaded as { results: StaffMember[] }).results.map((m) => m.last_name)).toEqual(['Haddad-Lee']);

    await expect(run(ops.deleteStaffMember(301, omar.id as number))).resolves.toMatchObject({
      data: [{ success: true }],
    });
    await run(ops.getOrgStaffMembers(301));
    expect(store.getState().teacher.orgStaffMembersCount).toBe(SCHOOL_STAFF.length);
  });

  it.each([
    [
      'a username already in use',
      { ...NEW_MEMBER, username: 'demo.teacher' },
      { username: expect.any(Array) },
    ],
    ['no password', { ...NEW_MEMBER, password: '' }, { password: ['This field is required.'] }],
    ['a short password', { ...NEW_MEMBER, password: 'Gar#26' }, { password: [expect.any(String)] }],
    ['a malformed e-mail address', { ...NEW_MEMBER, email: 'omar@' }, { email: [expect.any(String)] }],
    ['a district role', { ...NEW_MEMBER, staff_role: 1 }, { staff_role: [expect.any(String)] }],
  ])('refuses a new member with %s, with field errors for the form', async (_label, record, errors) => {
    const { run } = await signedIn('school_administrator');
    await expect(run(ops.createStaffMember(301, record))).rejects.toMatchObject({
      status: 400,
      data: errors,
    });
  });

  it('cannot remove themself: the first result is no success', async () => {
    const { run, store } = await signedIn('school_administrator');
    await run(ops.getOrgStaffMembers(301));
    await expect(run(ops.deleteStaffMember(301, 103))).rejects.toThrow('error');
    expect(store.getState().teacher.orgStaffMembersCount).toBe(SCHOOL_STAFF.length);
  });

  it('a teacher may read the school’s staff but not change it', async () => {
    const { run } = await signedIn('teacher');
    await expect(run(ops.createStaffMember(301, NEW_MEMBER))).rejects.toMatchObject({ status: 403 });
    await expect(run(ops.deleteStaffMember(301, 701))).rejects.toThrow('error');
  });
});

describe('what the staff lists show', () => {
  it('offers roles at the district, school and class levels', async () => {
    await signedIn('school_administrator');
    const roles = (await api.getStaffRoles(301)) as { results: { id: number; level: { id: number } }[] };
    expect(new Set(roles.results.map((role) => role.level.id))).toEqual(new Set([1, 2, 3]));
  });

  it('members carry names, a role record, a contact, health checks and an exclusion statement', async () => {
    const { run } = await signedIn('school_administrator');
    const page = (await run(ops.getOrgStaffMembers(301))) as { results: StaffMember[] };
    const rosa = page.results.find((member) => member.id === 701);
    expect(rosa).toMatchObject({
      given_name: 'Rosa',
      family_name: 'Delgado',
      roles: [{ id: 3, name: 'Teacher', level: { id: 3 } }],
      email: 'rosa.delgado@example.com',
      exclusion_list: { exclusion_type: { id: 2 } },
    });
    expect(page.results.find((member) => member.id === 102)?.health).toEqual([
      expect.objectContaining({ healthy: true }),
    ]);
  });

  it.each([
    ['a role', { role_type: 2 }, ['Priya']],
    ['an empty role', { role_type: '', keyword: 'ro' }, ['Rosa']],
    ['a name', { keyword: 'pri' }, ['Priya', 'Samuel']],
  ])('narrows the school’s staff by %s', async (_case, filter, names) => {
    const { run } = await signedIn('school_administrator');
    const page = (await run(ops.getOrgStaffMembers(301, 0, filter))) as { results: StaffMember[] };
    expect(namesOf(page.results)).toEqual(names);
  });

  it('pages by 20', async () => {
    const { run } = await signedIn('school_administrator');
    for (let n = 0; n < 20; n += 1)
      await run(
        ops.createStaffMember(301, { ...NEW_MEMBER, username: `extra.${n}`, first_name: `Extra ${n}` }),
      );
    const first = (await run(ops.getOrgStaffMembers(301))) as { count: number; results: StaffMember[] };
    const second = (await run(ops.getMoreStaffMembers(301, 20))) as { results: StaffMember[] };
    expect(first.results).toHaveLength(20);
    expect(second.results).toHaveLength(first.count - 20);
  });
});

describe('the demo teacher’s class staff', () => {
  it('adds a colleague of the school to the class and removes them again', async () => {
    const { run, store } = await signedIn('teacher');
    await run(ops.getClassStaffMembers(401));
    expect(namesOf(store.getState().teacher.classStaffMembers)).toEqual(['Theo']);
    // Opened from the class, the school's list leaves out who is in the class already.
    await run(ops.getOrgStaffMembers(301, 0, { class: 401 }));
    const candidates = store.getState().teacher.orgStaffMembers;
    expect(namesOf(candidates)).toEqual(SCHOOL_STAFF.filter((name) => name !== 'Theo'));

    await run(ops.addStaffMember(401, candidates[1] as StaffMember));
    await run(ops.getClassStaffMembers(401));
    expect(namesOf(store.getState().teacher.classStaffMembers)).toEqual(['Theo', 'Rosa']);

    await run(ops.removeStaffMember(401, 701));
    await run(ops.getClassStaffMembers(401));
    expect(namesOf(store.getState().teacher.classStaffMembers)).toEqual(['Theo']);
  });

  it('lists the class’s people, and takes a student off the roster', async () => {
    const { run, store } = await signedIn('teacher');
    const members = (await run(ops.getClassMembersList(401))) as {
      class_staff: { results: { given_name: string }[] };
      teacher: { given_name: string };
      child: { results: { given_name: string; parents: { given_name: string }[] }[] };
    };
    expect(members.class_staff.results.map((m) => m.given_name)).toEqual(['Theo', 'Helen']);
    expect(members.teacher.given_name).toBe('Theo');
    const milo = members.child.results.find((child) => child.given_name === 'Milo');
    expect(milo?.parents.map((p) => p.given_name)).toEqual(['Dana']);

    await run(classOps.getAllStudents(401));
    const before = store.getState().teacher.studentsCount;
    await run(ops.removeStudentFromClass(401, 601));
    expect(store.getState().teacher.allStudents.map((s) => s.id)).not.toContain(601);
    expect((await run(classOps.getAllStudents(401))).count).toBe(before - 1);
  });
});

describe('a staff member’s own attendance status', () => {
  it('starts checked in on site, and keeps the status posted', async () => {
    const { run, store } = await signedIn('teacher');
    await run(ops.getStaffAttendanceStatus());
    expect(store.getState().teacher.attendanceStatus).toBe(2);
    await run(ops.postAttendanceStatus(4, '2026-03-02 12:30:00'));
    await expect(run(ops.getStaffAttendanceStatus())).resolves.toEqual({
      status: 4,
      timestamp: '2026-03-02 12:30:00',
    });
    expect(store.getState().teacher.attendanceStatus).toBe(4);
    await expect(run(ops.postAttendanceStatus(9, '2026-03-02 12:31:00'))).rejects.toMatchObject({
      status: 400,
    });
  });
});

describe('global collaborations', () => {
  it.each([
    ['teacher', 102, ['Ocean week', 'Build a robot arm']],
    ['school_administrator', 103, ['Kindness calendar']],
  ])('the demo %s sees those they started', async (type, userId, names) => {
    const { run, store } = await signedIn(type);
    await run(ops.getCollaborationList({ created_by: userId }));
    const list = store.getState().teacher.collaborationList as { name: string }[];
    expect(list.map((c) => c.name)).toEqual(names);
    expect(store.getState().teacher.collaborationListCount).toBe(names.length);
    for (const collab of list as { title?: string; created_by_flag?: string }[]) {
      expect(typeof collab.title).toBe('string');
      if (collab.created_by_flag)
        expect(collab.created_by_flag).toMatch(/^http:\/\/[^/]+\/resources\/media\/flag-/);
    }
  });
});

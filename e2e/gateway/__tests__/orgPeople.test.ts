/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { ACCESS_TOKEN_KEY, storage } from '@/core/platform/storage';
import * as checkpoints from '@/state/director/admissionOperations';
import * as places from '@/state/director/roomOperations';
import { types } from '@/state/director/slice';
import * as people from '@/state/director/studentOperations';
import * as classOps from '@/state/teacher/classOperations';
import type { Operation } from '@/state/operation';
import { passKind, passList } from '@/screens/health/checkpoints/healthPassEntries';

import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';
import { makeStore } from '@test/makeStore';
import { untilQuiet } from '@test/quiet';

// The demo director's students and guardians, buildings and rooms, group
// feeds, admissions and checkpoints against the local gateway, through the
// app's store.

jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

let gateway: Gateway;
// A new gateway for each test, because the tests write to it: one approves admission 951, while
// another needs the same admission still waiting when it starts.
beforeEach(async () => {
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/**
 * Signs in as a demo account and returns a store to work with. The base address has to be set
 * before the login, as it changes with each gateway, and the token has to be in storage before the
 * tests' operations send their own requests. Some tests call this only for those two effects and
 * ignore what it returns.
 */
async function signedIn(type: 'school_administrator' | 'parent' = 'school_administrator') {
  client.defaults.baseURL = gateway.url;
  const { username, password } = demoAccount(type);
  const pair = await api.login({ username, password });
  await storage.setItem(ACCESS_TOKEN_KEY, pair.access_token);
  const made = makeStore({
    preloadedState: { network: { isConnected: true }, teacher: { activeType: 'school' } },
  });
  // No operation is dispatched while the store is still restoring.
  await made.restored;
  // The double cast tells the compiler that dispatch gives back the operation's own promise.
  // Nothing checks this at run time, so a wrong R shows only in the expectations.
  const run = <R>(op: Operation<R>) => made.store.dispatch(op as never) as unknown as Promise<R>;
  return {
    run,
    // A function, not a value, so that each call reads the state as it is after the latest
    // operation instead of an earlier snapshot.
    director: () => made.store.getState().director,
    teacher: () => made.store.getState().teacher,
  };
}

/**
 * Rows may carry either naming. Only null or undefined falls through to first_name; an empty
 * given_name would be kept as it is.
 */
const names = (rows: readonly { given_name?: unknown; first_name?: unknown }[]) =>
  rows.map((row) => row.given_name ?? row.first_name);

describe('the demo director’s students and guardians', () => {
  it('lists, creates, changes, adds by Ombrel ID and removes students', async () => {
    const { run, director } = await signedIn();
    await run(people.getMyOrgStudents(301, 0, { keyword: 'rivers' }));
    expect(names(director().orgStudents)).toEqual(['Milo', 'Ava']);

    const made = (await run(
      people.createMyStudent(301, { first_name: 'Nia', last_name: 'Brooks', password: 'pw-123' }),
    )) as {
      type: string;
      payload: { id: number };
    };
    expect(made.type).toBe(types.CREATE_MY_STUDENT_SUCCESS);
    // The request speaks of first_name and last_name, while the list row is read as given_name and
    // family_name. The new student stands at the head of the list without a reload by the test.
    expect(director().orgStudents[0]).toMatchObject({ given_name: 'Nia', family_name: 'Brooks' });

    // The same operation creates or changes depending on the body: with an id it ends in the EDIT
    // action instead of the CREATE one, and the payload also carries the school's id.
    const changed = await run(people.createMyStudent(301, { id: made.payload.id, first_name: 'Niamh' }));
    expect(changed).toMatchObject({
      type: types.EDIT_MY_STUDENT_SUCCESS,
      payload: { first_name: 'Niamh', org_id: 301 },
    });

    // The ID is found although it is typed in lower case. The second try below, in capitals, ends
    // in the error action because student 731 has joined the school by then.
    const added = await run(people.addStudentWithId(301, 'omb-stu-731'));
    expect(added).toMatchObject({ type: types.ADD_STUDENT_WITH_ID_SUCCESS });
    expect(director().orgStudents[0]).toMatchObject({ id: 731, given_name: 'Iris' });
    expect(await run(people.addStudentWithId(301, 'OMB-STU-731'))).toEqual({
      type: types.ADD_STUDENT_WITH_ID_ERROR,
    });

    await run(people.getStudentAllergies(201));
    expect(director().studentAllergies).toEqual([{ id: 1, name: 'Peanuts', severity: 'Severe' }]);

    // The deletion resolves to no action, so its effect is read from the list instead.
    expect(await run(people.deleteStudentFromOrganization(301, 731))).toBeUndefined();
    expect(director().orgStudents.map((row) => row.id)).not.toContain(731);
    // Asking the gateway again shows that the student is gone there too, not just from the list
    // held in the store.
    await run(people.getMyOrgStudents(301, 0, { keyword: 'iris' }));
    expect(director().orgStudents).toEqual([]);
  });

  it('lists, creates, changes (on the class roster too), adds by Ombrel ID and removes guardians', async () => {
    const { run, director } = await signedIn();
    await run(people.getLegalGuardians(301));
    expect(names(director().legalGuardians)).toEqual(['Dana', 'Marcus', 'Amira']);

    const made = await run(
      people.createLegalGuardian({ first_name: 'Ruth', last_name: 'Okoro', role_type: 4 }, 301),
    );
    expect(made).toMatchObject({
      type: types.CREATE_LEGAL_GUARDIAN_SUCCESS,
      payload: { first_name: 'Ruth', org_id: 301 },
    });

    await run(people.editLegalGuardian({ id: 101, first_name: 'Danielle' }, 301));
    // Read through the API and not the store, to see that an edit made on the school's guardian
    // list also reaches the parents of student 201 in class 401. The array must hold exactly one
    // parent, whose other fields are left open.
    const roster = await api.getmyStudents(401);
    expect(roster.results?.find((row) => row.id === 201)?.parents).toEqual([
      expect.objectContaining({ id: 101, first_name: 'Danielle' }),
    ]);

    // Added and removed again before the list is reloaded, so guardian 741 must not appear among
    // the four names expected below.
    expect(await run(people.addGuardianWithId(301, 'OMB-GRD-741'))).toMatchObject({
      type: types.ADD_GUARDIAN_WITH_ID_SUCCESS,
    });
    expect(await run(people.deleteLegalGuardian(301, 741))).toEqual({
      type: types.DELETE_GUARDIAN_WITH_ID_SUCCESS,
    });
    await run(people.getLegalGuardians(301));
    // A created guardian heads the list, as the app shows it.
    expect(names(director().legalGuardians)).toEqual(['Ruth', 'Danielle', 'Marcus', 'Amira']);
    // The staff list is not mixed with the guardians.
    const staffList = await api.getLegalGuardians(301, 2, 0);
    expect(staffList.results?.map((row) => row.id)).toEqual([103]);
  });
});

describe('the school’s people as the rosters and the guardian form use them', () => {
  it('takes a guardian sent with the staff role 4, as the guardian form sends one', async () => {
    const { run, director } = await signedIn();
    const body = { username: 'ruth.o', password: 'pw-12345', first_name: 'Ruth', last_name: 'Okoro' };
    // The role arrives here as the string '4' under staff_role, where the test above sends the
    // number 4 under role_type. Both have to end up in the guardian list and stay out of the staff
    // list.
    const made = await run(people.createLegalGuardian({ ...body, staff_role: '4' }, 301));
    expect(made).toMatchObject({ type: types.CREATE_LEGAL_GUARDIAN_SUCCESS });
    await run(people.getLegalGuardians(301));
    expect(names(director().legalGuardians)[0]).toBe('Ruth');
    const staffList = await api.getLegalGuardians(301, 2, 0);
    expect(staffList.results?.map((row) => row.id)).toEqual([103]);
  });

  it('gives roster students their guardians’ roles and contacts, and one a single name', async () => {
    const { run, director } = await signedIn();
    await run(people.getMyOrgStudents(301, 0));
    // Searches the list at the time of the call, and gives undefined for a student who is not on
    // the loaded page.
    const byId = (id: number) => director().orgStudents.find((row) => row.id === id);
    // toMatchObject ignores extra fields of an object but compares the length of arrays, so Milo
    // must have exactly one parent with exactly one role.
    expect(byId(201)).toMatchObject({
      given_name: 'Milo',
      birthdate: '2020-04-18',
      gender: 'm',
      username: 'milo.rivers',
      parents: [{ id: 101, given_name: 'Dana', roles: [{ name: 'Mother' }], mobile: '+16125550101' }],
    });
    expect(byId(602)?.parents?.[0]).toMatchObject({ email: 'amira.haddad@example.com' });
    // A contact the guardian does not have is left out of the row altogether, not sent as an empty
    // value.
    expect(byId(602)?.parents?.[0]).not.toHaveProperty('mobile');
    expect(byId(602)).toHaveProperty('exclusion_list.updated_at');
    expect(byId(751)).toMatchObject({ name: 'Ada Mae Okoye' });

    const classRoster = await api.getmyStudents(401);
    expect(classRoster.results?.find((row) => row.id === 601)?.parents?.[0]).toMatchObject({
      given_name: 'Marcus',
      roles: [{ name: 'Father' }],
      mobile: '+16125550121',
    });
  });

  it('pages by 20 without a limit, and puts a student added by id at the head', async () => {
    const { run, director } = await signedIn();
    // Eight new students on top of the 15 demo ones make 23: the first page holds 20, and
    // getMoreOrgStudents appends the remaining 3 to the same list.
    for (let at = 0; at < 8; at += 1)
      await run(people.createMyStudent(301, { first_name: 'New', last_name: `Student ${at}` }));
    await run(people.getMyOrgStudents(301, 0));
    expect(director().orgStudents).toHaveLength(20);
    expect(director().orgStudentsCount).toBe(23);
    await run(people.getMoreOrgStudents(301, 20));
    expect(director().orgStudents).toHaveLength(23);

    await run(people.addStudentWithId(301, 'OMB-STU-731'));
    // Reloaded so that the order checked is the gateway's own and not just where the store put the
    // new row.
    await run(people.getMyOrgStudents(301, 0));
    expect(director().orgStudents[0]).toMatchObject({ id: 731, given_name: 'Iris' });
  });

  it('adds a student of the school to a class by user id', async () => {
    const { run, teacher } = await signedIn();
    // The body names an existing user and no other fields, so student 751 of the school joins
    // class 401 under the same id. The roster is then loaded anew to see it there.
    await run(classOps.createStudentAndAddToClass(401, { user_id: 751 }));
    await run(classOps.getAllStudents(401, 0));
    expect(teacher().allStudents.map((row) => row.id)).toContain(751);
  });
});

describe('the demo director’s buildings, rooms and groups', () => {
  it('sums each building’s rooms, adds and moves rooms, and reloads after a deletion', async () => {
    const { run, director } = await signedIn();
    await run(places.getSchoolBuildings(301));
    expect(director().schoolBuildings.map((b) => [b.name, b.max_capacity, b.rooms_count])).toEqual([
      ['Main Building', 50, 2],
      ['Arts Annex', 15, 1],
    ]);
    await run(places.getRoomsOfBuilding(91));
    expect(director().roomsInBuilding.map((room) => room.room_name)).toEqual(['Sunflower Room', 'Library']);

    await run(
      places.addRoomToBuilding({ building: 91, room_name: 'Quiet Room', max_capacity: 6, unit: 'ft' }),
    );
    // The building's capacity is the sum of its rooms: 50 plus the new room's 6 makes 56. Raising
    // room 911 from 20 to 25 then makes it 61. The test does not reload the buildings in between,
    // so the operations themselves must bring the totals up to date.
    expect(director().schoolBuildings[0]?.max_capacity).toBe(56);
    await run(places.updateRoomInBuilding({ max_capacity: 25 }, 911));
    expect(director().schoolBuildings[0]?.max_capacity).toBe(61);
    // A capacity may be left for later.
    const uncounted = await run(places.addRoomToBuilding({ building: 92, room_name: 'Kiln Room' }));
    expect(uncounted).toMatchObject({ payload: { room_name: 'Kiln Room', building: 92 } });
    await run(places.getSchoolBuildings(301));
    // Each building gained one room, 2 to 3 and 1 to 2, and the room without a capacity counts as
    // well. Together they are the five rooms expected from getAllRooms below.
    expect(director().schoolBuildings.map((b) => b.rooms_count)).toEqual([3, 2]);

    await run(places.getRoomUnits());
    expect(director().room_units.map((unit) => unit.choice)).toEqual(['ft', 'm']);
    await run(places.getAllRooms(301));
    expect(director().allRooms).toHaveLength(5);
    await run(places.deleteRoom(301, 921));
    // The list reloads after the deletion without being awaited.
    await untilQuiet();
    expect(director().allRooms.map((room) => room.id)).not.toContain(921);
    expect(director().allRooms).toHaveLength(4);
  });

  it('creates a group with a picture, renames it and deletes it', async () => {
    const { run, director } = await signedIn();
    await run(places.getGroups(301));
    expect(director().groups.map((g) => g.name)).toEqual(['Pre-K team', 'After-school clubs']);
    const picture = new FormData();
    picture.append('image', new Blob(['png bytes'], { type: 'image/png' }), 'group.png');
    const made = await run(
      places.createGroup({ name: 'Front desk', staff: [102, 103], organization: 301 }, picture, true),
    );
    // The uploaded picture comes back as a data URL, so the group's image needs no further
    // request.
    expect(String(made.payload.image)).toMatch(/^data:image/);
    // Creating a group also selects it.
    expect(director().selectedGroup).toBe(made.payload.id);
    await run(places.updateGroup(made.payload.id!, { name: 'Reception' }));
    // A new group goes to the end of the list, unlike a new student, and keeps its place when
    // renamed.
    expect(director().groups.at(-1)?.name).toBe('Reception');
    await run(places.deleteGroup(made.payload.id!));
    expect(director().groups).toHaveLength(2);
  });
});

describe('the demo director’s admissions and checkpoints', () => {
  it('pages admissions, approves one and is refused an approval into a full class', async () => {
    const { run } = await signedIn();
    // Status 1 is an application still waiting, 2 the wait list and 3 approved. Class 401 starts
    // with two waiting and none approved, which is why 951 alone is listed under 3 after its
    // approval.
    const pending = (await run(
      checkpoints.getAdmissions('?admission_status=1&class_id=401&offset=0&limit=3'),
    )) as {
      count: number;
      results: { id: number }[];
    };
    expect(pending.results.map((row) => row.id)).toEqual([951, 952]);
    await run(checkpoints.modifyAdmission(951, { admission_status: 3, message: 'Welcome!' }));
    const approved = (await run(
      checkpoints.getAdmissions('?admission_status=3&class_id=401&offset=0&limit=3'),
    )) as {
      results: { id: number }[];
    };
    expect(approved.results.map((row) => row.id)).toEqual([951]);

    // Kindergarten B is full: an admission put on the wait list cannot be approved again.
    await run(checkpoints.modifyAdmission(953, { admission_status: 2 }));
    // The catch turns the rejection into the reply's body, so the message can be compared as a
    // plain string. Were the approval accepted, refused would hold the operation's result and the
    // comparison would fail.
    const refused = await run(checkpoints.modifyAdmission(953, { admission_status: 3 })).catch(
      (error: { response?: { data?: unknown } }) => error.response?.data,
    );
    expect(refused).toBe('You cannot approve a student into a full class');
  });

  it('gives each application as the screens read it, and marks the classes with applications waiting', async () => {
    const { run, teacher } = await signedIn();
    // Loads the classes anew on each call and maps each class name to its mark. A class without
    // the admissions field counts as false, so an absent mark and a false one look the same here.
    const marks = async () => {
      await run(classOps.getAllClasses());
      return Object.fromEntries(teacher().allClasses.map((row) => [row.class_name, row.admissions === true]));
    };
    // The whole object is compared, so the director must get exactly these seven classes, whatever
    // their marks.
    expect(await marks()).toEqual({
      'Sunflowers Pre-K': true,
      'Robotics Club': false,
      'Kindergarten A': true,
      'Kindergarten B': true,
      'Little Artists': false,
      // Cedar Park's, the other school the director runs.
      'Science 7': false,
      'Jazz Band': false,
    });

    const page = (await run(
      checkpoints.getAdmissions('?admission_status=1&class_id=403&offset=0&limit=3'),
    )) as { count: number; results: Record<string, unknown>[] };
    // The count covers all the matching applications, while results holds no more than the limit
    // of 3.
    expect(page.count).toBe(4);
    expect(page.results).toHaveLength(3);
    // toEqual instead of toMatchObject: an additional field in the row would fail the test.
    expect(page.results[0]).toEqual({
      id: 955,
      class_id: 403,
      student_user: { userId: 735 },
      student_name: 'Mia Okafor',
      admission_status: 1,
      message: '',
      // A server time in UTC without a zone.
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });

    // Once every application of the Sunflowers is answered, the class is no longer marked.
    const before = page.results[0]!.updated_at as string;
    await run(checkpoints.modifyAdmission(951, { admission_status: 3, message: 'Welcome!' }));
    await run(checkpoints.modifyAdmission(952, { admission_status: 2, message: 'On the list.' }));
    expect((await marks())['Sunflowers Pre-K']).toBe(false);
    const answered = (await run(
      checkpoints.getAdmissions('?admission_status=3&class_id=401&offset=0&limit=3'),
    )) as { results: { updated_at: string }[] };
    // Both times have the same fixed-width form in UTC, so comparing them as strings compares them
    // in time. The earlier one belongs to application 955, which nobody answered. Equality is
    // allowed because the stamps go no finer than a second.
    expect(answered.results[0]!.updated_at >= before).toBe(true);
  });

  it('a parent is not shown which classes have applications', async () => {
    const { run, teacher } = await signedIn('parent');
    await run(classOps.getAllClasses());
    // Looks for the key itself, so even admissions: false would fail: a parent's rows must not
    // carry the field at all.
    expect(teacher().allClasses.some((row) => 'admissions' in row)).toBe(false);
  });

  it('pages the director’s classes 20 at a time when the app asks without a limit', async () => {
    const { run } = await signedIn();
    // The seven demo classes and these 17 make 24, which gives a full page of 20 and a second one
    // of 4.
    for (let n = 1; n <= 17; n += 1) await run(classOps.createNewClass({ class_name: `Club ${n}` }));
    // Called on the API directly, so that each page's own rows are counted and not a list the
    // store may have merged.
    const first = await api.getAllClasses(0);
    const second = await api.getAllClasses(20);
    expect([first.count, first.results?.length, second.results?.length]).toEqual([24, 20, 4]);
  });

  it('loads folders, document details, partners and today’s health checks; joins a partner and checks in', async () => {
    const { run, director, teacher } = await signedIn();
    await run(checkpoints.getFolders({ organization: 301, platform: 5 }));
    // A list that never loaded becomes an empty one, so the test fails on the missing names and
    // not on a TypeError.
    expect((director().foldersList ?? []).map((f) => (f as { name?: string }).name)).toEqual([
      'Visitor sign-in',
      'Staff check-in',
      'Gym door',
    ]);
    expect(await run(checkpoints.getDocumentDetails(2, 9621, 103))).toMatchObject({
      name: 'Daily health attestation',
    });

    await run(checkpoints.getOrganizations());
    expect((director().organizationsList ?? []).map((o) => o.org_name)).toEqual([
      'Riverside Health Clinic',
      'Sunrise Aftercare',
    ]);
    await run(checkpoints.joinOrganization({ invite_code: 'rhc-2031' }));
    // The code joined the first partner in the list, and its place there is unchanged afterwards.
    expect((await run(checkpoints.getOrganizations()))[0]).toMatchObject({ joined: true });

    const checks = (await run(checkpoints.getOrgUsersHealthCheck(301, { role: 5 }))) as { status: string }[];
    expect(checks.map((row) => row.status)).toEqual(['passed', 'passed', 'failed']);

    await run(
      checkpoints.postAttendanceStatus({
        organization: 301,
        status: 2,
        timestamp: '2031-01-01 08:00',
      }),
    );
    // A post that names no one is the caller's own: both slices keep it.
    expect([director().attendanceStatus, teacher().attendanceStatus]).toEqual([2, 2]);
  });
});

describe('a person’s health passes', () => {
  it('list the family’s upload about the child as a document, after the tests of every visit', async () => {
    // Needed for the base address and the stored token; the store it returns is not used.
    await signedIn();
    const passes = passList(await api.getHealthPasses(201)) ?? [];
    // The order counts as well as the kinds: 5 immunizations, 4 test results, a health check and
    // an upload, 11 passes in all.
    expect(passes.map(passKind)).toEqual([
      ...Array(5).fill('immunization'),
      ...Array(4).fill('test_result'),
      'health_check',
      'user_uploads',
    ]);
  });
});

describe('Cedar Park, the second school the demo director runs', () => {
  type Listed = { count: number; results: Record<string, unknown>[] };
  // The rows, or the refusal's status: a failed request is circular and cannot be reported.
  const listed = (path: string) =>
    client.get<Listed>(path).then(
      ({ data }) => data.results,
      (error: { response?: { status?: number } }) => ({ refused: error.response?.status }),
    );
  // Hides the helper of the same name above, because these rows mix classes and people. It takes
  // class_name first, then name, and joins first and last name only when both are missing.
  const names = (rows: Record<string, unknown>[]) =>
    rows.map((row) =>
      String(row.class_name ?? row.name ?? `${String(row.first_name)} ${String(row.last_name)}`),
    );

  // The same staff address serves three lists: staff without a role_type, students with 5 and
  // guardians with 4. The classes are narrowed by org_id, since without it the director gets those
  // of both schools.
  it.each<[string, string, string[]]>([
    ['its staff', '/classes/organization/302/staff/', ['Marcus Hale', 'Nadia Brooks']],
    ['its students', '/classes/organization/302/staff/?role_type=5', ['Lucas Ortiz', 'Priya Shah']],
    ['its legal guardians', '/classes/organization/302/staff/?role_type=4', ['Camila Ortiz', 'Ravi Shah']],
    ['its classes', '/classes/class/?offset=0&org_id=302', ['Science 7', 'Jazz Band']],
  ])('lists %s and only its own', async (_case, path, expected) => {
    await signedIn();
    const rows = await listed(path);
    // A refusal is compared as it stands, so a 403 would fail the test with { refused: 403 } next
    // to the expected names.
    expect(Array.isArray(rows) ? names(rows) : rows).toEqual(expected);
  });

  it('shows its transportation gate to its director', async () => {
    await signedIn();
    const gates = await listed('/transportation/transportation/?default=True&org=302');
    expect(Array.isArray(gates) ? gates.map((gate) => [gate.id, gate.event_type]) : gates).toEqual([
      [1303, 'pickup'],
    ]);
  });
});

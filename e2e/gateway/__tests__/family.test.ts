/**
 * @jest-environment node
 */
import type { Action } from '@reduxjs/toolkit';

import * as api from '@/api';
import * as ops from '@/state/user/operations';
import { types } from '@/state/user/slice';

import { loadData } from '../data';
import { startGateway, type Gateway } from '../server';
import { request } from '@test/httpRequest';
import { storeWithToken } from '@test/gatewayStores';

// The family operations against the local gateway, signed in as the demo parent.

let gateway: Gateway;
// One gateway serves all tests of this file, so what a test changes stays for the next ones. The
// first test expects exactly four children and two classes, and others expect exact lists as well;
// a new test that adds to the family belongs after them or must clean up.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

/**
 * Gives a new store for the same account, while the gateway keeps its data between calls. Children
 * are not loaded here: a test that looks at `user().children` has to run getChildren or add a
 * member first.
 */
async function parentStore() {
  const { run, store } = await storeWithToken(gateway.url, 'parent', {
    auth: { user: { id: 101, classes: [] } },
  });
  return { run, user: () => store.getState().user };
}

/**
 * Several operations report failure by resolving to an error action, not by rejecting, so the
 * tests compare the type to tell success from failure.
 */
const typeOf = (action: unknown) => (action as Action).type;
const photo = () => {
  const form = new FormData();
  form.append('image', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  return form;
};

describe('the demo family', () => {
  it('has children of several ages and an adult member; the classes carry their names, grouped by school', async () => {
    const { run, user } = await parentStore();
    expect(typeOf(await run(ops.getChildren()))).toBe(types.GET_CHILDREN_SUCCESS);
    expect(user().children.map((child) => child.first_name)).toEqual(['Milo', 'Ava', 'Noah', 'Elena']);
    expect(user().childClasses.map((entry) => entry.class_name)).toEqual([
      'Sunflowers Pre-K',
      'Robotics Club',
    ]);
    // Both classes belong to school 301, so grouping them leaves one key. It is a string because
    // object keys are.
    expect(Object.keys(user().orgData)).toEqual(['301']);
    expect(user().childClasses[0]?.school).toEqual({
      id: 301,
      org_name: 'Maple Grove Elementary',
      title: 'Maple Grove Elementary',
      image: null,
    });
  });

  it('finds a class by its access code and enrols a child in it once', async () => {
    const { run, user } = await parentStore();
    await run(ops.getChildren());
    await expect(run(ops.classLookup('robot7'))).resolves.toMatchObject({ id: 402 });
    // classLookup and addStudentToClass reject with an object that has `status` at its top level,
    // so it is matched without going through `response`.
    await expect(run(ops.classLookup('NOPE'))).rejects.toMatchObject({ status: 404 });

    // Needs the children loaded above: the operation adds the class to the child already in the
    // store, which takes the list from 401 alone to 401 and 402 without another read.
    await run(ops.addStudentToClass(402, { user_id: 201 }, 'Robotics Club', null, 301, 301));
    expect(
      user()
        .children.find((child) => child.id === 201)
        ?.classes?.map((entry) => entry.id),
    ).toEqual([401, 402]);
    await expect(run(ops.addStudentToClass(402, { user_id: 201 }))).rejects.toMatchObject({ status: 400 });
  });

  // Each row names the operation for the first page, the one for later pages, the state fields
  // they fill and the expected total. `as const` keeps the field names as literal types, without
  // which `user()[field]` would not type-check. The clinics' total is counted from the data, so it
  // follows a change there, while the 24 centers are written out.
  it.each([
    ['centers', ops.getCenterListing, ops.getCenterPagination, 'centers', 'centersCount', 24],
    [
      'clinics',
      ops.getClinicListing,
      ops.getClinicPagination,
      'clinics',
      'clinicCount',
      loadData().appointments.clinics.length,
    ],
  ] as const)('lists the %s page by page', async (_what, first, next, field, countField, total) => {
    const { run, user } = await parentStore();
    await run(first({ offset: 0, limit: 10, address: 'Main St 1' }));
    expect(user()[field]).toHaveLength(10);
    expect(user()[countField]).toBe(total);
    // The first page is already in, so the loop begins at 10. For 24 centers it asks for offsets
    // 10 and 20, and 10 + 10 + 4 rows make the total. Each page is awaited before the next, so
    // they arrive in order.
    for (let offset = 10; offset < total; offset += 10) await run(next({ offset, limit: 10 }));
    // Counts distinct ids: a page that replaced the earlier ones, or brought the same rows again,
    // would leave fewer than the total.
    expect(new Set(user()[field].map((row) => row.id)).size).toBe(total);
  });

  it('connects a child to its school, then reads its attendance and grades', async () => {
    const { run, user } = await parentStore();
    await run(ops.getChildren());
    // Ava is connected from the start: her live grades and attendance.
    expect(user().children.find((child) => child.id === 202)?.connect_flag).toBe(true);
    await run(ops.getSchoolAttendance({ user_id: 202 }));
    await run(ops.getSchoolGrades({ user_id: 202 }));
    expect(user().schoolAttendance).toHaveLength(2);
    expect(user()).toMatchObject({
      gradeError: '',
      schoolGrades: { average_grade: 'A-', tardies: 2, absences: 1 },
    });
    // arrayContaining asks for this subject among the others, whatever else the school lists.
    expect(user().schoolGrades).toMatchObject({
      subjects: expect.arrayContaining([{ subject: 'Math', grade: 'A-' }]),
    });

    // Milo is not, until his school's code is given; his school publishes no grades.
    await run(ops.selectChild(201) as never);
    // Before the connection the grades end in an error action. After it they are still missing,
    // but then the store holds the school's own reason, which the last lines of this test check.
    expect(typeOf(await run(ops.getSchoolGrades({ user_id: 201 })))).toBe(types.GET_SCHOOL_GRADES_ERROR);
    expect(typeOf(await run(ops.connectChildToSchool({ user_id: 201, access_code: 'WRONG' })))).toBe(
      types.CONNECT_CHILD_TO_SCHOOL_ERROR,
    );
    // The code is sent in small letters and accepted; the flag in the store must follow without
    // the children being read again.
    await run(ops.connectChildToSchool({ user_id: 201, access_code: 'mge-milo' }));
    expect(user().children.find((child) => child.id === 201)?.connect_flag).toBe(true);
    await run(ops.getSchoolGrades({ user_id: 201 }));
    expect(user().gradeError).toBe('Grades are not published for pre-kindergarten');
  });

  // No `user_id` is sent, so the gateway has to find the child from the code: MGE-MILO leads to
  // 201, and " mge-ava ", trimmed and compared without case, to 202. A child connected earlier may
  // be connected again and gets the same success.
  it.each([
    ['the own child’s student ID', 'MGE-MILO', { success: 'connection made', user: 201 }],
    ['a code in other case and blanks', ' mge-ava ', { success: 'connection made', user: 202 }],
  ])('connects by %s alone, finding the child among the family', async (_case, code, answer) => {
    const { run } = await parentStore();
    const done = (await run(ops.connectChildToSchool({ access_code: code }))) as Action & {
      payload?: unknown;
    };
    expect(done).toMatchObject({ type: types.CONNECT_CHILD_TO_SCHOOL_SUCCESS, payload: answer });
  });

  // The second code is a real one, as the test above shows; it is refused because the account
  // asking is not of that child's family.
  it.each([
    ['an unknown student ID', 'parent', 'MGE-NOBODY'],
    ['another family’s child', 'teacher', 'MGE-MILO'],
  ])('refuses %s', async (_case, account, code) => {
    const { run } = await storeWithToken(gateway.url, account);
    expect(typeOf(await run(ops.connectChildToSchool({ access_code: code })))).toBe(
      types.CONNECT_CHILD_TO_SCHOOL_ERROR,
    );
  });

  it('lists a class’s mandatory forms for the family, open until every member shared has sent them', async () => {
    // Called for the sign-in alone: its result is dropped, and the forms are then asked for
    // through the api without passing a token.
    await parentStore();
    await expect(api.getSharedForms({ class_id: 402, is_mandatory: true })).resolves.toEqual([
      expect.objectContaining({ id: 803, is_mandatory: true, completed: false }),
    ]);
    await expect(api.getSharedForms({ class_id: 401, is_mandatory: true })).resolves.toEqual([]);
  });

  it('keeps a reason when the school publishes no grades', async () => {
    const { run, user } = await parentStore();
    // Connects the child here even if an earlier test has done so, so that this test also holds
    // when run alone. Repeating the connection does no harm.
    await run(ops.connectChildToSchool({ user_id: 201, access_code: 'MGE-MILO' }));
    await run(ops.getSchoolGrades({ user_id: 201 }));
    expect(user().gradeError).toBe('Grades are not published for pre-kindergarten');
  });

  it('adds a pickup member with a photo, changes and removes it', async () => {
    const { run, user } = await parentStore();
    await run(ops.getPickupMembers());
    expect(user().pickupMembers.map((member) => member.data)).toEqual([
      expect.objectContaining({ given_name: 'Grace' }),
      expect.objectContaining({ given_name: 'Luis' }),
    ]);

    // Form fields travel as text, so the empty object and the false are written as strings. The
    // reply must bring them back as a real object and a boolean, and give the number, which was
    // not sent, as an empty string.
    const form = new FormData();
    for (const [key, value] of Object.entries({
      type: '1',
      given_name: 'Rosa',
      family_name: 'Diaz',
      unauthorized_children: '{}',
      is_primary_contact: 'false',
    }))
      form.append(key, value);
    const added = (await run(ops.addPickupMember(form, true, photo()))) as {
      type: string;
      payload: { id: number };
    };
    expect(added.type).toBe(types.ADD_PICKUP_MEMBERS_SUCCESS);
    expect(added.payload).toMatchObject({
      data: { given_name: 'Rosa', family_name: 'Diaz', number: '' },
      is_primary_contact: false,
      unauthorized_children: {},
    });

    const change = new FormData();
    // The id travels inside the form as a string; patchPickupMember takes no separate argument for
    // it.
    change.append('id', String(added.payload.id));
    change.append('notes', 'Fridays only');
    await run(ops.patchPickupMember(change));
    // The new member is looked for at the front: additions go before the members already listed,
    // and a change keeps the place.
    expect(user().pickupMembers[0]).toMatchObject({ id: added.payload.id, notes: 'Fridays only' });

    await run(ops.deletePickupMember(added.payload.id));
    // Reads the list again, so that the removal is seen on the gateway and not just in the store.
    // It also leaves the two members the test began with.
    await run(ops.getPickupMembers());
    expect(user().pickupMembers.map((member) => member.data)).toEqual([
      expect.objectContaining({ given_name: 'Grace' }),
      expect.objectContaining({ given_name: 'Luis' }),
    ]);
  });

  it("reads the catalogue and a child's allergies, and adds one", async () => {
    const { run, user } = await parentStore();
    await run(ops.getAllFoodAllergies());
    expect(user().allergies).toEqual(expect.arrayContaining([expect.objectContaining({ name: 'Peanuts' })]));
    await run(ops.getStudentFoodAllergies(201));
    expect(user().studentFoodAllergies).toEqual([
      expect.objectContaining({ allergy: 1, severity: 'severe' }),
    ]);

    await run(ops.addStudentFoodAllergies({ student: 201, allergy: 3, severity: 'mild' }));
    // 999 is no child of this family. The refusal must also leave nothing behind: the list read
    // next holds allergies 1 and 3 and no more.
    await expect(run(ops.addStudentFoodAllergies({ student: 999, allergy: 3 }))).rejects.toMatchObject({
      status: 400,
    });
    await run(ops.getStudentFoodAllergies(201));
    expect(user().studentFoodAllergies.map((entry) => (entry as { allergy: number }).allergy)).toEqual([
      1, 3,
    ]);
  });

  it('takes the child of an added allergy as the app names it, `student_id`', async () => {
    const { run, user } = await parentStore();
    // Sent as `student_id`, the child comes back as `student`, the same name the other form of the
    // request uses. No severity was given, and the entry must not gain one.
    await run(ops.addStudentFoodAllergies({ student_id: 202, allergy: 4 }));
    expect(user().studentFoodAllergies.at(-1)).toEqual({ id: expect.any(Number), student: 202, allergy: 4 });
    await expect(run(ops.addStudentFoodAllergies({ student_id: 999, allergy: 4 }))).rejects.toMatchObject({
      status: 400,
    });
    // Asks the gateway again, as the entry checked above could have been put together in the store
    // alone.
    await run(ops.getStudentFoodAllergies(202));
    expect(user().studentFoodAllergies.map((entry) => (entry as { allergy: number }).allergy)).toContain(4);
  });

  it('keeps an adult member as "parent" with the members he manages, and updates him', async () => {
    const { run, user } = await parentStore();
    const added = (await run(
      ops.addChild({
        first_name: 'Grace',
        relationship: 'grandparent',
        type: 'parent',
        username: 'grace.r',
        children: [201],
      }),
    )) as { id: number };
    // A new member goes to the front of the list, so it is found at index 0 before any reload.
    expect(user().children[0]).toMatchObject({ id: added.id, type: 'parent', children: [201] });
    await run(
      ops.updateChild({ id: added.id, type: 'parent', email: 'grace@example.com', children: [201, 202] }),
    );
    await run(ops.getChildren());
    // Found by id, since the reload may order the list differently. The managed children are
    // replaced as a whole, from 201 to 201 and 202.
    expect(user().children.find((member) => member.id === added.id)).toMatchObject({
      type: 'parent',
      email: 'grace@example.com',
      children: [201, 202],
    });
    // A member added as anything else is a child.
    const child = (await run(ops.addChild({ first_name: 'Nell', type: 'student' }))) as { id: number };
    expect(user().children.find((member) => member.id === child.id)?.type).toBe('child');
  });
});

describe("a child's password", () => {
  it('is kept by the gateway but never sent back by /children/', async () => {
    // Takes a token for user 101 straight from the gateway's own issuer, so no sign-in request is
    // needed.
    const token = gateway.context.tokens.issue(101).access_token;
    // Gives back the raw text and not the parsed body, so that the search below covers the whole
    // reply, at whatever depth a field might sit.
    const call = async (method: string, path: string, body?: unknown) => {
      const res = await request(gateway.url + path, {
        method,
        headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.text;
    };
    const added = await call('POST', '/children/', {
      first_name: 'Kit',
      username: 'kit.r',
      password: 'Kite#2026',
    });
    const { id } = JSON.parse(added) as { id: number };
    // The awaits in the array run from top to bottom, so both reads come after the change and
    // would show the new password if it were sent.
    const replies = [
      added,
      await call('PATCH', `/children/${id}/`, { password: 'Sail#2026' }),
      await call('GET', `/children/${id}`),
      await call('GET', '/children/'),
    ];

    // Looks for the old value, the new value and the key itself, so a field sent with a null or
    // altered value is caught too. Comparing the filtered list with an empty one prints the
    // offending reply when it fails.
    expect(replies.filter((text) => /Kite#2026|Sail#2026|"password"/.test(text))).toEqual([]);
    // The other half of the rule: the change did arrive, so the replies above are not silent
    // merely because the field was dropped.
    expect(gateway.context.data.children.find((child) => child.id === id)?.password).toBe('Sail#2026');
  });
});

/**
 * @jest-environment node
 */
import * as api from '@/api';

import { storage } from '@/core/platform/storage/memory';
import * as ops from '@/state/activities/operations';

import { storeWithToken } from '@test/gatewayStores';

import { request } from '@test/httpRequest';

import { localDate } from '../localDates';
import { startGateway, type Gateway } from '../server';

// The class trackers through the app's own client and operations, signed in
// as the demo accounts.

let gateway: Gateway;
// One gateway serves the whole file, so what a test records stays for the later ones. The tests
// therefore find their entries by a note or picture text of their own, or compare before with
// after.
beforeAll(async () => {
  gateway = await startGateway();
});
afterAll(() => gateway.close());

/**
 * Taken once, so the entries written and the days asked for agree. It is the local day, while the
 * times in the replies are in UTC.
 */
const TODAY = localDate(new Date());
const MILO = 201;
const LILA = 601;
const OMAR = 602;
const SOFIA = 603;
/**
 * A date, a space and a time, with no 'T', fraction or zone: '2026-06-01 10:15:00' fits,
 * '2026-06-01T10:15:00Z' does not.
 */
const UTC = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * While a nap is open, `time_end` is null and `sleeping` is true. Closing it fills in the end and
 * turns the flag off.
 */
type Nap = { id: number; user: number; time_start: string; time_end: string | null; sleeping: boolean };

/**
 * Also awaited just for the sign-in by tests that call `api` directly. `held` reads the state anew
 * at each call.
 */
async function signedIn(type: string) {
  const { run, store } = await storeWithToken(gateway.url, type);
  return { run, held: () => store.getState().activities };
}
// Empties the in-memory storage, so what one test's sign-in or operations kept there does not
// reach the next.
afterEach(() => storage.clear());

/**
 * Sends no token, as an image view would not, so the pictures have to be served without one.
 */
const fetchPicture = (url: unknown) => request(String(url));
// A list, or its refusal's status: a failed request is circular and cannot be reported.
const listed = (reply: Promise<unknown>) =>
  reply.then(
    (rows) => rows as Record<string, unknown>[],
    (error: { response?: { status?: number } }) => ({ refused: error.response?.status }),
  );

/**
 * The text given as bytes is also the mark by which a test knows its picture again when it is
 * fetched. The server expects the file under `image`.
 */
function pictureForm(bytes: string): FormData {
  const form = new FormData();
  form.append('image', new Blob([bytes], { type: 'image/jpeg' }), 'potty.jpg');
  return form;
}

type Listed = { type: string; image?: string | null; notes?: string; user?: number }[];

describe('the demo teacher', () => {
  it('finds the class’s choices and today’s entries of each kind, with pictures', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getPottyTypes());
    await run(ops.getMealTimes());
    await run(ops.getAllFoods(401));
    await run(ops.getStudentJourney(MILO, TODAY));

    expect(held().pottyTypes.map((kind) => kind.name)).toContain('Wet');
    expect(held().mealTimes.map((meal) => meal.name)).toContain('Lunch');
    expect(held().allFoods.map((food) => food.food_name)).toContain('Apple slices');
    // The store holds the day as one flat list with a `type` on each entry, whereas
    // `api.getStudentJourney` answers with a list for each kind.
    const day = held().studentJourney as Listed;
    // Comparing sets checks that each of the six kinds occurs and no other does, however many
    // entries there are.
    expect(new Set(day.map((entry) => entry.type))).toEqual(
      new Set(['nutrition', 'potty', 'sleep', 'activity', 'hygiene', 'attendance']),
    );
    const pictured = day.filter((entry) => entry.image);
    // Keeps the next step from reading the picture of an entry that does not exist.
    expect(pictured.length).toBeGreaterThan(0);
    const picture = await fetchPicture(pictured[0]!.image);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('records a potty visit for two students with a picture, which both their days then show', async () => {
    const { run } = await signedIn('teacher');
    const entry = {
      user_list: [MILO, LILA],
      potty_type: 2,
      notes: 'After the walk',
      timestamp: `${TODAY}T14:05:00`,
    };

    // The operation records the entry and then the picture for it. The reply has two ids, since
    // each student gets a visit of their own.
    const uploaded = await run(ops.createPottyActivity(entry, pictureForm('jpeg-bytes'), true));
    expect(uploaded).toMatchObject({ potty_ids: [expect.any(Number), expect.any(Number)] });

    // Both days must show a visit and lead to the same picture, although the form was given once.
    for (const student of [MILO, LILA]) {
      const day = await api.getStudentJourney(student, TODAY);
      const visit = (day as { potty: Listed }).potty.find((p) => p.notes === 'After the walk');
      // The kind is sent as the id 2 and read back by its name.
      expect(visit).toMatchObject({ user: student, potty_type: 'Diarrhea' });
      const picture = await fetchPicture(visit!.image);
      expect([picture.status, picture.text]).toEqual([200, 'jpeg-bytes']);
    }
  });

  // The last column is the list in the day's answer where the entry must appear. The meal, the
  // activity and the hygiene entry send no time and still have to land in today.
  it.each([
    ['a meal', (form: FormData) => ops.addNutrition({ user_list: [LILA], meal: 3 }, form, true), 'nutrition'],
    [
      'a nap',
      (form: FormData) =>
        ops.createSleepRecord({ user_list: [LILA], notes: '', timestamp: `${TODAY}T12:40:00` }, form, true),
      'sleep',
    ],
    [
      'a student activity',
      (form: FormData) => ops.createUserActivity({ user_list: [LILA], activity: 3 }, form, true),
      'activity',
    ],
    [
      'a hygiene entry',
      (form: FormData) => ops.createUserHygieneRecord({ user_list: [LILA], measure: 2 }, form, true),
      'hygiene',
    ],
  ])('records %s with its picture', async (_kind, op, list) => {
    const { run } = await signedIn('teacher');
    // The text differs by kind, for example 'sleep-picture', because Lila's day may already hold
    // other pictures.
    await run(op(pictureForm(`${list}-picture`)));
    const day = (await api.getStudentJourney(LILA, TODAY)) as Record<string, Listed>;
    const pictures = await Promise.all(
      (day[list] ?? []).filter((e) => e.image).map((e) => fetchPicture(e.image).then((r) => r.text)),
    );
    // Looks for the picture among those of the list, not at a fixed place, since the earlier
    // entries stay.
    expect(pictures).toContain(`${list}-picture`);
  });

  it('opens a nap for an awake student and closes the open one of a sleeping student, in one request', async () => {
    const { run } = await signedIn('teacher');
    const before = (await api.getSleepRecord(TODAY)) as Nap[];
    // Sofia has been asleep since before the gateway started; Omar has had no nap today.
    expect(before.filter((nap) => nap.user === SOFIA)).toEqual([
      expect.objectContaining({ sleeping: true, time_end: null, time_start: expect.stringMatching(UTC) }),
    ]);
    expect(before.some((nap) => nap.user === OMAR)).toBe(false);

    // A minute ahead of the clock, so a server that wrote its own time instead of the one sent
    // would fail the comparison below.
    const stamp = new Date(Date.now() + 60_000);
    // The request does not say whether to open or close. For each student that follows from
    // whether a nap is open: Omar has none and gets one, Sofia's is ended.
    const reply = (await run(
      ops.createSleepRecord(
        { user_list: [OMAR, SOFIA], notes: '', timestamp: stamp.toISOString() },
        null,
        false,
      ),
    )) as { sleep_id: number[] };

    const after = (await api.getSleepRecord(TODAY)) as Nap[];
    const omar = after.find((nap) => nap.user === OMAR);
    const sofia = after.find((nap) => nap.user === SOFIA);
    // Cuts the ISO text to seconds and swaps the 'T': '2026-06-01T10:15:00.123Z' becomes
    // '2026-06-01 10:15:00'.
    const written = stamp.toISOString().slice(0, 19).replace('T', ' ');
    expect(omar).toMatchObject({ sleeping: true, time_start: written, time_end: null });
    expect(sofia).toMatchObject({ sleeping: false, time_end: written });
    // The ids follow the order of `user_list`: Omar's new nap, then the nap Sofia already had.
    // Closing makes no second row.
    expect(reply.sleep_id).toEqual([omar?.id, sofia?.id]);
  });

  // One fault in each body. Student 202 exists, but is not in a class this teacher may record for.
  it.each([
    ['no students', { notes: '', timestamp: `${TODAY}T12:00:00` }],
    ['no time', { user_list: [LILA], notes: '' }],
    ['a time that is none', { user_list: [LILA], notes: '', timestamp: 'after lunch' }],
    ['a student of another class', { user_list: [202], notes: '', timestamp: `${TODAY}T12:00:00` }],
  ])('refuses a nap with %s and changes no nap', async (_label, body) => {
    await signedIn('teacher');
    // Earlier tests have added naps, so the list is compared with itself and not with fixed rows.
    const before = await api.getSleepRecord(TODAY);
    await expect(api.createSleepRecord(body)).rejects.toMatchObject({ response: { status: 400 } });
    expect(await api.getSleepRecord(TODAY)).toEqual(before);
  });

  it('gives the day by names, times in UTC without a zone, and the student’s attendance', async () => {
    await signedIn('teacher');
    const day = (await api.getStudentJourney(MILO, TODAY)) as Record<string, Record<string, unknown>[]>;
    expect(day.nutrition?.[0]).toMatchObject({
      food_name: 'Oatmeal with raisins',
      meal: { id: 1, name: 'Breakfast' },
      teacher_name: 'Theo Marsh',
      timestamp: expect.stringMatching(UTC),
    });
    // Still the visit from the demo data, although another test records one for Milo at 14:05: the
    // later visit does not come first.
    expect(day.potty?.[0]).toMatchObject({ potty_type: 'Poop', teacher_user: 102 });
    expect(day.activity?.[0]).toMatchObject({ activity: 'Block tower' });
    expect(day.hygiene?.[0]).toMatchObject({ measure: 'Hand washing' });
    expect(day.sleep?.[0]).toMatchObject({
      time_start: expect.stringMatching(UTC),
      time_end: expect.stringMatching(UTC),
    });
    // A local 08:15 breakfast, written in UTC.
    expect(day.nutrition?.[0]?.timestamp).toBe(
      new Date(`${TODAY}T08:15:00`).toISOString().slice(0, 19).replace('T', ' '),
    );
    // The day has two records, the class's own and one for a track. Their time is a bare clock
    // time, not a UTC stamp like the others.
    expect(day.attendance?.map((row) => [row.attendance_status, row.time])).toEqual([
      [6, '08:05:00'],
      [5, '09:00:00'],
    ]);
  });

  it.each([401, 402, 403, 404, 405])(
    'gives class %i its foods, activities and the built-in measures',
    async (id) => {
      await signedIn('school_administrator');
      const [foods, activities, measures] = await Promise.all([
        api.getFoods(id),
        api.getMyActivities(id),
        api.getMyHygieneMeasures(id),
      ]);
      // Turned into booleans, so a failure shows at once whether the foods or the activities are
      // missing.
      expect([foods, activities].map((rows) => Array.isArray(rows) && rows.length > 0)).toEqual([true, true]);
      // A class may have measures of its own as well, so the built-in three need just be among the
      // names.
      expect(([measures].flat() as { name?: unknown }[]).map((row) => row.name)).toEqual(
        expect.arrayContaining(['Hand washing', 'Mask wearing', 'Cleaning products']),
      );
    },
  );

  it('reads the Robotics Club’s activities and measures, which the classroom lists it as staff of', async () => {
    await signedIn('teacher');
    // `listed` turns a refusal into a small object with its status, so a failure here can be
    // printed.
    expect(await listed(api.getMyActivities(402))).toContainEqual(
      expect.objectContaining({ name: 'Line follower build' }),
    );
    // Exactly the three built-in measures: this class has none of its own.
    expect(await listed(api.getMyHygieneMeasures(402))).toHaveLength(3);
  });

  it('lists the built-in hygiene measures and the class’s own, pictured', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getMyHygieneMeasures(401));
    const measures = held().myHygieneMeasures as { id: number; name: string; image: string | null }[];
    // The three built-in measures first, then the class's own. The exact list holds because the
    // test that adds 'Sunscreen' to this class runs later on the same gateway, so moving that test
    // up would break this one.
    expect(measures.map(({ id, name }) => [id, name])).toEqual([
      [1, 'Hand washing'],
      [2, 'Mask wearing'],
      [3, 'Cleaning products'],
      [4, 'Tooth brushing'],
    ]);
    expect((await fetchPicture(measures[3]!.image)).status).toBe(200);
  });

  it('reads a meal alone with its portion and unit by name and its time in UTC without a zone', async () => {
    const { run } = await signedIn('teacher');
    // The time is sent with an offset of two hours, so 12:15 has to be read back as 10:15.
    const created = (await run(
      ops.addNutrition(
        {
          user_list: [LILA],
          food_name: 3,
          meal: 3,
          food_taken: 2,
          quantity_measurement: 3,
          quantity: '2',
          notes: 'Half a bowl',
          timestamp: '2026-06-01T12:15:00+02:00',
        },
        null,
        false,
      ),
    )) as { nutrition_id: number[] };
    const meal = await api.getNutrition(created.nutrition_id[0]!);
    // The ids sent are read back as names: portion 2 as 'Half', unit 3 as 'cup'. The quantity
    // stays the text it was sent as.
    expect(meal).toMatchObject({
      food_taken: 'Half',
      quantity_measurement: 'cup',
      quantity: '2',
      teacher_name: 'Theo Marsh',
      timestamp: '2026-06-01 10:15:00',
    });
    expect(await api.getFoodTaken()).toEqual([
      { id: 1, name: 'None' },
      { id: 2, name: 'Half' },
      { id: 3, name: 'All' },
    ]);
  });

  it('lists the roster’s students with their user id and whether they have allergies', async () => {
    await signedIn('teacher');
    const page = (await api.getmyStudents(401)) as { results: Record<string, unknown>[] };
    // Found by id, because the order of the roster is not what is checked here.
    const milo = page.results.find((student) => student.id === MILO);
    const lila = page.results.find((student) => student.id === LILA);
    expect(milo).toMatchObject({ user_id: MILO, allergy: true });
    expect(lila).toMatchObject({ user_id: LILA, allergy: false });
  });

  it('names the staff member who recorded an entry in the day it shows in', async () => {
    const { run } = await signedIn('teacher');
    await run(ops.createUserActivity({ user_list: [LILA], activity: 2, notes: 'Sang along' }, null, false));
    const day = (await api.getStudentJourney(LILA, TODAY)) as { activity: Record<string, unknown>[] };
    // The request names no teacher, so the name and the id have to come from the account that is
    // signed in.
    expect(day.activity.find((entry) => entry.notes === 'Sang along')).toMatchObject({
      teacher_name: 'Theo Marsh',
      teacher_user: 102,
    });
  });

  it.each([
    ['food', () => ops.addFoods({ food_name: 'Carrot sticks', class_id: 401 }, pictureForm('carrots'), true)],
    [
      'class activity',
      () => ops.createMyActivity({ name: 'Sand play', skill: 2, class_id: 401 }, pictureForm('sand'), true),
    ],
    [
      'hygiene measure',
      () => ops.createHygieneMeasure({ name: 'Sunscreen', class_id: 401 }, pictureForm('sun'), true),
    ],
  ])('adds a %s to the class with its picture', async (_label, op) => {
    const { run } = await signedIn('teacher');
    // The new row's id is not fixed, as the shared gateway may have given out others before. Its
    // picture is already linked in this same reply.
    const row = (await run(op())) as { id: number; image: string; class_id: number };
    expect(row).toMatchObject({ id: expect.any(Number), class_id: 401 });
    expect((await fetchPicture(row.image)).status).toBe(200);
  });

  // The calls are wrapped in functions so that they run after the sign-in. Reading a class or a
  // student out of reach gives 404, as if it did not exist, while a faulty body or a missing date
  // gives 400.
  it.each([
    ['a student of another class', () => api.createPottyActivity({ user_list: [202], potty_type: 1 }), 400],
    ['no students', () => api.createPottyActivity({ potty_type: 1 }), 400],
    ['the foods of a class the teacher is not staff of', () => api.getFoods(403), 404],
    [
      'a class activity without a skill',
      () => api.createMyActivity({ name: 'Sand play', class_id: 401 }),
      400,
    ],
    ['the day of a student of another class', () => api.getStudentJourney(202, TODAY), 404],
    ['a journey without a date', () => api.getStudentJourney(MILO, ''), 400],
    [
      'a picture for entries that do not exist',
      () => api.createSleepRecordImage(idsForm('sleep_ids', '9999')),
      400,
    ],
    [
      'a picture form without a picture',
      () => api.createSleepRecordImage(idsForm('sleep_ids', '1', false)),
      400,
    ],
  ])('is refused %s', async (_label, call, status) => {
    await signedIn('teacher');
    await expect(call()).rejects.toMatchObject({ response: { status } });
  });
});

/**
 * The ids go as a text field beside the picture. Without the picture the form still names an
 * entry, so the missing file is what gets refused.
 */
function idsForm(field: string, ids: string, withPicture = true): FormData {
  const form = withPicture ? pictureForm('x') : new FormData();
  form.append(field, ids);
  return form;
}

describe('the demo parent', () => {
  it('reads the combined day of the children’s enrolments: the class with trackers gives entries', async () => {
    const { run, held } = await signedIn('parent');
    // The enrolments of all the children in one list. A child without classes adds nothing.
    const enrolments = (await api.getChildren()).flatMap((child) => child.classes ?? []);

    await run(ops.getStudentJourneyMultiple(enrolments, TODAY));

    const entries = held().studentJourneyMultiple as Listed;
    expect(entries.length).toBeGreaterThan(0);
    // An entry without a user is counted as Milo's, so the check fails when an entry names another
    // child.
    expect(new Set(entries.map((e) => e.user ?? MILO))).toEqual(new Set([MILO]));
    // The loading flag has to be down again once the operation is done, or the screen would keep
    // waiting.
    expect(held().isGettingStudentJourneyMultiple).toBe(false);
  });

  // A parent can't see a classmate's day or the class's foods, so both give 404. Recording is
  // refused with 400 even for their own child, as that is for staff.
  it.each([
    ['a classmate’s day', () => api.getStudentJourney(LILA, TODAY), 404],
    [
      'recording for their own child',
      () => api.createPottyActivity({ user_list: [MILO], potty_type: 1 }),
      400,
    ],
    ['the class’s foods', () => api.getFoods(401), 404],
  ])('is refused %s', async (_label, call, status) => {
    await signedIn('parent');
    await expect(call()).rejects.toMatchObject({ response: { status } });
  });
});

// Stands outside both groups and signs in nobody: `request` gets just the address. The data route
// asks for a sign-in, the picture route does not.
it('answers 401 without a sign-in, but serves pictures to image views', async () => {
  expect((await request(`${gateway.url}/activity/potty/types/`)).status).toBe(401);
  expect((await request(`${gateway.url}/activity/media/nap.svg`)).status).toBe(200);
  // The encoded slash keeps '../users.json' together as one name, and that name must give 404 and
  // not a file from the folder above.
  expect((await request(`${gateway.url}/activity/media/..%2Fusers.json`)).status).toBe(404);
});

/**
 * @jest-environment node
 */

import * as ops from '@/state/activities/learningOperations';
import * as pickup from '@/state/activities/pickupOperations';
import { actions } from '@/state/activities/slice';
import { payloadOf } from '@/state/shared/actions';
import type { Operation } from '@/state/operation';
import * as members from '@/state/user/pickupOperations';

import { startGateway, type Gateway } from '../server';
import { storeWithToken } from '@test/gatewayStores';
import { request } from '@test/httpRequest';

// Assignments, grades, homework, the resource library and pickup at the door,
// through the app's operations against the local gateway.

let gateway: Gateway;
beforeEach(async () => {
  gateway = await startGateway();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await gateway.close();
});

async function signedIn(type: 'teacher' | 'parent' | 'school_administrator') {
  const { run, store } = await storeWithToken(gateway.url, type);
  return { run, held: () => store.getState().activities };
}

const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { status?: number; data?: unknown }) => ({ status: error.status, data: error.data }),
  );

describe('assignments and grades of the demo teacher', () => {
  it('lists the class’s assignments, grades one student, and changes the grade', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getAllAssignments(401));
    expect(held().allAssignments.map((row) => row.title)).toEqual(['Count to twenty', 'Leaf rubbing']);
    await run(ops.getAllAssignments());
    expect(held().allAssignments.map((row) => row.title)).toContain('Build a light sensor');

    await run(ops.getGradesByAssignment(32));
    expect(held().grades).toEqual([expect.objectContaining({ user: 201, grade: '', points: null })]);
    const made = (await run(
      ops.createGrades({ assignment: 32, grades: [{ user: 601, grade: 'A', points: 5 }] }),
    )) as { id: number }[];
    await run(ops.getGradesByAssignment(32));
    expect(held().grades[0]).toEqual(expect.objectContaining({ user: 601, grade: 'A', points: 5 }));

    await expect(run(ops.patchGrades(made[0]!.id, { grade: 'A-', points: 4 }))).resolves.toMatchObject({
      status: 200,
      data: { grade: 'A-', points: 4 },
    });
    expect(
      await rejectionOf(run(ops.createGrades({ assignment: 32, grades: [{ user: 202, grade: 'B' }] }))),
    ).toEqual({ status: 400, data: { user: ['This student was not given the assignment.'] } });
  });

  it('all of the teacher’s grades come newest first', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getGrades());
    expect(held().grades.map((row) => row.id)).toEqual([45, 44, 43, 42, 41]);
  });

  it('creates an assignment with its picture and opens it by id', async () => {
    const { run, held } = await signedIn('teacher');
    const form = new FormData();
    form.append('image', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'beads.jpg');
    const body = { title: 'Bead patterns', class_id: 401, user_list: [201, 601], points: 5 };
    const created = await run(ops.createAssignment(body, form, true));
    expect(created).toMatchObject({ title: 'Bead patterns', id: expect.any(Number) });
    await run(ops.getAssignment(created.id!));
    expect(held().assignment.image).toMatch(/beads\.jpg$/);
    expect(await rejectionOf(run(ops.createAssignment({ class_id: 401 }, undefined, false)))).toEqual({
      status: 400,
      data: { title: ['This field is required.'] },
    });
  });

  it('sets homework and reads the lookups of the authoring screens', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.createHomework({ title: 'Count the stairs at home', class_id: 401 }));
    await run(ops.getHomework());
    expect(held().homework.map((row) => row.title)).toContain('Count the stairs at home');
    expect(held().homework[0]).toEqual({
      id: 51,
      class_id: 401,
      created_by: 102,
      timestamp: '2026-03-02T09:00:00-05:00',
      due_date: '2026-03-06',
      assignment: { id: 31, title: 'Count to twenty', assignment_type: 'Homework' },
      icon: expect.stringMatching(/^http:\/\/[^/]+\/activity\/media\/homework-arrow\.svg$/),
    });
    await run(ops.getAssignmentSubTypes());
    expect(held().assignmentSubtypes).toContainEqual({ id: 1, name: 'Quiz' });
    // The assignment screen offers only the subtypes from 7 up.
    expect(held().assignmentSubtypes).toContainEqual({ id: 7, name: 'Reading journal' });
    expect((await run(ops.getGradeLevels())).type).toBe(actions.getGradeLevelsSuccess([]).type);
    expect(held().subjects).toBeUndefined();
    await run(ops.getSubjects());
    expect(held().subjects).toContainEqual({ id: 1, name: 'Math' });
  });

  it('a parent reads the assignments of the children but may not set any', async () => {
    const { run, held } = await signedIn('parent');
    await run(ops.getAllAssignments());
    expect(held().allAssignments.map((row) => row.id)).toEqual([31, 32, 33]);
    // Read back, the type is worded as the server names it.
    expect(held().allAssignments.map((row) => row.assignment_type)).toEqual(['Homework', 'Quiz', 'Quiz']);
    expect(await rejectionOf(run(ops.createHomework({ title: 'x', class_id: 401 })))).toMatchObject({
      status: 403,
    });
  });
});

describe('the resource library', () => {
  it('pages by ten up to the count, and a search starts again from the first page', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getTindlesResources({ limit: 10, offset: 0 }));
    expect([held().tindlesResources?.length, held().tindlesResourcesCount]).toEqual([10, 23]);
    await run(ops.getTindlesResources({ limit: 10, offset: 10 }));
    await run(ops.getTindlesResources({ limit: 10, offset: 20 }));
    const ids = held().tindlesResources?.map((row) => row.id) ?? [];
    expect([ids.length, new Set(ids).size]).toEqual([23, 23]);

    await run(ops.getTindlesResources({ limit: 10, offset: 0, keyword: 'letter' }));
    expect(held().tindlesResources?.map((row) => row.name)).toEqual([
      'Letter Sounds N to Z',
      'Letter Sounds A to M',
    ]);
    expect(held().tindlesResourcesCount).toBe(2);
  });

  it('authors an ebook page by page, then deletes it', async () => {
    const { run, held } = await signedIn('teacher');
    const made = await run(ops.createResource({ name: 'Ducks in a Row', resource_type: 2 }));
    expect(made.type).toBe(actions.createResourceSuccess({}).type);
    const id = payloadOf<{ id: number }>(made)!.id;
    const page = await run(ops.createResourcePage({ resource: id, order: 1, page_text: 'One duck.' }));
    expect(page.type).toBe(actions.createResourcePageSuccess({}).type);
    const form = new FormData();
    form.append('audio', new Blob(['audio'], { type: 'audio/mpeg' }), 'one-duck.mp3');
    const pageId = payloadOf<{ id: number }>(page)!.id;
    expect((await run(ops.uploadResourcePage(pageId, form))).type).toBe(
      actions.uploadResourcePageSuccess({}).type,
    );

    await run(ops.getTindlesResources({ limit: 10, offset: 0, created_by: 102, keyword: 'ducks' }));
    expect(held().tindlesResources).toEqual([
      expect.objectContaining({ id, pages: [expect.objectContaining({ page_text: 'One duck.' })] }),
    ]);
    expect((await run(ops.deleteResource(id))).type).toBe(actions.deleteResourceSuccess(id).type);
    expect([held().tindlesResources, held().tindlesResourcesCount]).toEqual([[], 0]);
    expect(await run(ops.patchResource({ name: 'Gone' }, id))).toEqual(actions.patchResourceError(id));
  });
  it('lists an e-book’s pages out of order with the addresses of their files, and keeps a page upload', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getTindlesResources({ limit: 10, offset: 0, keyword: 'kiko' }));
    const [kiko] = held().tindlesResources ?? [];
    const pages = kiko?.pages as { id: number; order: number; image: string | null; audio: string | null }[];
    expect(pages.map((page) => page.order)).toEqual([3, 2, 1]);
    const first = pages.find((page) => page.order === 1)!;
    expect([pages[0]!.image, pages[0]!.audio]).toEqual([null, null]);
    for (const [address, type] of [
      [first.image, 'image/png'],
      [first.audio, 'audio/wav'],
    ] as const) {
      const reply = await request(address!);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
    }

    const form = new FormData();
    form.append('image', new Blob(['picture'], { type: 'image/png' }), 'duck.png');
    const uploaded = await run(ops.uploadResourcePage(802, form));
    const image = payloadOf<{ image: string }>(uploaded)!.image;
    const served = await request(image);
    expect([served.status, served.headers['content-type'], served.text]).toEqual([
      200,
      'image/png',
      'picture',
    ]);

    const untyped = new FormData();
    untyped.append('image', new Blob(['text'], { type: 'text/html' }), 'page.html');
    expect((await run(ops.uploadResourcePage(802, untyped))).type).toBe(
      actions.uploadResourcePageError({}).type,
    );
  });

  it('keeps a video resource’s VR mark and serves its video', async () => {
    const { run, held } = await signedIn('teacher');
    const made = await run(ops.createResource({ name: 'Under the Sea', resource_type: 1, is_vr: true }));
    const id = payloadOf<{ id: number }>(made)!.id;
    const form = new FormData();
    form.append('resource_url', new Blob(['movie'], { type: 'video/mp4' }), 'sea.mp4');
    expect((await run(ops.uploadResource(id, form))).type).toBe(actions.uploadResourceSuccess({}).type);
    await run(ops.getTindlesResources({ limit: 10, offset: 0, keyword: 'under the sea' }));
    const [video] = held().tindlesResources ?? [];
    expect(video).toMatchObject({ id, is_vr: true, resource_url: expect.stringMatching(/\.mp4$/) });
    const served = await request(video!.resource_url as string);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'video/mp4']);
  });
});

describe('the library as each account sees it', () => {
  const idsOf = (list: { id?: unknown }[] | undefined) => (list ?? []).map((row) => Number(row.id));
  it.each([
    ['the teacher, everybody’s', 'teacher', {}, 23, true],
    ['the teacher, own', 'teacher', { created_by: 102 }, 15, true],
    ['the teacher, own videos', 'teacher', { created_by: 102, type: 1 }, 6, true],
    ['the teacher, worksheets', 'teacher', { type: 4 }, 5, true],
    ['the director, everybody’s: no one else’s drafts', 'school_administrator', {}, 19, false],
    ['the teacher, a word of a description', 'teacher', { keyword: 'BEAD' }, 1, true],
  ])('%s', async (_label, type, filter, count, draftsSeen) => {
    const { run, held } = await signedIn(type as 'teacher' | 'school_administrator');
    await run(ops.getTindlesResources({ limit: 30, offset: 0, ...filter }));
    const rows = held().tindlesResources ?? [];
    expect([rows.length, held().tindlesResourcesCount]).toEqual([count, count]);
    // Newest first, each in the shape the app reads.
    expect(idsOf(rows)).toEqual([...idsOf(rows)].sort((a, b) => b - a));
    for (const row of rows) {
      expect(row).toMatchObject({
        resource_type: { id: expect.any(Number), name: expect.any(String) },
        resource_status: { id: expect.any(Number), name: expect.any(String) },
        grade: expect.any(Number),
        subject: expect.any(Number),
        views: expect.any(Number),
      });
      if ('type' in filter) expect((row.resource_type as { id: number }).id).toBe(filter.type);
    }
    expect(rows.some((row) => (row.resource_status as { id: number }).id === 1)).toBe(draftsSeen);
  });

  it('serves the demo covers and readings it lists', async () => {
    const { run, held } = await signedIn('teacher');
    await run(ops.getTindlesResources({ limit: 30, offset: 0 }));
    const kiko = (held().tindlesResources ?? []).find((row) => row.id === 701)!;
    for (const [address, type] of [
      [kiko.thumbnail, 'image/png'],
      [kiko.audio, 'audio/wav'],
    ] as const) {
      const reply = await request(address!);
      expect([reply.status, reply.headers['content-type']]).toEqual([200, type]);
    }
  });
});

describe('saving a resource and its files', () => {
  const resource = {
    name: 'Leaf Rubbing',
    description: 'Crayons over leaves.',
    language: 'en',
    grade: 2,
    subject: 4,
    created_by: 102,
    resource_status: 1,
    resource_type: 4,
    duration: '00:02',
  };

  it('keeps the kind and status as records and the uploaded files as they came, and serves them', async () => {
    const { run } = await signedIn('teacher');
    const made = payloadOf<{ id: number }>(await run(ops.createResource(resource)))!;
    expect(made).toMatchObject({
      resource_type: { id: 4, name: 'File' },
      resource_status: { id: 1, name: 'Draft' },
      created_by: 102,
      thumbnail: null,
      audio: null,
    });
    const form = new FormData();
    form.append('resource_url', new Blob(['%PDF-1.4 leaves'], { type: 'application/pdf' }), 'leaves.pdf');
    form.append('thumbnail', new Blob(['png bytes'], { type: 'image/png' }), 'cover.png');
    form.append('audio', new Blob(['webm bytes'], { type: 'audio/webm;codecs=opus' }), 'audio');
    const uploaded = payloadOf<Record<string, string>>(await run(ops.uploadResource(made.id, form)))!;
    for (const [part, type, body] of [
      ['resource_url', 'application/pdf', '%PDF-1.4 leaves'],
      ['thumbnail', 'image/png', 'png bytes'],
      ['audio', 'audio/webm;codecs=opus', 'webm bytes'],
    ] as const) {
      const reply = await request(uploaded[part]!);
      expect([part, reply.headers['content-type'], reply.text]).toEqual([part, type, body]);
    }
    const published = await run(ops.patchResource({ ...resource, resource_status: 2 }, made.id));
    expect(payloadOf(published)).toMatchObject({
      resource_status: { id: 2, name: 'Published' },
      thumbnail: uploaded.thumbnail,
    });
  });

  it.each([
    ['a blank title', { ...resource, name: '   ' }],
    ['an unknown kind', { ...resource, resource_type: 7 }],
    ['an unknown status', { ...resource, resource_status: 3 }],
  ])('refuses %s', async (_label, body) => {
    const { run } = await signedIn('teacher');
    const refused = await run(ops.createResource(body));
    expect(refused.type).toBe(actions.createResourceError({}).type);
    expect(refused).toHaveProperty('payload.response.status', 400);
  });

  it.each([
    ['a picture as the worksheet', 'resource_url', 'image/png'],
    ['a PDF as the cover', 'thumbnail', 'application/pdf'],
    ['a picture as the reading', 'audio', 'image/jpeg'],
  ])('refuses %s', async (_label, part, type) => {
    const { run } = await signedIn('teacher');
    const made = payloadOf<{ id: number }>(await run(ops.createResource(resource)))!;
    const form = new FormData();
    form.append(part, new Blob(['bytes'], { type }), 'file');
    expect(await run(ops.uploadResource(made.id, form))).toHaveProperty('payload.response.status', 400);
  });

  it('changes, uploads to and deletes only the account’s own resources', async () => {
    const { run } = await signedIn('teacher');
    const form = new FormData();
    form.append('thumbnail', new Blob(['png'], { type: 'image/png' }), 'cover.png');
    // Rosa Delgado's published worksheet.
    expect((await run(ops.patchResource({ name: 'Mine now' }, 706))).type).toBe(
      actions.patchResourceError(706).type,
    );
    expect((await run(ops.uploadResource(706, form))).type).toBe(actions.uploadResourceError({}).type);
    expect((await run(ops.deleteResource(706))).type).toBe(actions.deleteResourceError(706).type);
  });
});

describe('pickup at the door', () => {
  it('a valid code holds its member with the children the member may take', async () => {
    const { run, held } = await signedIn('teacher');
    const reply = await run(pickup.validatePickupCode('LM-3307'));
    expect(reply).toMatchObject({ id: 902, unauthorized_children: { 202: { warning_level: 2 } } });
    expect(held().educatorPickupMember).toMatchObject({
      member: { given_name: 'Luis', family_name: 'Moreno' },
      pickup_children: [{ user_profile: { id: 201, first_name: 'Milo' } }],
      unauthorized_children: [{ user_profile: { id: 202, first_name: 'Ava' }, warning_level: 2 }],
    });

    const children = await run(pickup.getEducatorAuthorizedMembers([201]));
    expect(children).toEqual([expect.objectContaining({ id: 201, first_name: 'Milo' })]);

    const entry = { pickup_id: 902, staff: 102, time: '15:30', date: '2026-03-09' };
    await expect(run(pickup.confirmPickup({ ...entry, child_ids: [201] }))).resolves.toMatchObject({
      confirmed: true,
    });
    // Ava is not his to take: the gateway refuses, and the release shows no confirmation.
    await expect(run(pickup.confirmPickup({ ...entry, child_ids: [202] }))).resolves.toBeUndefined();
  });

  it.each([
    ['an expired code', 'GR-1190', { Error: expect.stringMatching(/expired/) }],
    ['an unknown code', 'ZZ-0000', undefined],
  ])('%s after a valid one holds nobody', async (_label, code, resolved) => {
    const { run, held } = await signedIn('teacher');
    await run(pickup.validatePickupCode('GR-4821'));
    expect(held().educatorPickupMember).toMatchObject({ id: 901 });
    await expect(run(pickup.validatePickupCode(code))).resolves.toEqual(resolved);
    expect(held().educatorPickupMember).toEqual({});
  });

  it('offers the children the family left the member, and no code once the member is removed', async () => {
    type Member = { id: number; pickup_access_code: string };
    // The client holds one token: each side signs in again before its turn.
    const asParent = async <R>(op: Operation<R>) =>
      (await storeWithToken(gateway.url, 'parent', { auth: { user: { id: 101, classes: [] } } })).run(op);
    let held: () => { educatorPickupMember?: unknown } = () => ({});
    const staff = async <R>(op: Operation<R>) => {
      const teacher = await signedIn('teacher');
      held = teacher.held;
      return teacher.run(op);
    };
    const form = (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [key, value] of Object.entries(fields)) body.append(key, value);
      return body;
    };
    const created = payloadOf(
      await asParent(
        members.addPickupMember(form({ type: '1', given_name: 'Rosa', family_name: 'Diaz', notes: '' })),
      ),
    ) as Member;
    const id = String(created.id);
    // No children yet, so no code, also after another change.
    expect(created.pickup_access_code).toBe('');
    const noted = payloadOf(
      await asParent(members.patchPickupMember(form({ item: id, notes: 'Fridays' }))),
    ) as Member;
    expect(noted.pickup_access_code).toBe('');

    const stored = payloadOf(
      await asParent(members.patchPickupMember(form({ item: id, pickup_children: '201' }))),
    ) as Member;
    const code = stored.pickup_access_code;
    expect(code).toMatch(/^RD-\d{4}$/);
    await staff(pickup.validatePickupCode(code.toLowerCase()));
    expect(held().educatorPickupMember).toMatchObject({
      pickup_children: [{ user_profile: { first_name: 'Milo' } }],
      unauthorized_children: [],
    });

    // Milo taken off, Ava given: the same code, now for Ava alone.
    const moved = payloadOf(
      await asParent(members.patchPickupMember(form({ item: id, pickup_children: '202' }))),
    ) as Member;
    expect(moved.pickup_access_code).toBe(code);
    await staff(pickup.validatePickupCode(code));
    expect(held().educatorPickupMember).toMatchObject({
      pickup_children: [{ user_profile: { first_name: 'Ava' } }],
    });

    await asParent(members.deletePickupMember(id));
    await expect(staff(pickup.validatePickupCode(code))).resolves.toBeUndefined();
    expect(held().educatorPickupMember).toEqual({});
  });

  it('a parent may not check codes', async () => {
    const { run } = await signedIn('parent');
    await expect(run(pickup.validatePickupCode('GR-4821'))).resolves.toBeUndefined();
  });
});

describe('an exercise’s questions and answer choices', () => {
  const formOf = (fields: Record<string, string>, files: Record<string, [string, string]> = {}) => {
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, value);
    for (const [key, [body, type]] of Object.entries(files))
      form.append(key, new Blob([body], { type }), key);
    return form;
  };
  const exercise = async (
    run: Awaited<ReturnType<typeof signedIn>>['run'],
    held: () => { tindlesResources?: unknown[] },
  ) => {
    await run(ops.getTindlesResources({ limit: 10, offset: 0, keyword: 'big and small' }));
    return (held().tindlesResources?.[0] ?? {}) as { questions: Record<string, unknown>[] };
  };

  it('reads the demo exercise with its questions, not in their order, and their choices in theirs', async () => {
    const { run, held } = await signedIn('teacher');
    const { questions } = await exercise(run, held);
    expect(questions.map((row) => [row.order, row.question, row.question_type])).toEqual([
      [2, 'How many legs does a cat have?', { id: 1, name: 'Single' }],
      [1, 'Which one is bigger?', { id: 2, name: 'Multiple Choice' }],
    ]);
    const bigger = questions[1]!;
    expect((bigger.options as { id: number; answer: string }[]).map((row) => [row.id, row.answer])).toEqual([
      [861, 'The elephant'],
      [862, 'The mouse'],
      [863, 'The ladybird'],
      [864, 'The ant'],
    ]);
    const reading = await request(bigger.audio as string);
    expect([reading.status, reading.headers['content-type']]).toEqual([200, 'audio/wav']);
  });

  it('keeps a question’s and a choice’s files and serves them; deleting takes the choices along', async () => {
    const { run, held } = await signedIn('teacher');
    const made = payloadOf<{ id: number; question_type: unknown; image: string }>(
      await run(
        ops.createResourceQuestion(
          formOf(
            { resource: '707', question: 'Which is heavier?', question_type: '1', order: '3' },
            { image: ['png bytes', 'image/png'], audio: ['m4a bytes', 'audio/m4a'] },
          ),
        ),
      ),
    )!;
    expect(made.question_type).toEqual({ id: 1, name: 'Single' });
    const option = payloadOf<{ id: number; is_correct: boolean; image: string }>(
      await run(
        ops.createResourceOption(
          formOf(
            { question: String(made.id), answer: 'The rock', is_correct: 'true', order: '1' },
            { image: ['rock bytes', 'image/jpeg'] },
          ),
        ),
      ),
    )!;
    expect(option.is_correct).toBe(true);
    for (const [address, type, body] of [
      [made.image, 'image/png', 'png bytes'],
      [option.image, 'image/jpeg', 'rock bytes'],
    ] as const) {
      const reply = await request(address);
      expect([reply.headers['content-type'], reply.text]).toEqual([type, body]);
    }
    // A patch without files keeps the stored ones.
    const patched = payloadOf<{ image: string; question: string }>(
      await run(ops.patchResourceQuestion(made.id, formOf({ question: 'Which is lighter?' }))),
    )!;
    expect(patched).toMatchObject({ question: 'Which is lighter?', image: made.image });

    expect((await run(ops.deleteResourceOption(862))).type).toBe(
      actions.deleteResourceOptionSuccess({}).type,
    );
    expect((await run(ops.deleteResourceQuestion(made.id))).type).toBe(
      actions.deleteResourceQuestionSuccess({}).type,
    );
    const { questions } = await exercise(run, held);
    expect(questions.map((row) => row.question)).toEqual([
      'How many legs does a cat have?',
      'Which one is bigger?',
    ]);
    expect((questions[1]!.options as { id: number }[]).map((row) => row.id)).toEqual([861, 863, 864]);
    expect(await run(ops.patchResourceOption(option.id, formOf({ answer: 'Gone' })))).toHaveProperty(
      'payload.response.status',
      404,
    );
  });

  it('keeps a text of digits as text: a question, its answer and an e-book page', async () => {
    const { run } = await signedIn('teacher');
    const question = payloadOf<{ id: number; question: unknown; order: unknown }>(
      await run(
        ops.createResourceQuestion(
          formOf({ resource: '707', question: '12', question_type: '1', order: '3' }),
        ),
      ),
    )!;
    const option = payloadOf<{ answer: unknown; question: unknown }>(
      await run(
        ops.createResourceOption(formOf({ question: String(question.id), answer: '4', is_correct: 'true' })),
      ),
    )!;
    const page = payloadOf<{ page_text: unknown; order: unknown }>(
      await run(ops.createResourcePage({ resource: 709, order: '2', page_text: '2026' })),
    )!;
    // The references and positions are numbers still.
    expect([question.question, question.order, option.answer, option.question]).toEqual([
      '12',
      3,
      '4',
      question.id,
    ]);
    expect([page.page_text, page.order]).toEqual(['2026', 2]);
  });

  it.each([
    [
      'a question of someone else’s exercise',
      () => ops.createResourceQuestion(formOf({ resource: '715', question: 'Mine?', question_type: '1' })),
      404,
    ],
    [
      'an unknown question type',
      () => ops.createResourceQuestion(formOf({ resource: '707', question: 'Odd?', question_type: '3' })),
      400,
    ],
    [
      'a PDF as a question’s picture',
      () => ops.patchResourceQuestion(851, formOf({}, { image: ['%PDF', 'application/pdf'] })),
      400,
    ],
    [
      'a choice moved to someone else’s question',
      () => ops.patchResourceOption(861, formOf({ question: '9999' })),
      404,
    ],
    ['deleting an unknown choice', () => ops.deleteResourceOption(9999), 404],
  ])('refuses %s', async (_label, op, status) => {
    const { run } = await signedIn('teacher');
    expect(await run(op())).toHaveProperty('payload.response.status', status);
  });
});

/*
 * Serves grades, assignments, homework and the resource library from the in-memory `ctx.data`.
 * Building the area creates handlers that share `ctx.data.learning` and one map of uploaded files,
 * and returns them as a route table. Access is worked out anew for each request: by class for
 * staff, by child for parents, and by creator for changes to the library. Library rows hold bare
 * file names, which become addresses only on the way out, together with the joined pages,
 * questions and options. Checks come before writes, so a refused request leaves the stored rows
 * unchanged.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fields } from '../body';
import { matchesKeyword, offsetPage, schoolOf, type Row } from '../classroom';
import type { Area, GatewayContext } from '../context';
import type { Account, LearningData } from '../data';
import { created, fail, ok, type Reply, type Request } from '../http';
import { isFile, isReply, PICTURE_TYPES, readForm } from '../multipart';

/**
 * Resolves to the `fixtures/media` folder beside `routes`, whatever directory the process was
 * started from.
 */
const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');

// The grades screens show the server's `error` text.
const missing = (error: string): Reply => ({ status: 404, body: { error } });

/**
 * Gives undefined when nothing is absent, so callers can chain a further check with `??`.
 */
const required = (body: Record<string, unknown>, names: readonly string[]): Reply | undefined => {
  // Only undefined, null and empty text count as absent; 0 and false are valid values.
  const absent = names.filter((name) => body[name] === undefined || body[name] === null || body[name] === '');
  return absent.length
    ? { status: 400, body: Object.fromEntries(absent.map((name) => [name, ['This field is required.']])) }
    : undefined;
};

// Form fields come as text: numbers and flags as the server keeps them.
const NUMBER_FIELDS = new Set(['resource', 'order']);

/**
 * Values that are not text pass through unchanged, so a JSON body survives this too. For a form,
 * "true" becomes true and an `order` of "3" becomes 3, while an `answer` of "4" stays text.
 */
function fromForm(form: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(form)) {
    // A file without a name takes the field's name in the address.
    if (isFile(value)) out[key] = `https://cdn.example.test/resources/${value.file || key}`;
    else if (value === 'true' || value === 'false') out[key] = value === 'true';
    // Only the references and positions are numbers: a text of digits ("4") stays text.
    else if (NUMBER_FIELDS.has(key) && typeof value === 'string' && /^\d+$/.test(value))
      out[key] = Number(value);
    else out[key] = value;
  }
  return out;
}

// A resource's kind and status are records of the number and its name; editors send the number.
const RESOURCE_TYPES: Readonly<Record<number, string>> = { 1: 'Video', 2: 'Ebook', 3: 'Exercise', 4: 'File' };
/**
 * The keys must agree with DRAFT and PUBLISHED below.
 */
const RESOURCE_STATUSES: Readonly<Record<number, string>> = { 1: 'Draft', 2: 'Published' };
/**
 * Questions are stored with the bare number; `questionOut` adds the name from here.
 */
const QUESTION_TYPES: Readonly<Record<number, string>> = { 1: 'Single', 2: 'Multiple Choice' };
/**
 * The status of a new resource that names none.
 */
const DRAFT = 1;
/**
 * The status that makes a resource visible to staff other than its creator.
 */
const PUBLISHED = 2;

/**
 * Takes both shapes: 2, "2" and { id: 2, name: 'Ebook' } all give 2. Null gives 0 and other text
 * gives NaN, neither of which is a key in the name tables.
 */
const codeOf = (value: unknown): number =>
  Number(typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : value);

/**
 * An unknown code would get an undefined name, so requests are checked by `resourceProblem` or
 * `typeProblem` first.
 */
const codeRecord = (names: Readonly<Record<number, string>>, value: unknown) => {
  const id = codeOf(value);
  return { id, name: names[id] };
};

/** Why a resource's fields are refused (400), or nothing. */
function resourceProblem(body: Record<string, unknown>): Reply | undefined {
  // Problems are collected rather than returned one by one, so a single reply names each bad
  // field.
  const problems: Record<string, string[]> = {};
  // Only fields that were sent are checked, which lets a patch leave out the rest; a create tests
  // for missing ones with `required` beforehand.
  if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) {
    problems.name = ['This field may not be blank.'];
  }
  // A code is valid when the table has a name for it, so a new type needs only a table entry and a
  // new message here.
  if ('resource_type' in body && !RESOURCE_TYPES[codeOf(body.resource_type)]) {
    problems.resource_type = ['Choose 1 (video), 2 (e-book), 3 (exercise) or 4 (file).'];
  }
  if ('resource_status' in body && !RESOURCE_STATUSES[codeOf(body.resource_status)]) {
    problems.resource_status = ['Choose 1 (draft) or 2 (published).'];
  }
  for (const field of ['grade', 'subject'] as const) {
    // Digits as text pass, since `resourceChanges` turns "3" into 3; "abc" becomes NaN and is
    // refused.
    if (field in body && !Number.isInteger(Number(body[field])))
      problems[field] = ['A valid integer is required.'];
  }
  return Object.keys(problems).length > 0 ? { status: 400, body: problems } : undefined;
}

/** The fields a create or patch may change, kept as the server keeps them; files only come by upload. */
function resourceChanges(body: Record<string, unknown>): Record<string, unknown> {
  // The named fields are taken out so a client cannot set them through a create or patch.
  // `changes` is a new object, so the request body is not altered below.
  const {
    id: _id,
    created_by: _by,
    views: _views,
    pages: _pages,
    thumbnail: _thumbnail,
    resource_url: _url,
    audio: _audio,
    ...changes
  } = body;
  // The `in` tests matter for patches: without them, a field that was not sent would be written as
  // a record with a NaN id. A sent 2 is stored as { id: 2, name: 'Ebook' }.
  if ('resource_type' in changes) changes.resource_type = codeRecord(RESOURCE_TYPES, changes.resource_type);
  if ('resource_status' in changes)
    changes.resource_status = codeRecord(RESOURCE_STATUSES, changes.resource_status);
  // The number form matches what `resourceProblem` has tested.
  for (const field of ['grade', 'subject'] as const)
    if (field in changes) changes[field] = Number(changes[field]);
  return changes;
}

/** The types each file of a resource may have. */
const RESOURCE_FILES: Readonly<Record<string, RegExp>> = {
  resource_url: /^(application\/pdf|video\/[\w.+-]+)$/,
  thumbnail: /^image\/(jpeg|png|heic|webp|gif)$/,
  audio: /^audio\/[\w.+-]+(;.*)?$/,
};

/** The files a question or an answer choice may have. */
const MEDIA_FILES: Readonly<Record<string, RegExp>> = {
  image: RESOURCE_FILES.thumbnail!,
  audio: RESOURCE_FILES.audio!,
};

/**
 * Fixture files carry no stored type, so it is read from the extension; `resourceMedia` answers
 * 404 for an extension not listed.
 */
const FIXTURE_MEDIA: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
};

// A kept file is named by its type, never by the sent name: nothing is kept as ".html".
const TYPE_EXTENSIONS: Readonly<Record<string, string>> = {
  ...PICTURE_TYPES,
  'application/pdf': '.pdf',
  'audio/m4a': '.m4a',
  'audio/webm': '.webm',
  'video/mp4': '.mp4',
};

/**
 * Parameters after the semicolon are cut off: "audio/webm;codecs=opus" gives ".webm". An unlisted
 * type gives no extension, which does not affect serving because the type is kept beside the
 * bytes.
 */
const extensionOf = (type: string): string => TYPE_EXTENSIONS[type.split(';')[0] ?? ''] ?? '';

/**
 * Starting from 0 makes the first id 1. The id of a deleted last row is given out again, so rows
 * that point to it must be deleted with it.
 */
const nextId = (rows: readonly { id: number }[]) => rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;

/** The classes an account teaches in, or runs as its school's director. */
function taughtBy(ctx: GatewayContext, account: Account): Set<number> {
  // Class ids are put in as numbers, and `teaches` converts its argument too, because a Set does
  // not match "5" with 5.
  const ids = new Set<number>();
  for (const member of ctx.data.classroom.staff) {
    if (member.id === account.profile.id) ids.add(Number(member.class));
  }
  // Without the undefined test, an account with no school would match each class whose
  // `organization` or `school` is missing.
  const school = schoolOf(account);
  if (school !== undefined) {
    for (const row of ctx.data.classes)
      if (row.organization === school || row.school === school) ids.add(Number(row.id));
  }
  return ids;
}

/**
 * A set of number ids, so the values looked up in it must be numbers; `assignmentCreate` converts
 * `user_list` for this.
 */
const childrenOf = (ctx: GatewayContext, account: Account) =>
  new Set(ctx.data.children.filter((child) => child.parent === account.profile.id).map((child) => child.id));

/**
 * A child without a class list adds nothing, and a class shared by two children appears once.
 */
const classesOfChildren = (ctx: GatewayContext, account: Account) =>
  new Set(
    ctx.data.children
      .filter((child) => child.parent === account.profile.id)
      .flatMap((child) =>
        ((child.classes ?? []) as { class?: number }[]).map((entry) => Number(entry.class)),
      ),
  );

// A child's grades and average for the child's own parent; assignments, their
// grades and homework for the class's staff (and, to read, the families of the
// students); the resource library, paged by ten, for staff.

export const learning: Area = (ctx) => {
  // Read once when the area is built, so the average grade route keeps using this array.
  const { averageGrades } = ctx.data.enrolment;
  // A reference to the shared data, not a copy. Deletions replace `data.pages` and `data.options`
  // with new arrays, so read them through `data` each time instead of holding on to one.
  const data: LearningData = ctx.data.learning;
  // A missing user is null and equals no id as text, so it is refused like a stranger's child.
  const isOwnChild = (parent: number, user: string | null) =>
    ctx.data.children.some((child) => String(child.id) === user && child.parent === parent);

  // Worked out from the staff and class rows at each call, so a change there counts from the next
  // request.
  const teaches = (account: Account, classId: unknown) => taughtBy(ctx, account).has(Number(classId));

  /** Staff see their classes' assignments; parents those given to their children. */
  const seesAssignment = (account: Account, row: LearningData['assignments'][number]) => {
    // Staff are let in before the student list is looked at, so they also see an assignment given
    // to nobody.
    if (teaches(account, row.class_id)) return true;
    const mine = childrenOf(ctx, account);
    return row.user_list.some((user) => mine.has(user));
  };
  // An assignment the account may not see looks the same as one that does not exist. Parents pass
  // this check too, so handlers that write must also ask `teaches`.
  const findAssignment = (account: Account, id: unknown) =>
    data.assignments.find((row) => String(row.id) === String(id) && seesAssignment(account, row));
  // A grade whose assignment cannot be found is in nobody's charge.
  const gradedBy = (account: Account, grade: LearningData['grades'][number]) => {
    const of = data.assignments.find((row) => row.id === grade.assignment);
    return of !== undefined && teaches(account, of.class_id);
  };

  // Goes inside `ctx.authed`, which supplies the account. It only proves that the account teaches
  // some class; the handler must still check the class in question.
  const staffOnly =
    (handler: (req: Request, account: Account) => Reply | Promise<Reply>) =>
    (req: Request, account: Account) =>
      taughtBy(ctx, account).size === 0 ? fail(403, 'Only class staff may do this.') : handler(req, account);

  /** An assignment as the list and a create read it back: its type by name, as the server words it. */
  const worded = (row: LearningData['assignments'][number]) => {
    // Without a lookup list or a matching entry, the row goes out with its type as stored.
    // Otherwise a copy carries the name, and the stored row keeps the id.
    const types = (ctx.data.lookups['/assignment/types/'] ?? []) as { id: number; name: string }[];
    const type = types.find((entry) => String(entry.id) === String(row.assignment_type));
    return type ? { ...row, assignment_type: type.name } : row;
  };

  /** An assignment as a parent's grade list nests it: without the class's list of students. */
  const assignmentOf = (id: number) => {
    // Falls back to the bare id, so a grade can still be listed without its assignment.
    const row = data.assignments.find((held) => held.id === id);
    if (!row) return id;
    const { user_list: _students, ...shown } = worded(row);
    return shown;
  };

  // Grades: a parent's `user` query lists the child's entries with their assignments;
  // staff by assignment or all of theirs, oldest first, paged.
  const gradeList = ctx.authed((req, account) => {
    // The presence of `user` alone selects the parent's view, for staff as well; an empty `user=`
    // takes this path and gets the 404.
    const user = req.query.get('user');
    if (user !== null) {
      if (!isOwnChild(account.profile.id, user)) return missing('No such student.');
      const found = data.grades
        .filter((row) => String(row.user) === user)
        .map((row) => ({ ...row, assignment: assignmentOf(row.assignment) }));
      // No grades is a 404 with a text to show, not an empty list.
      return found.length > 0 ? ok(found) : missing('No grades are published for this child yet.');
    }
    const assignment = req.query.get('assignment');
    // Only a request without an assignment needs this test; with one, the next line decides.
    if (assignment === null && taughtBy(ctx, account).size === 0) return missing('No such student.');
    // A parent passes this for a child's assignment, but the `gradedBy` filter below then leaves
    // an empty page.
    if (assignment !== null && !findAssignment(account, assignment)) return missing('No such assignment.');
    const rows = data.grades
      .filter((row) => gradedBy(account, row))
      .filter((row) => assignment === null || String(row.assignment) === assignment);
    // The page is cut after filtering, so it covers only grades of the account's classes.
    return ok(offsetPage(req, rows, 20));
  });

  const gradeCreate = ctx.authed(
    staffOnly((req, account) => {
      const body = fields(req.body);
      // Two shapes are taken: one grade as the body itself, or { assignment: 5, grades: [...] },
      // where each row gets assignment 5 unless it names its own.
      const list: Record<string, unknown>[] = Array.isArray(body.grades)
        ? (body.grades as unknown[]).map((row) => ({ assignment: body.assignment, ...fields(row) }))
        : [body];
      // New grades wait here until the whole batch has passed, so a bad second row does not leave
      // the first one stored.
      const made: LearningData['grades'] = [];
      for (const row of list) {
        const refused = required(row, ['assignment', 'user', 'grade']);
        if (refused) return refused;
        const of = findAssignment(account, row.assignment);
        // The `teaches` test is needed because `findAssignment` also finds those of the account's
        // children.
        if (!of || !teaches(account, of.class_id)) return missing('No such assignment.');
        // `includes` compares strictly and the list holds numbers, so a user sent as "12" has to
        // become 12.
        if (!of.user_list.includes(Number(row.user))) {
          return { status: 400, body: { user: ['This student was not given the assignment.'] } };
        }
        // The id counts the waiting rows as well; otherwise a batch would share one id. With 7 as
        // the highest stored, two rows get 8 and 9. The fields after the spread win over what was
        // sent.
        made.push({
          ...row,
          id: nextId([...data.grades, ...made]),
          assignment: of.id,
          user: Number(row.user),
        });
      }
      data.grades.push(...made);
      // The reply is a list even for a single grade.
      return created(made);
    }),
  );

  const gradePatch = ctx.authed((req, account) => {
    // `gradedBy` limits this to staff of the class, so `staffOnly` is not needed.
    const grade = data.grades.find((row) => String(row.id) === req.params.id && gradedBy(account, row));
    if (!grade) return fail(404, 'Not found.');
    // Only these fields can change; the grade's student and assignment stay fixed.
    const { grade: mark, points, comment } = fields(req.body);
    if (typeof points === 'number' && points < 0) {
      return { status: 400, body: { points: ['Ensure this value is greater than or equal to 0.'] } };
    }
    // A field that was not sent keeps its value, while a null or 0 that was sent is stored.
    Object.assign(grade, mark === undefined ? {} : { grade: mark }, points === undefined ? {} : { points });
    if (comment !== undefined) grade.comment = comment;
    return ok(grade);
  });

  const assignmentList = ctx.authed((req, account) => {
    // Without `class_id` the list spans all classes the account may see; the filter narrows that
    // but never widens it.
    const classId = req.query.get('class_id');
    return ok(
      data.assignments
        .filter(
          (row) => seesAssignment(account, row) && (classId === null || String(row.class_id) === classId),
        )
        .map(worded),
    );
  });

  const assignmentCreate = ctx.authed(
    staffOnly((req, account) => {
      const body = fields(req.body);
      const refused = required(body, ['title', 'class_id']);
      if (refused) return refused;
      // `staffOnly` has only shown that the account teaches somewhere, so the named class is
      // checked here.
      if (!teaches(account, body.class_id)) return fail(404, 'Not found.');
      // The order decides who wins: `image` is a default the body may replace, while the id,
      // class, students and creator replace what was sent. Without a list of students, nobody is
      // given the assignment.
      const row = {
        image: null,
        ...body,
        id: nextId(data.assignments),
        class_id: Number(body.class_id),
        user_list: Array.isArray(body.user_list) ? body.user_list.map(Number) : [],
        created_by: account.profile.id,
      };
      data.assignments.push(row);
      // The reply is a worded copy; the stored row keeps the type as it was sent.
      return created(worded(row));
    }),
  );

  const assignmentImage = ctx.authed((req, account) => {
    const row = findAssignment(account, req.params.id);
    // Parents can find a child's assignment but not change it, and get the same 404 as for an
    // unknown one.
    if (!row || !teaches(account, row.class_id)) return fail(404, 'Not found.');
    const image = fields(req.body).image;
    if (!isFile(image)) return { status: 400, body: { image: ['No file was submitted.'] } };
    // Only an address made from the file's name is stored; the picture itself is not kept.
    row.image = `https://cdn.example.test/assignments/${image.file || 'picture.jpg'}`;
    return ok(row);
  });

  // An item carries its assignment's id and title and type, and its icon's address here.
  const homeworkOut = (req: Request, row: LearningData['homework'][number]) => {
    // Homework may have no assignment, and then its own value goes out unchanged. The icon's
    // address uses the request's host, so it points to where the client reached the gateway.
    const of = data.assignments.find((held) => held.id === row.assignment);
    return {
      ...row,
      assignment: of
        ? { id: of.id, title: of.title, assignment_type: worded(of).assignment_type }
        : row.assignment,
      icon: typeof row.icon === 'string' ? `http://${req.headers.host}/activity/media/${row.icon}` : null,
    };
  };

  const homeworkList = ctx.authed((req, account) => {
    // Built once per request, outside the filter, because it does not depend on the row.
    const families = classesOfChildren(ctx, account);
    return ok(
      data.homework
        .filter((row) => teaches(account, row.class_id) || families.has(row.class_id))
        .map((row) => homeworkOut(req, row)),
    );
  });

  const homeworkCreate = ctx.authed(
    staffOnly((req, account) => {
      const body = fields(req.body);
      const refused = required(body, ['title', 'class_id']);
      if (refused) return refused;
      if (!teaches(account, body.class_id)) return fail(404, 'Not found.');
      // The body comes first so that a sent id or creator is replaced by the server's.
      const row = {
        ...body,
        id: nextId(data.homework),
        class_id: Number(body.class_id),
        created_by: account.profile.id,
      };
      data.homework.push(row);
      return created(row);
    }),
  );

  // The library: every published resource and the account's own drafts, newest first.
  /** A stored file's address on this gateway: a file of fixtures/media/ or an upload, by name. */
  const fileUrl = (req: Request, name: unknown) =>
    typeof name === 'string' && name !== ''
      ? `http://${req.headers.host}/resources/media/${encodeURIComponent(name)}`
      : null;
  // Missing files read as null: the defaults cover rows without the keys, and the last two lines
  // turn stored names into addresses.
  const pageOut = (req: Request, row: LearningData['pages'][number]) => ({
    image: null,
    audio: null,
    ...row,
    ...('image' in row ? { image: fileUrl(req, row.image) } : {}),
    ...('audio' in row ? { audio: fileUrl(req, row.audio) } : {}),
  });
  // The server does not sort an e-book's pages: here the newest come first.
  const pagesOf = (req: Request, resource: number) =>
    data.pages
      .filter((page) => page.resource === resource)
      .sort((a, b) => b.id - a.id)
      .map((page) => pageOut(req, page));
  // The row is copied, so the stored option keeps its bare file names.
  const optionOut = (req: Request, row: LearningData['options'][number]) => ({
    ...row,
    image: fileUrl(req, row.image),
    audio: fileUrl(req, row.audio),
  });
  // Options are joined at reading time and sorted by ascending `order`, which may be held as text
  // and so is compared as a number.
  const questionOut = (req: Request, row: LearningData['questions'][number]) => ({
    ...row,
    question_type: codeRecord(QUESTION_TYPES, row.question_type),
    image: fileUrl(req, row.image),
    audio: fileUrl(req, row.audio),
    options: data.options
      .filter((option) => option.question === row.id)
      .sort((a, b) => Number(a.order) - Number(b.order))
      .map((option) => optionOut(req, option)),
  });
  // The server does not sort an exercise's questions: here the newest come first.
  const questionsOf = (req: Request, resource: number) =>
    data.questions
      .filter((question) => question.resource === resource)
      .sort((a, b) => b.id - a.id)
      .map((question) => questionOut(req, question));
  // Pages and questions are looked up by the resource's id for each reply, so the stored row never
  // holds a copy that could go stale.
  const resourceOut = (req: Request, row: Row) => ({
    ...row,
    thumbnail: fileUrl(req, row.thumbnail),
    resource_url: fileUrl(req, row.resource_url),
    audio: fileUrl(req, row.audio),
    pages: pagesOf(req, row.id),
    questions: questionsOf(req, row.id),
  });
  // The ownership rule for the library: pages, questions and options are all checked through the
  // resource they belong to. Another creator's resource looks like an unknown one.
  const own = (account: Account, id: unknown) =>
    data.resources.find((row) => String(row.id) === String(id) && row.created_by === account.profile.id);

  const resourceList = ctx.authed(
    staffOnly((req, account) => {
      const { query } = req;
      const type = query.get('type');
      // Blank filters are skipped because empty text is falsy. `collaboration` is compared as
      // text, so "true" matches a stored true. The filter makes a new array, so sorting does not
      // reorder the stored one.
      const rows = (data.resources as Row[])
        .filter(
          (row) =>
            (codeOf(row.resource_status) === PUBLISHED || row.created_by === account.profile.id) &&
            matchesKeyword(req, row, ['name', 'description']) &&
            (!type || codeOf(row.resource_type) === Number(type)) &&
            (!query.get('created_by') || String(row.created_by) === query.get('created_by')) &&
            (!query.get('collaboration') || String(row.collaboration) === query.get('collaboration')),
        )
        .sort((a, b) => b.id - a.id);
      // The page is cut first, so only the rows shown are joined with their pages and questions.
      const page = offsetPage(req, rows, 10);
      return ok({ ...page, results: page.results.map((row) => resourceOut(req, row as Row)) });
    }),
  );

  const resourceCreate = ctx.authed(
    staffOnly((req, account) => {
      const body = fields(req.body);
      // The values are checked only once nothing required is missing.
      const refused = required(body, ['name', 'resource_type']) ?? resourceProblem(body);
      if (refused) return refused;
      // Three layers, later ones winning: defaults, then the sent fields, then what the server
      // decides. `views` stays 0 because `resourceChanges` drops a sent one, and files are null
      // until they are uploaded.
      const row: Row = {
        description: '',
        language: 'en',
        grade: 1,
        subject: 1,
        views: 0,
        collaboration: false,
        ...resourceChanges(body),
        resource_status: codeRecord(RESOURCE_STATUSES, body.resource_status ?? DRAFT),
        thumbnail: null,
        resource_url: null,
        audio: null,
        id: nextId(data.resources),
        created_by: account.profile.id,
      };
      data.resources.push(row as LearningData['resources'][number]);
      return created(resourceOut(req, row));
    }),
  );

  // Being the creator is enough here, so `staffOnly` is not asked again.
  const resourcePatch = ctx.authed((req, account) => {
    const row = own(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    const body = fields(req.body);
    const refused = resourceProblem(body);
    if (refused) return refused;
    // Writes into the stored row itself, so nothing needs to be put back into the list.
    Object.assign(row, resourceChanges(body));
    return ok(resourceOut(req, row as Row));
  });

  // The files of a resource are kept as they came and served from /resources/media/.
  const uploads = new Map<string, { type: string; bytes: Buffer }>();
  const resourceUpload = ctx.authed(async (req, account) => {
    const row = own(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    const form = await readForm(req);
    if (isReply(form)) return form;
    // Names are gathered here and put on the row only after each sent part has passed its type
    // test.
    const kept: Record<string, string> = {};
    for (const [part, accepts] of Object.entries(RESOURCE_FILES)) {
      const file = form.get(part);
      // A part that was not sent is skipped, so one upload may replace the thumbnail and leave the
      // other files alone.
      if (!file || typeof file === 'string') continue;
      // The patterns are in lower case, so "Image/PNG" has to be lowered to match.
      const type = (file.type || '').toLowerCase();
      if (!accepts.test(type))
        return { status: 400, body: { [part]: [`A ${type || 'typeless'} file is not taken here.`] } };
      // The map only grows, so its size plus one makes each name new. The third file kept, a PDF
      // for resource 4, becomes "resource-4-resource_url-3.pdf"; a replaced file gets a new
      // address.
      const name = `resource-${row.id}-${part}-${uploads.size + 1}${extensionOf(type)}`;
      uploads.set(name, { type, bytes: Buffer.from(await file.arrayBuffer()) });
      kept[part] = name;
    }
    if (Object.keys(kept).length === 0) return fail(400, 'No file was submitted.');
    Object.assign(row, kept);
    return ok(resourceOut(req, row as Row));
  });

  const resourceMedia = (req: Request): Reply => {
    const name = req.params.name ?? '';
    // Uploads are looked up first and sent with the type they came with.
    const upload = uploads.get(name);
    if (upload) return { status: 200, contentType: upload.type, body: upload.bytes };
    const type = FIXTURE_MEDIA[path.extname(name)];
    const file = path.join(MEDIA, name);
    // The name must be word characters or hyphens with a single extension, so "cover.png" passes,
    // while "../cover.png" fails before the disk is touched.
    if (!type || !/^[\w-]+\.\w+$/.test(name) || !existsSync(file)) return fail(404, 'Not found.');
    return { status: 200, contentType: type, body: readFileSync(file) };
  };

  const resourceDelete = ctx.authed((req, account) => {
    const row = own(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    data.resources.splice(data.resources.indexOf(row), 1);
    // Pages must go along with the resource: if it had the highest id, the next resource gets that
    // id and would take over the pages left behind.
    data.pages = data.pages.filter((page) => page.resource !== row.id);
    // The filter makes a separate list to loop over, because `dropQuestion` removes entries from
    // `data.questions` meanwhile.
    for (const question of data.questions.filter((held) => held.resource === row.id)) dropQuestion(question);
    return { status: 204 };
  });

  /** A page, question or option of one of the account's own resources. */
  const part = <T extends { id: number }>(
    rows: () => T[],
    resourceOf: (row: Record<string, unknown>) => unknown,
    needs: readonly string[],
  ) => ({
    create: ctx.authed((req, account) => {
      // The conversion comes first, so `resource` and `order` are numbers in the stored row, as
      // the strict comparison in `pagesOf` needs.
      const body = fromForm(fields(req.body));
      const refused = required(body, needs);
      if (refused) return refused;
      // The owner is found through the resource that the body names, as the new row does not exist
      // yet.
      if (!own(account, resourceOf(body))) return fail(404, 'Not found.');
      // The id follows the spread so that a sent one has no effect.
      const row = { ...body, id: nextId(rows()) } as unknown as T;
      rows().push(row);
      return created(row);
    }),
    patch: ctx.authed((req, account) => {
      const row = rows().find((held) => String(held.id) === req.params.id);
      if (!row || !own(account, resourceOf(row as Record<string, unknown>))) return fail(404, 'Not found.');
      // The id is taken out so that a patch cannot renumber the row.
      const { id: _id, ...changes } = fromForm(fields(req.body));
      Object.assign(row, changes);
      return ok(row);
    }),
  });

  // The rows are passed as a function because `resourceDelete` replaces `data.pages`; an array
  // captured here would then be the old one.
  const pages = part(
    () => data.pages,
    (row) => row.resource,
    ['resource', 'order'],
  );

  // Questions and answer choices come as forms; their picture and reading are kept as they came.
  const questionById = (id: unknown) => data.questions.find((row) => String(row.id) === String(id));
  // Goes from the question to its resource to the creator, and gives undefined where either step
  // fails.
  const ownQuestion = (account: Account, id: unknown) => {
    const question = questionById(id);
    return question && own(account, question.resource) ? question : undefined;
  };

  /** The form's text fields as the server keeps them, and its files kept under `prefix`. */
  async function formWithMedia(
    req: Request,
    prefix: string,
  ): Promise<{ body: Record<string, unknown> } | { refused: Reply }> {
    const sent = fields(req.body);
    // Files are left out before `fromForm`, which would otherwise put an invented address in their
    // place.
    const texts = fromForm(Object.fromEntries(Object.entries(sent).filter(([, value]) => !isFile(value))));
    // A request without files is done here, so the form is read only when there is something to
    // keep.
    if (!Object.values(sent).some(isFile)) return { body: texts };
    const form = await readForm(req);
    if (isReply(form)) return { refused: form };
    // Only `image` and `audio` are kept; a file under another name is ignored.
    for (const [field, accepts] of Object.entries(MEDIA_FILES)) {
      const file = form.get(field);
      if (!file || typeof file === 'string') continue;
      const type = (file.type || '').toLowerCase();
      if (!accepts.test(type))
        return {
          refused: { status: 400, body: { [field]: [`A ${type || 'typeless'} file is not taken here.`] } },
        };
      // Shares the counter of the resource uploads, so names stay distinct across both:
      // "question-5-audio-8.webm" for the eighth file kept.
      const name = `${prefix}-${field}-${uploads.size + 1}${extensionOf(type)}`;
      uploads.set(name, { type, bytes: Buffer.from(await file.arrayBuffer()) });
      // The name joins the text fields, so callers store it like any other value.
      texts[field] = name;
    }
    return { body: texts };
  }

  // A type that was not sent is no problem here, which lets a patch omit it; the create asks for
  // it through `required`.
  const typeProblem = (body: Record<string, unknown>): Reply | undefined =>
    'question_type' in body && !QUESTION_TYPES[codeOf(body.question_type)]
      ? { status: 400, body: { question_type: ['Choose 1 (single) or 2 (multiple choice).'] } }
      : undefined;

  const questionCreate = ctx.authed(async (req, account) => {
    // The id is needed before the row exists, because the names of its files contain it.
    const id = nextId(data.questions);
    const sent = await formWithMedia(req, `question-${id}`);
    if ('refused' in sent) return sent.refused;
    const { body } = sent;
    const refused = required(body, ['resource', 'question', 'question_type']) ?? typeProblem(body);
    if (refused) return refused;
    if (!own(account, body.resource)) return fail(404, 'Not found.');
    // `resource` is stored as a number because `questionsOf` compares it strictly with the row's
    // id. The type is stored as its bare number, even if it came as a record.
    const row = {
      image: null,
      audio: null,
      ...body,
      id,
      resource: Number(body.resource),
      question_type: codeOf(body.question_type),
    };
    data.questions.push(row);
    return created(questionOut(req, row));
  });

  const questionPatch = ctx.authed(async (req, account) => {
    // Ownership is checked before the form is read, so files sent for a foreign question are not
    // kept.
    const row = ownQuestion(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    const sent = await formWithMedia(req, `question-${row.id}`);
    if ('refused' in sent) return sent.refused;
    const { body } = sent;
    const refused = typeProblem(body);
    if (refused) return refused;
    // A question stays with a resource of the account's own.
    if ('resource' in body && !own(account, body.resource)) return fail(404, 'Not found.');
    const { id: _id, ...changes } = body;
    // The converted type comes last and so replaces the sent one: "2" is stored as 2.
    Object.assign(
      row,
      changes,
      'question_type' in changes ? { question_type: codeOf(changes.question_type) } : {},
    );
    // As text the resource would no longer match in `questionsOf`, and the question would vanish
    // from its exercise.
    if ('resource' in changes) row.resource = Number(changes.resource);
    return ok(questionOut(req, row));
  });

  // Removes a question with its options, for both delete routes. The question must still be in the
  // list, since an index of -1 would remove the last one. As a function declaration it is hoisted,
  // so `resourceDelete` above can use it.
  function dropQuestion(question: LearningData['questions'][number]) {
    data.questions.splice(data.questions.indexOf(question), 1);
    data.options = data.options.filter((option) => option.question !== question.id);
  }

  const questionDelete = ctx.authed((req, account) => {
    const row = ownQuestion(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    dropQuestion(row);
    return { status: 204 };
  });

  // One step longer than `ownQuestion`: from the option to its question, its resource and the
  // creator.
  const ownOption = (account: Account, id: unknown) => {
    const option = data.options.find((row) => String(row.id) === String(id));
    return option && ownQuestion(account, option.question) ? option : undefined;
  };

  const optionCreate = ctx.authed(async (req, account) => {
    const id = nextId(data.options);
    const sent = await formWithMedia(req, `option-${id}`);
    if ('refused' in sent) return sent.refused;
    const { body } = sent;
    const refused = required(body, ['question', 'answer']);
    if (refused) return refused;
    if (!ownQuestion(account, body.question)) return fail(404, 'Not found.');
    // An option is wrong unless marked; a form's "true" has already become true in `fromForm`. The
    // question's id must be a number for `questionOut` to find the option.
    const row = { image: null, audio: null, is_correct: false, ...body, id, question: Number(body.question) };
    data.options.push(row);
    return created(optionOut(req, row));
  });

  const optionPatch = ctx.authed(async (req, account) => {
    const row = ownOption(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    const sent = await formWithMedia(req, `option-${row.id}`);
    if ('refused' in sent) return sent.refused;
    const { body } = sent;
    // Moving an option needs a target question of the account's own, as well as the option itself.
    if ('question' in body && !ownQuestion(account, body.question)) return fail(404, 'Not found.');
    const { id: _id, ...changes } = body;
    Object.assign(row, changes);
    // Replaces the form's text with a number, as in the create.
    if ('question' in changes) row.question = Number(changes.question);
    return ok(optionOut(req, row));
  });

  const optionDelete = ctx.authed((req, account) => {
    const row = ownOption(account, req.params.id);
    if (!row) return fail(404, 'Not found.');
    data.options.splice(data.options.indexOf(row), 1);
    return { status: 204 };
  });

  // A page's picture and reading are kept as they came and served with the resource's files.
  const pageUpload = ctx.authed(async (req, account) => {
    const page = data.pages.find((row) => String(row.id) === req.params.id);
    if (!page || !own(account, page.resource)) return fail(404, 'Not found.');
    const sent = await formWithMedia(req, `page-${page.id}`);
    if ('refused' in sent) return sent.refused;
    // Other fields of the form are dropped, so this route cannot change the page's order or
    // resource.
    const files = Object.fromEntries(
      Object.entries(sent.body).filter(([field]) => field === 'image' || field === 'audio'),
    );
    if (Object.keys(files).length === 0) return fail(400, 'No file was submitted.');
    Object.assign(page, files);
    return ok(pageOut(req, page));
  });

  const pageDelete = ctx.authed((req, account) => {
    const page = data.pages.find((row) => String(row.id) === req.params.id);
    if (!page || !own(account, page.resource)) return fail(404, 'Not found.');
    // Nothing else points to a page, so removing the row is enough.
    data.pages.splice(data.pages.indexOf(page), 1);
    return ok({ detail: 'Deleted.' });
  });

  // The order keeps `/assignment/sub_types/` ahead of `/assignment/:id/`, whose pattern would fit
  // that path as well.
  return [
    ['GET', '/grade/', gradeList],
    ['POST', '/grade/', gradeCreate],
    ['PATCH', '/grade/:id/', gradePatch],
    [
      'GET',
      '/average_grade/',
      ctx.authed((req, account) => {
        const user = req.query.get('user');
        if (!isOwnChild(account.profile.id, user)) return missing('No such student.');
        // One stored record per lookup: the first with this child's id, sent as it is.
        const found = averageGrades.find((row) => String(row.user) === user);
        return found ? ok(found) : missing('No grades are published for this child yet.');
      }),
    ],
    ['GET', '/assignment/sub_types/', ctx.authed(() => ok(data.subTypes))],
    ['GET', '/assignment/', assignmentList],
    ['POST', '/assignment/', assignmentCreate],
    [
      'GET',
      '/assignment/:id/',
      ctx.authed((req, account) => {
        // Gives the row as stored, with the type's id and the list of students, unlike the worded
        // list.
        const row = findAssignment(account, req.params.id);
        return row ? ok(row) : fail(404, 'Not found.');
      }),
    ],
    ['POST', '/assignment/:id/image/', assignmentImage],
    ['GET', '/homework/', homeworkList],
    ['POST', '/homework/', homeworkCreate],
    ['GET', '/classes/gradelevels/', ctx.authed(() => ok(data.gradeLevels))],
    ['GET', '/classes/subjects/', ctx.authed(() => ok(data.subjects))],
    ['GET', '/resources/resources/', resourceList],
    ['POST', '/resources/resources/', resourceCreate],
    ['PATCH', '/resources/resources/:id/', resourcePatch],
    ['DELETE', '/resources/resources/:id/', resourceDelete],
    ['POST', '/resources/resources/:id/upload/', resourceUpload],
    ['GET', '/resources/media/:name', resourceMedia],
    ['POST', '/resources/pages/', pages.create],
    ['PATCH', '/resources/pages/:id/', pages.patch],
    ['DELETE', '/resources/pages/:id/', pageDelete],
    ['POST', '/resources/pages/:id/upload/', pageUpload],
    ['POST', '/resources/questions/', questionCreate],
    ['PATCH', '/resources/questions/:id/', questionPatch],
    ['DELETE', '/resources/questions/:id/', questionDelete],
    ['POST', '/resources/options/', optionCreate],
    ['PATCH', '/resources/options/:id/', optionPatch],
    ['DELETE', '/resources/options/:id/', optionDelete],
  ];
};

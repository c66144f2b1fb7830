/*
 * Keeps a family's health records in the demo data: connections to practices, immunizations,
 * requests for data, shared records, documents and data partners. Each request is tied to the
 * signed-in account, and ids of people are accepted when they name the account or one of its
 * children. A data request is answered by an upload, which takes it off the list and becomes a
 * shared record; the history, activity, revoke and partner handlers then work on that same list of
 * uploads. Connecting to a practice takes up to three calls to one path, and the registry's
 * vaccines can be read once that connection exists. The handlers share the live arrays in
 * `ctx.data.healthRecords` and change them in place.
 */
import { fields } from '../body';
import type { Area, GatewayContext } from '../context';
import type { Account } from '../data';
import { SentCodes } from '../guesses';
import { GOVERNMENT_ID_TYPE, keepIdPicture, withPictureAddress } from '../governmentIds';
import { created, fail, ok, type Reply, type Request } from '../http';
import { isFile, isReply, PICTURE_TYPES, readForm } from '../multipart';
import { checkpointRows } from '../orgCheckpoints';
import { passFileRows } from '../passFiles';
import { vaccineDateProblem } from '../valueChecks';

// Health-record connections, immunizations, data requests, shared records and
// data partners. A parent sees and changes only the family's own rows.

const DATA_REQUEST_PAGE = 10;
/**
 * The same number is the key of "Vaccine Record" in `DOCUMENT_TYPE_NAMES`; the two must stay in
 * step.
 */
const VACCINE_RECORD_TYPE = 10;

/**
 * Takes the part from the last dot on, in lower case: "Card.PDF" gives ".pdf", and a name without
 * a dot gives an empty text.
 */
const extensionOf = (name: string | undefined) => {
  const dot = (name ?? '').lastIndexOf('.');
  return dot >= 0 ? (name ?? '').slice(dot).toLowerCase() : '';
};

/**
 * Ids come as numbers from the rows and as text from queries and forms, so 5 and "5" are equal
 * here. A missing first value matches nothing, not even another missing value.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const invalid = (field: string, message: string): Reply => ({ status: 400, body: { [field]: [message] } });
const refused = (status: number, error: string): Reply => ({ status, body: { error } });
const now = () => new Date().toISOString();

/** The JSON body's fields, or a multipart form's (a file as its name). */
function sentFields(req: Request): Record<string, unknown> {
  // Rows are built by spreading these fields, so a file is cut down to its name here. Code that
  // needs the file itself must go back to the request body.
  return Object.fromEntries(
    Object.entries(fields(req.body)).map(([key, value]) => [key, isFile(value) ? value.file : value]),
  );
}

function nextId(rows: readonly { id: number }[]): number {
  // One above the highest id in the list: ids 2 and 7 give 8, and an empty list gives 1.
  return rows.reduce((top, row) => Math.max(top, row.id), 0) + 1;
}

/**
 * Compares times as text, which is time order for ISO strings of one form. A row without the key
 * counts as empty text and sorts last.
 */
const newestFirst = (key: string) => (a: Record<string, unknown>, b: Record<string, unknown>) =>
  String(b[key] ?? '').localeCompare(String(a[key] ?? ''));

// An organization's picture is a file of the demo media, served with the class trackers' pictures.
function withPictureOf<T extends Record<string, unknown>>(req: Request, row: T): T {
  // A bare file name is made into a full address on the host the client called; a value with a
  // slash is left as it is. The result is a copy, so the stored row keeps the bare name.
  const organization = fields(row.organization);
  if (typeof organization.image !== 'string' || organization.image === '' || organization.image.includes('/'))
    return row;
  const image = `http://${String(req.headers.host)}/activity/media/${organization.image}`;
  return { ...row, organization: { ...organization, image } };
}

// The type records the partner cards name a shared document by.
const DOCUMENT_TYPE_NAMES: Record<string, string> = {
  1: 'Covid Test Results',
  2: 'Covid Circulation Badge',
  3: 'Government ID',
  4: 'Background Check',
  5: 'Transcript',
  6: 'Health Check',
  7: 'Other',
  10: 'Vaccine Record',
  11: 'Health Insurance',
};

/**
 * A type that is already a record passes through. A known number or its text becomes one, 10
 * giving id 10 with "Vaccine Record", and an unknown type is returned unchanged.
 */
function documentTypeRecord(type: unknown): unknown {
  if (typeof type === 'object' && type !== null) return type;
  const name = DOCUMENT_TYPE_NAMES[String(type)];
  return name ? { id: Number(type), name } : type;
}

/** A shared record as the partner list gives it. */
function asPartner(row: Record<string, unknown>): Record<string, unknown> {
  // `upload` writes `contact` when a share names a known partner. A row without those details
  // shows null for name, email and mobile.
  const contact = fields(row.contact);
  const organization = typeof row.organization === 'object' ? row.organization : null;
  return {
    id: row.id,
    organization,
    entity_name: row.entity_name ?? null,
    document_type: documentTypeRecord(row.document_type),
    owner_id: row.owner_id,
    created_at: row.created_at,
    upload_activity: row.upload_activity ?? null,
    name: contact.name ?? null,
    email: contact.email ?? null,
    mobile: contact.mobile ?? null,
    permissions: row.permissions,
    frequency: row.frequency ?? null,
    request_reason: row.reason ?? null,
    created_by: row.created_by ?? fields(organization).name ?? row.entity_name ?? null,
  };
}

function asPendingPartner(row: Record<string, unknown>): Record<string, unknown> {
  // The prefix keeps the two kinds apart in the one partner list: invitation 3 is "invitation-3",
  // while shared record 3 keeps the id 3. The keys are the same as in `asPartner`, so a client can
  // read both alike.
  return {
    id: `invitation-${String(row.id)}`,
    organization: null,
    entity_name: row.entity_name,
    document_type: documentTypeRecord(row.document_type),
    owner_id: row.owner_id,
    created_at: row.created_at,
    upload_activity: null,
    name: row.name ?? null,
    email: row.email ?? null,
    mobile: row.mobile ?? null,
    permissions: row.permissions ?? [],
    frequency: null,
    request_reason: row.reason ?? null,
    created_by: row.name ?? null,
  };
}

export const healthRecords: Area = (ctx: GatewayContext) => {
  // A reference to the shared data, not a copy. Rows added by other routes, such as a new health
  // check's document, are seen here at once.
  const records = ctx.data.healthRecords;
  // Looks among the account's own children, so the id of another family's child gives undefined,
  // just like an unknown id.
  const ownChild = (account: Account, id: unknown) =>
    ctx.data.children.find((child) => child.parent === account.profile.id && same(child.id, id));
  const inFamily = (account: Account, id: unknown) => same(account.profile.id, id) || !!ownChild(account, id);

  // The three connect steps share one path; each adds a field to the one before. The texts
  // "connection already made", "confirm child" and "connection made" are the ones the app compares.
  // A wrong code and a wrong birthdate both count against the code the practice sent: knowing
  // the code must not open the way to guessing the birthdate.
  const codes = new SentCodes(ctx.now);
  // The step is told by the fields present: no `verify_code` is the first, a code without
  // `confirm_child_dob` the second, both the last. Which step came before isn't recorded on the
  // server here, so the child, the practice and the code are checked again on each call.
  const connect = ctx.authed((req, account) => {
    const sent = fields(req.body);
    const child = ownChild(account, sent.child_id);
    if (!child) return refused(404, 'This child is not in your family.');
    const code = String(sent.practice_access_code ?? '')
      .trim()
      .toUpperCase();
    // The code and the system must both match. The code sent is trimmed and upper-cased first, so
    // " ab12 " finds a practice stored as "AB12".
    const practice = records.practices.find(
      (row) => row.practice_access_code === code && same(row.ehr_system, sent.ehr_system),
    );
    if (!practice)
      return ok({ error: 'This access code is not known to the selected health-record system.' });
    // True for this practice alone. A child connected to another practice may go on, and the last
    // step then replaces the old connection.
    const connected = records.connections.some(
      (row) => row.child === child.id && row.practice_access_code === practice.practice_access_code,
    );
    // Codes and wrong tries are counted per account, so changing the child or the practice doesn't
    // start a new count.
    const key = String(account.profile.id);
    if (!('verify_code' in sent)) {
      if (connected) return ok({ error: 'connection already made' });
      // A text from `send` means no code may be sent now, and it becomes the message of the 429.
      const limited = codes.send(key);
      if (limited) return refused(429, limited);
      return ok({ success: 'A verification code was sent to the phone number the practice has on file.' });
    }
    const wrongTry = (message: string) => {
      // Counts the try first. If that used up the code, the answer is the 429 instead of the plain
      // mismatch.
      const spent = codes.wrong(key);
      return spent ? refused(429, spent) : refused(400, message);
    };
    // Must come before the comparison; otherwise a right code would still pass after too many
    // wrong tries.
    const spent = codes.spent(key);
    if (spent) return refused(429, spent);
    if (String(sent.verify_code).trim().toUpperCase() !== practice.verify_code)
      return wrongTry('The verification code does not match.');
    // The code is right, but the count isn't cleared yet, because the birthdate is still to be
    // checked against the same count.
    if (!('confirm_child_dob' in sent)) return ok({ success: 'confirm child' });
    if (sent.confirm_child_dob !== child.birthdate)
      return wrongTry('The date of birth does not match the practice’s records.');
    // Reached when both the code and the birthdate match; this ends the count for the account.
    codes.right(key);
    const connection = {
      child: child.id,
      ehr_system: practice.ehr_system,
      practice_access_code: practice.practice_access_code,
      department_id: practice.department_id,
    };
    // A child holds one connection: a new practice takes the place of the old one in the list
    // instead of being added beside it.
    const held = records.connections.findIndex((row) => row.child === child.id);
    if (held >= 0) records.connections[held] = connection;
    else records.connections.push(connection);
    return ok({ success: 'connection made', department_id: practice.department_id });
  });

  const registry = ctx.authed((req, account) => {
    const child = ownChild(account, req.query.get('child_id'));
    if (!child) return refused(404, 'This child is not in your family.');
    // The access code and the department must belong to the same connection of this child. The
    // department is compared as text, because the query gives it that way.
    const connected = records.connections.some(
      (row) =>
        row.child === child.id &&
        row.practice_access_code === req.query.get('access_code') &&
        same(row.department_id, req.query.get('department_id')),
    );
    if (!connected) return refused(403, 'This child is not connected to that practice.');
    // The child's id is left out of the rows, since the caller already named the child.
    return ok({
      vaccines: records.registry
        .filter((row) => row.child === child.id)
        .map(({ child: _child, ...row }) => row),
    });
  });

  const logged = ctx.authed((req, account) => {
    // The signed-in member's own list, shown when the bar has the parent selected.
    if (same(account.profile.id, req.query.get('child_id')))
      return ok(records.logged.filter((row) => row.child_id === account.profile.id));
    const child = ownChild(account, req.query.get('child_id'));
    if (!child) return refused(404, 'This child is not in your family.');
    return ok(records.logged.filter((row) => row.child_id === child.id));
  });

  const logOne = ctx.authed((req, account) => {
    const sent = fields(req.body);
    // Stops at the first field that is missing or empty, so one answer names one field.
    for (const key of ['administered_date', 'name', 'vaccine'])
      if (sent[key] === undefined || sent[key] === '') return invalid(key, 'This field is required.');
    const child = ownChild(account, sent.child_id);
    if (!child) return invalid('child_id', 'This child is not in your family.');
    // The child's birthdate is one of the inputs, so the child has to be found before the date can
    // be checked.
    const badDate = vaccineDateProblem(sent.administered_date, child.birthdate, ctx.now());
    if (badDate) return invalid('administered_date', badDate);
    // The id and the child's id come after the spread and replace what was sent. Storing the
    // child's own id matters: the list handler compares it strictly, and an id sent as text
    // wouldn't match there.
    const row = { ...sent, id: nextId(records.logged), child_id: child.id };
    records.logged.push(row);
    return created(row);
  });

  // A shared record is named by its id: one of the registry's or of the self-logged records of
  // the account or its family.
  const familyRecord = (account: Account, record: unknown) => {
    // A record sent without an id can't be matched to a row, so it counts as not belonging to the
    // family.
    const id = fields(record).id;
    if (id === undefined || id === null || id === '') return false;
    return (
      records.registry.some((row) => same(row.id, id) && inFamily(account, row.child)) ||
      records.logged.some((row) => same(row.id, id) && inFamily(account, row.child_id))
    );
  };

  const share = ctx.authed((req, account) => {
    const sent = fields(req.body);
    const email = typeof sent.email === 'string' ? sent.email.trim() : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return invalid('email', 'Enter a valid email address.');
    // An empty list has to be refused here, because `every` below is true for an empty list.
    if (!Array.isArray(sent.data) || sent.data.length === 0)
      return invalid('data', 'Choose the records to share.');
    // One record from outside the family refuses the whole share, not just that record.
    if (!sent.data.every((record) => familyRecord(account, record)))
      return refused(403, 'Only your own and your family’s records can be shared.');
    return ok({ success: true, detail: `Immunization records sent to ${email}.` });
  });

  const dataRequests = ctx.authed((req, account) => {
    const mine = records.dataRequests.filter((row) => row.user === account.profile.id);
    // A missing page means the first. Text such as "abc" becomes NaN and is refused below, as are
    // 0 and 1.5.
    const page = Number(req.query.get('page') ?? '1');
    // At least 1, so an account without requests gets an empty first page rather than a 404. With
    // 23 requests there are three pages; the third starts at index 20 and holds 3.
    const last = Math.max(1, Math.ceil(mine.length / DATA_REQUEST_PAGE));
    if (!Number.isInteger(page) || page < 1 || page > last) return fail(404, 'Invalid page.');
    const start = (page - 1) * DATA_REQUEST_PAGE;
    return ok({
      count: mine.length,
      next: page < last ? `/invitations/invitations_users/?page=${page + 1}` : null,
      previous: page > 1 ? `/invitations/invitations_users/?page=${page - 1}` : null,
      results: mine.slice(start, start + DATA_REQUEST_PAGE).map((row) => withPictureOf(req, row)),
    });
  });

  // `owner` is the account that shared the record, `owner_id` the person it is about. Reading the
  // activity and revoking go by the first, so a child's record is still the parent's to revoke.
  const ownUpload = (req: Request, account: Account) =>
    records.uploads.find((row) => row.owner === account.profile.id && same(row.id, req.params.id));

  // The family's shared records: `owner` names the people, the signed-in user and the children, by commas.
  const history = ctx.authed((req, account) => {
    // The default applies when the parameter is absent. An empty `owner` names nobody and gives an
    // empty list.
    const owners = (req.query.get('owner') ?? String(account.profile.id)).split(',').filter(Boolean);
    // Ids outside the family are dropped without an error; the rest of the list is still answered.
    const asked = owners.filter((id) => inFamily(account, id));
    return ok(
      records.uploads
        .filter((row) => row.owner === account.profile.id && asked.some((id) => same(row.owner_id, id)))
        .sort(newestFirst('created_at'))
        .map((row) => withPictureOf(req, row)),
    );
  });

  // The permissions of an answer, a list (JSON) or words joined by commas (a form), by word.
  const byWord = (sent: unknown): Record<string, boolean> => {
    // "view, edit" and ["view", "edit"] both give { view: true, edit: true }. Blank words are
    // dropped, and a value of another kind gives an empty record.
    const words = Array.isArray(sent) ? sent : typeof sent === 'string' ? sent.split(',') : [];
    return Object.fromEntries(
      words
        .map((word) => String(word).trim())
        .filter(Boolean)
        .map((word) => [word, true]),
    );
  };

  // The organizations the account already shares with, by id, as its records name them.
  const knownOrganization = (account: Account, id: unknown) =>
    id === undefined || id === null || id === ''
      ? undefined
      : records.uploads
          .filter((row) => row.owner === account.profile.id)
          .map((row) => row.organization)
          .find((organization) => same(fields(organization).id, id));
  const reasonOf = (id: unknown) =>
    id === undefined || id === null || id === ''
      ? null
      : (records.reasons.find((row) => same(row.id, id)) ?? null);

  // A shared record; one that answers a data request takes the request off the list.
  const upload = ctx.authed((req, account) => {
    // Both forms are needed: `raw` still holds the file and the permissions as sent, while `sent`
    // has the file's name in its place and can be spread into the row.
    const raw = fields(req.body);
    const sent = sentFields(req);
    if (sent.document_type === undefined || sent.document_type === '')
      return invalid('document_type', 'This field is required.');
    const answered = sent.invitation;
    const request =
      answered === undefined || answered === null || answered === ''
        ? undefined
        : records.dataRequests.find((row) => row.user === account.profile.id && same(row.id, answered));
    // An invitation that was named but isn't among the account's own requests is refused, rather
    // than stored as a share that answers nothing.
    if (answered !== undefined && answered !== null && answered !== '' && !request)
      return invalid('invitation', 'There is no such data request.');
    const file = raw.document;
    // The person sent goes first, then the child the request is about, then the account itself.
    // Whichever it is must pass the family check.
    const owner = sent.owner_id ?? request?.child ?? account.profile.id;
    if (!inFamily(account, owner)) return invalid('owner_id', 'This person is not in your family.');
    // The request is removed after the checks that apply to it; the one refusal below is for
    // shares without a request. So a request that leaves the list is always followed by its stored
    // record.
    if (request) records.dataRequests.splice(records.dataRequests.indexOf(request), 1);
    const type = fields(request?.document_type);
    // A share with a partner the family already shares with names the partner's organization by id.
    const partner = request ? undefined : knownOrganization(account, sent.organization);
    if (!request && sent.organization !== undefined && sent.organization !== null && !partner)
      return invalid('organization', 'This is not one of your data partners.');
    // Later keys replace what was sent, and a request's type, reason and organization go before
    // the sender's. A "Transcript" request named "Spring intake" is stored as "Transcript for
    // Spring intake". Without a request, a share with a known partner is named by its document
    // type, and another share by the name sent. Of a file, its name, type and size are kept.
    const row = {
      ...sent,
      id: nextId(records.uploads),
      owner: account.profile.id,
      owner_id: Number(owner),
      name: request
        ? `${String(type.name ?? 'Document')} for ${String(request.name ?? '')}`
        : partner
          ? (DOCUMENT_TYPE_NAMES[String(sent.document_type)] ?? 'Document')
          : sent.name,
      document_type: request?.document_type ?? documentTypeRecord(Number(sent.document_type)),
      reason: request?.reason ?? reasonOf(sent.reason),
      frequency: request?.frequency ?? null,
      permissions: byWord(raw.permissions),
      invitation: request ? request.id : null,
      organization: request?.organization ?? partner ?? null,
      ...(partner ? { contact: { name: sent.name, email: sent.email, mobile: sent.mobile ?? null } } : {}),
      ...(isFile(file) ? { document: { name: file.file, type: file.type, size: file.size } } : {}),
      upload_activity: null,
      created_at: now(),
    };
    records.uploads.push(row);
    return created(row);
  });

  const activity = ctx.authed((req, account) => {
    // The record is looked up through the account first, so the log of another account's record
    // answers 404.
    const row = ownUpload(req, account);
    if (!row) return fail(404, 'Not found.');
    return ok(records.activity.filter((entry) => entry.upload === row.id));
  });

  const revoke = ctx.authed((req, account) => {
    const row = ownUpload(req, account);
    if (!row) return fail(404, 'Not found.');
    // `row` is the stored object itself, so `indexOf` finds it. The record also leaves the history
    // and the partner list, which read the same array.
    records.uploads.splice(records.uploads.indexOf(row), 1);
    return { status: 204 };
  });

  const latestDocument = ctx.authed((req, account) => {
    const type = req.query.get('document_type');
    if (!type) return invalid('document_type', 'This field is required.');
    // Without `user_id` the account asks about itself.
    const who = req.query.get('user_id') ?? account.profile.id;
    if (!inFamily(account, who)) return fail(403, 'You may not see this person’s documents.');
    // The latest documents are tried first. The uploaded ones are used when none there matches,
    // even if an upload is newer than a match. The two lists name the type and the time
    // differently, hence the two filters and sort keys.
    const latest =
      records.latestDocuments
        .filter((row) => same(row.document_type, type) && same(row.user, who))
        .sort(newestFirst('created_at'))[0] ??
      records.documents
        .filter((row) => same(row.type, type) && same(row.user, who))
        .sort(newestFirst('updated_at'))[0];
    // The text the app compares.
    return ok(latest ?? { message: 'No records found' });
  });

  // Vaccine records and government IDs alike: the account's own uploads by type.
  const documents = ctx.authed((req, account) => {
    const type = req.query.get('type');
    const mine = records.documents
      .filter((row) => row.user === account.profile.id && (type === null || same(row.type, type)))
      .sort(newestFirst('updated_at'))
      .map((row) => withPictureAddress(ctx.data, req, row));
    // Compares with "True" exactly; another spelling gives the whole list. The answer is a list
    // either way, with at most one row.
    return ok(req.query.get('latest') === 'True' ? mine.slice(0, 1) : mine);
  });

  const addDocument = ctx.authed(async (req, account) => {
    const sent = sentFields(req);
    // Vaccine cards branch off before the file check, because they have their own rules for the
    // person and the file.
    if (same(sent.type, VACCINE_RECORD_TYPE)) return addVaccineCard(req, account, sent);
    const file = sent.document ?? sent.file;
    if (typeof file !== 'string' || file === '') return invalid('document', 'Attach the document.');
    // Awaited before the row is built, so a refused picture leaves no document behind. An object
    // is a reply to hand straight back; a value that isn't an object goes on to the row, where it
    // is kept if it is not empty.
    const picture = same(sent.type, GOVERNMENT_ID_TYPE) ? await keepIdPicture(ctx.data, req) : undefined;
    if (typeof picture === 'object') return picture;
    const row = {
      ...sent,
      id: nextId(records.documents),
      user: account.profile.id,
      type: Number(sent.type ?? sent.document_type ?? 10),
      document: `https://files.orvane.example/uploads/${encodeURIComponent(file)}`,
      updated_at: now(),
      ...(picture ? { picture } : {}),
    };
    records.documents.push(row);
    // The answer goes through the same step as the rows of the list, so a new document looks the
    // same in both.
    return created(withPictureAddress(ctx.data, req, row));
  });

  // A vaccination card is kept with its bytes under the family member it is sent for.
  async function addVaccineCard(req: Request, account: Account, sent: Record<string, unknown>) {
    // The card may be for a child, so `user_id` can name one; without it the card is the account's
    // own.
    const owner = sent.user_id ?? account.profile.id;
    if (!inFamily(account, owner)) return invalid('user_id', 'This person is not in your family.');
    const form = await readForm(req);
    // Reading the form can itself end in a reply, which is passed on before the form is used.
    if (isReply(form)) return form;
    const file = form.get('document');
    // A text field named `document` isn't a file and is refused like a missing one.
    if (!file || typeof file === 'string') return invalid('document', 'Attach the document.');
    const type = (file.type ?? '').toLowerCase();
    // The declared type decides first: a known picture type, then PDF. Otherwise the file name
    // does, so "Card.HEIC" sent without a type gives ".heic".
    const extension = PICTURE_TYPES[type] ?? (type === 'application/pdf' ? '.pdf' : extensionOf(file.name));
    // `document` is an object with the bytes as base64 here, while `addDocument` stores an address
    // as text; code that reads documents has to handle both.
    const row = {
      id: nextId(records.documents),
      user: Number(owner),
      type: VACCINE_RECORD_TYPE,
      document: {
        file_extention: extension,
        document_base_64: Buffer.from(await file.arrayBuffer()).toString('base64'),
      },
      updated_at: now(),
    };
    records.documents.push(row);
    return created(row);
  }

  // The data partners: each of the family's shared records, as its partner and what it last did,
  // then the entities invited by name that have not joined. `owner_id` names the people by
  // commas; the account's own id stands for everything the account shared, as it did before.
  const partners = ctx.authed((req, account) => {
    // Without `owner_id` nobody is asked for and the list is empty. Ids outside the family are
    // dropped.
    const asked = (req.query.get('owner_id') ?? '').split(',').filter((id) => inFamily(account, id));
    // For account 1 with child 4, asking for 4 gives the rows about 4, while asking for 1 gives
    // the rows about anyone. The filters below still hold both lists to what this account shared
    // or invited.
    const wanted = (ownerId: unknown) =>
      asked.some((id) => same(id, ownerId) || same(id, account.profile.id));
    const shared = records.uploads
      .filter((row) => row.owner === account.profile.id && wanted(row.owner_id))
      .map((row) => withPictureOf(req, asPartner(row)));
    const invited = records.partnerInvitations
      .filter((row) => row.invited_by === account.profile.id && wanted(row.owner_id))
      .map(asPendingPartner);
    return ok([...shared, ...invited]);
  });

  // An invitation is a pending partner until the entity joins; its document is shared with it then.
  const invitePartner = ctx.authed((req, account) => {
    const sent = fields(req.body);
    const email = typeof sent.email === 'string' ? sent.email.trim() : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return invalid('email', 'Enter a valid email address.');
    const entity = typeof sent.entity_name === 'string' ? sent.entity_name.trim() : '';
    if (entity === '') return invalid('entity_name', 'This field is required.');
    // An invitation can be made for a child; without `owner_id` it is about the account itself.
    const owner = sent.owner_id ?? account.profile.id;
    if (!inFamily(account, owner)) return invalid('owner_id', 'This person is not in your family.');
    // `invited_by` is set after the spread, so the sender can't name another account. The partner
    // list selects its pending entries by it.
    const row = {
      ...sent,
      id: nextId(records.partnerInvitations),
      invited_by: account.profile.id,
      owner_id: Number(owner),
      status: 'Invited',
      created_at: now(),
    };
    records.partnerInvitations.push(row);
    return created(row);
  });

  // The handlers above are built once for the area and share `codes` and `records`. Both upload
  // paths lead to the same handler, so a change to `upload` affects the two alike.
  return [
    ...checkpointRows(ctx),
    ...passFileRows(ctx),
    ['GET', '/ehr/systems/', ctx.authed(() => ok(records.systems))],
    ['POST', '/ehr/connect/', connect],
    ['GET', '/ehr/athena/immunizations/', registry],
    ['GET', '/ehr/immunizations/type/', ctx.authed(() => ok(records.vaccineTypes))],
    ['GET', '/ehr/immunizations/', logged],
    ['POST', '/ehr/immunizations/', logOne],
    ['POST', '/ehr/share/', share],
    ['GET', '/invitations/invitations_users/', dataRequests],
    ['GET', '/invitations/uploads/', history],
    ['POST', '/invitations/uploads/', upload],
    ['POST', '/invitations/uploads/upload_document/', upload],
    ['GET', '/invitations/uploads/:id/activity/', activity],
    ['DELETE', '/invitations/uploads/:id/', revoke],
    ['GET', '/invitations/request-reasons/', ctx.authed(() => ok(records.reasons))],
    ['GET', '/edp/latest-document/', latestDocument],
    ['GET', '/edp/users/', documents],
    ['POST', '/edp/users/', addDocument],
    ['GET', '/edp/user_organizations/', partners],
    ['GET', '/platforms/', ctx.authed(() => ok(records.platforms))],
    ['POST', '/edp/user-invitations/', invitePartner],
  ];
};

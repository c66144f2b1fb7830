/**
 * @jest-environment node
 */
import { client } from '@/core/http/client';

import * as ops from '@/state/immunization/operations';
import type { Operation } from '@/state/operation';

import { signedInStore } from '@test/gatewayStores';

import { loadData } from '../data';
import { dayAfter } from '../localDates';
import { startGateway, type Gateway } from '../server';

// The health-record screens against the demo data, through the app's own
// operations: what a parent sees, and what each change leaves behind.

let gateway: Gateway;
// Tests here add, share and revoke records, so each one gets its own gateway, and the shared
// client is pointed at it before anyone signs in.
beforeEach(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
});
afterEach(() => gateway.close());

/**
 * The outcome of an operation as a plain value, so that a refusal can be compared with
 * toMatchObject just like a reply.
 */
type Settled = { resolved: unknown } | { rejected: unknown };

/**
 * Signs an account in and returns three ways to look at its operations: run gives the outcome
 * whichever way it went, value gives the result or fails the test, and held reads the immunization
 * state. As held is a function, it shows the state at the moment of the call, not at sign-in.
 */
async function signedIn(type = 'parent') {
  const made = await signedInStore(gateway.url, type);
  // Both handlers go into one then, so the promise returned here resolves even when the operation
  // rejects. A test that uses run must therefore look at the outcome, or a refusal passes
  // unnoticed.
  const run = <R>(op: Operation<R>): Promise<Settled> =>
    (made.store.dispatch(op as never) as unknown as Promise<R>).then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
  const value = async <R>(op: Operation<R>) => {
    const settled = await run(op);
    // The key is tested, not its value, because an operation may resolve with undefined, as
    // revoking a share does. The original reason is thrown on, so a failing test shows what the
    // gateway answered.
    if (!('resolved' in settled)) throw settled.rejected;
    return settled.resolved as R;
  };
  return { store: made.store, run, value, held: () => made.store.getState().immunization };
}

/**
 * Loaded once for the whole file and only read, for the ids, codes and birthdate the tests need.
 * The tables below use these values while the tests are being defined, before any gateway runs.
 */
const fixtures = loadData();
/**
 * The children are found by first name, so renaming Milo or Ava in the demo data breaks this whole
 * file as it loads, not just one test.
 */
const milo = fixtures.children.find((child) => child.first_name === 'Milo')!;
const ava = fixtures.children.find((child) => child.first_name === 'Ava')!;
const parentId = fixtures.accounts.find((account) => account.profile.type === 'parent')!.profile.id;
const practiceOf = (accessCode: string) =>
  fixtures.healthRecords.practices.find((row) => row.practice_access_code === accessCode)!;
// Ava's practice, which she is not connected to yet; Milo's is Maple Street's.
const {
  practice_access_code: code,
  verify_code: verifyCode,
  department_id: department,
  ehr_system: system,
} = practiceOf('ATH-2041');
const milosPractice = practiceOf('MAPLE-2026');

/**
 * Logged immunizations carry a name and registry records a genusname, so one helper reads both
 * kinds of list.
 */
const names = (list: unknown) =>
  (list as { name?: unknown; genusname?: unknown }[]).map((row) => row.name ?? row.genusname);

describe('the demo parent’s health records', () => {
  // Each row holds a label, a function making the operation, a reader that picks the fields worth
  // comparing, and the expected value. Negative day counts go back from today: -2036 and -1974 put
  // the first two shots 62 days apart. In the partner rows the reader cuts the host off a
  // picture's address, since it changes with the gateway. An empty picture stays '' because ??
  // replaces only null and undefined, so it remains distinct from the null of a partner without an
  // organization.
  it.each([
    [
      'the health-record systems',
      () => ops.getEhrSystem(),
      (got: unknown) => names(got),
      ['athenahealth', 'Epic MyChart'],
    ],
    [
      'Milo’s registry records, by id, as the registry words them',
      () => ops.getImmunizations(milosPractice.practice_access_code, 1, milo.id),
      (got: unknown) =>
        (got as { data: { vaccines: Record<string, unknown>[] } }).data.vaccines.map((row) => [
          row.id,
          row.genusname,
          row.administerdate,
          row.status,
        ]),
      // Milo stays five and a half on any day the demo runs, his shots as old as he is.
      [
        [11, 'Hepatitis B', dayAfter(new Date(), -2036), 'ADMINISTERED'],
        [12, 'DTaP', dayAfter(new Date(), -1974), 'ADMINISTERED'],
        [13, 'MMR', dayAfter(new Date(), -1665), 'ADMINISTERED'],
        [14, 'Varicella', dayAfter(new Date(), -1665), 'ADMINISTERED'],
      ],
    ],
    [
      'Ava’s logged flu shot, verified by her parent and sharing its id with a registry record',
      () => ops.retrieveImmunizations(ava.id),
      (got: unknown) =>
        (got as { data: Record<string, unknown>[] }).data.map((row) => [row.id, row.name, row.status]),
      [[1, 'Flu shot', 'Parent Verified']],
    ],
    [
      'thirteen open data requests over two pages, the first of ten',
      () => ops.retrieveDataRequests(1),
      (got: unknown) => {
        // The total of 13 counts both pages while the results hold only the first ten. A Set keeps
        // the order of first appearance, so [6, 10, 3, 1] also fixes the order in which the
        // document types turn up.
        const page = got as { count: number; results: { document_type: { id: number } }[] };
        return [
          page.count,
          page.results.length,
          [...new Set(page.results.map((row) => row.document_type.id))],
        ];
      },
      [13, 10, [6, 10, 3, 1]],
    ],
    [
      'the family’s three shared records, the user’s and the children’s',
      () => ops.retrieveDataRequestHistory('101,201,202,203,204'),
      (got: unknown) => (got as { id: number; owner_id: number }[]).map((row) => [row.id, row.owner_id]),
      [
        [603, 101],
        [602, 202],
        [601, 201],
      ],
    ],
    [
      'one record shared before, opened and saved by the clinic',
      () => ops.retrieveActionsTrackingHistory(601),
      (got: unknown) => (got as { action_taken: string }[]).map((row) => row.action_taken),
      ['Open', 'Save'],
    ],
    [
      'a latest document the person has none of',
      () => ops.getLatestDocument(1, milo.id),
      (got: unknown) => (got as { data: unknown }).data,
      { message: 'No records found' },
    ],
    [
      'three data partners: two organizations, with a picture or without, and one by name only',
      () => ops.getListOfEDPs(parentId),
      (got: unknown) =>
        (got as { organization?: { name: string; image: string | null }; entity_name?: string }[]).map(
          (folder) => [
            folder.organization?.name ?? folder.entity_name,
            folder.organization?.image?.replace(/^http:\/\/[^/]+/, '') ?? null,
          ],
        ),
      [
        ['Bayside Pediatrics', '/activity/media/schoolhouse.svg'],
        ['Northside Elementary', ''],
        ['Riverside Health Exchange', null],
      ],
    ],
    [
      'what each partner last did with the shared record',
      () => ops.getListOfEDPs(parentId),
      (got: unknown) => (got as { upload_activity: unknown }[]).map((folder) => folder.upload_activity),
      [
        expect.objectContaining({ action_taken: 'Save' }),
        expect.objectContaining({ action_taken: 'Share' }),
        '',
      ],
    ],
    [
      'Milo’s latest health check',
      () => ops.getLatestDocument(6, milo.id),
      (got: unknown) => (got as { data: unknown }).data,
      expect.objectContaining({ id: 701, user: milo.id, healthy: true }),
    ],
    [
      'Milo’s vaccination card on file, with its bytes',
      () => ops.getLatestDocument(10, milo.id),
      (got: unknown) => (got as { data: unknown }).data,
      expect.objectContaining({
        user: milo.id,
        document: { file_extention: '.png', document_base_64: expect.stringMatching(/^iVBOR/) },
        updated_at: '2026-01-18T11:00:00Z',
      }),
    ],
    [
      'no card for Ava yet',
      () => ops.getLatestDocument(10, ava.id),
      (got: unknown) => (got as { data: unknown }).data,
      { message: 'No records found' },
    ],
  ])('%s', async (_label, op, read, expected) => {
    const { value } = await signedIn();
    // value throws if the operation is refused, so the reader only ever sees a reply. Matchers
    // such as expect.objectContaining inside the expected value still work under toEqual.
    expect(read(await value(op() as Operation<unknown>))).toEqual(expected);
  });

  it('keeps Milo’s latest health check for the dashboard', async () => {
    const { store, value } = await signedIn();
    // The operation is run for what it leaves in the store. The check is filed under the child's
    // id as a string, in the user state and not in the immunization state that held reads.
    await value(ops.getLatestDocument(6, milo.id));
    expect(store.getState().user.healthCheckHistory[String(milo.id)]).toMatchObject({ id: 701 });
  });

  it('shows another account none of the family’s records', async () => {
    // The refusals differ by operation: the shared history comes back empty, the immunizations
    // answer 404 and the health check 403. The shape differs too, as some rejections hold the
    // status in a response and others directly.
    const { run } = await signedIn('teacher');
    // The teacher's own two requests, none of the family's.
    expect(await run(ops.retrieveDataRequests(1))).toMatchObject({
      resolved: { count: 2, results: [{ id: 14 }, { id: 15 }] },
    });
    expect(await run(ops.retrieveDataRequestHistory('101,201'))).toEqual({ resolved: [] });
    expect(await run(ops.retrieveImmunizations(ava.id))).toMatchObject({
      rejected: { response: { status: 404 } },
    });
    expect(await run(ops.getLatestDocument(6, milo.id))).toMatchObject({ rejected: { status: 403 } });
  });
});

describe('connecting Ava to the practice', () => {
  it('takes the access code, the verification code and her birthdate, then lets her registry record be read', async () => {
    const { run, value } = await signedIn();
    // Before the connection is made the registry record is closed to the parent, even though Ava
    // is her child. This shows that the reading further down is due to the three steps.
    expect(await run(ops.getImmunizations(code, department, ava.id))).toMatchObject({
      rejected: { response: { status: 403 } },
    });

    // The steps run in this order, and each sends the child, the access code and the system again,
    // plus one thing more: the verification code in the second, the birthdate in the third. Only
    // the third reports the connection as made.
    expect(await value(ops.connectAccessCode(ava.id, code, system))).toMatchObject({
      data: { success: expect.any(String) },
    });
    expect(await value(ops.connectVerification(ava.id, code, system, verifyCode))).toEqual({
      success: 'confirm child',
    });
    expect(
      await value(ops.connectVerifyDob(ava.id, code, system, verifyCode, String(ava.birthdate))),
    ).toEqual({
      success: 'connection made',
      department_id: department,
    });

    // The same kind of read that was refused with 403 at the start now succeeds. The names come
    // from genusname, as these are registry records.
    const reply = (await value(ops.getImmunizations(code, 1, ava.id))) as { data: { vaccines: unknown } };
    expect(names(reply.data.vaccines)).toEqual(['Influenza', 'MMR', 'Varicella']);
    // Connected now: the first step says so.
    expect(await value(ops.connectAccessCode(ava.id, code, system))).toMatchObject({
      data: { error: 'connection already made' },
    });
  });

  it('says Milo is connected already, and asks for no code again', async () => {
    const { value } = await signedIn();
    // No connecting step comes before this, so Milo's connection is part of the demo data. The
    // answer is a resolved reply with an error text in it, not a rejection.
    expect(
      await value(ops.connectAccessCode(milo.id, milosPractice.practice_access_code, system)),
    ).toMatchObject({ data: { error: 'connection already made' } });
  });

  // A wrong code or birthdate resolves with an error text in its data, and an unknown access code
  // does so even with status 200, so callers must read data.error and can't rely on a rejection.
  // Only the child of another family makes the operation reject.
  it.each([
    [
      'an unknown access code',
      () => ops.connectAccessCode(ava.id, 'NOPE-1', system),
      { resolved: { status: 200, data: { error: expect.any(String) } } },
    ],
    [
      'a wrong verification code',
      () => ops.connectVerification(ava.id, code, system, '000000'),
      { resolved: { status: 400, data: { error: expect.any(String) } } },
    ],
    [
      'a wrong birthdate',
      () => ops.connectVerifyDob(ava.id, code, system, verifyCode, '2016-01-01'),
      { resolved: { status: 400, data: { error: expect.any(String) } } },
    ],
    [
      'a child of another family',
      () => ops.connectAccessCode(999, code, system),
      { rejected: expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }) },
    ],
  ])('refuses %s and leaves the flow free', async (_label, op, expected) => {
    const { run, held } = await signedIn();
    expect(await run(op() as Operation<unknown>)).toMatchObject(expected);
    // Read after the operation has settled, so the pending flag must be down again whether the
    // step resolved or rejected.
    expect(held().isPendingConnectOne).toBe(false);
  });
});

describe('changes the demo parent makes', () => {
  it('answering a data request with a health check takes it off the list and into the history', async () => {
    const { value, held } = await signedIn();
    // The list has to be loaded first, or the store would hold no request 1 for the answer to take
    // away.
    await value(ops.retrieveDataRequests(1));
    const shared = await value(
      ops.submitRecord(
        {
          document_type: 6,
          document_id: 701,
          invitation: 1,
          permissions: ['Open', 'Share'],
          owner_id: ava.id,
        },
        6,
      ),
    );

    // The permissions were sent as a list and come back as flags set to true. No organization was
    // sent with the answer: Northside Elementary comes from the request being answered.
    expect(shared).toMatchObject({
      invitation: 1,
      owner_id: ava.id,
      permissions: { Open: true, Share: true },
      organization: { name: 'Northside Elementary' },
    });
    expect(held().dataRequests.map((request) => request.id)).not.toContain(1);
    // The store and the gateway count differently here. The store's 9 is the ten loaded rows less
    // the answered one, while the gateway's total goes from 13 to 12.
    expect(held().dataRequestCount).toBe(9);
    expect(await value(ops.retrieveDataRequests(1))).toMatchObject({ count: 12 });
    const history = (await value(ops.retrieveDataRequestHistory(`${parentId},${ava.id}`))) as {
      invitation: unknown;
    }[];
    // The new record comes first and names the request it answered. The two after it, one of the
    // parent's and one of Ava's, were in the demo data and answer no request, hence null.
    expect(history.map((row) => row.invitation)).toEqual([1, null, null]);
  });

  it('an answer with a picked picture keeps the picture, its permissions and whom it is about', async () => {
    const { value } = await signedIn();
    // The same operation also takes a form, in which every field is text: the permissions travel
    // as one string joined by commas instead of a list.
    const form = new FormData();
    form.append('document', new Blob(['png'], { type: 'image/png' }), 'milo-card.png');
    const parts: [string, string][] = [
      ['document_type', '10'],
      ['organization', '8'],
      ['invitation', '2'],
      ['permissions', 'Open,Share'],
    ];
    for (const [key, field] of parts) form.append(key, field);
    await value(ops.submitRecord(form, 10));

    const history = (await value(ops.retrieveDataRequestHistory(`${parentId},${milo.id}`))) as Record<
      string,
      unknown
    >[];
    // The form names no owner, yet the record belongs to Milo, so the child is taken from request
    // 2. The string 'Open,Share' is split into flags, and of the file its name and type are shown.
    expect(history.find((row) => row.invitation === 2)).toMatchObject({
      owner_id: milo.id,
      permissions: { Open: true, Share: true },
      organization: { name: 'Bayside Pediatrics' },
      document: { name: 'milo-card.png', type: 'image/png' },
    });
  });

  it('refuses an answer to a request the parent never got, and a page past the last', async () => {
    const { run } = await signedIn();
    // Request 42 is not among the parent's. The thirteen requests fill two pages of up to ten, so
    // page 3 is the first one past the end.
    expect(await run(ops.submitRecord({ document_type: 6, invitation: 42 }, 6))).toMatchObject({
      rejected: { status: 400 },
    });
    expect(await run(ops.retrieveDataRequestsPagination(3))).toMatchObject({ rejected: { status: 404 } });
  });

  // The last file has an empty type, so only its name can give the extension, and it comes back in
  // lower case: card.HEIC is stored as .heic.
  it.each([
    ['a PDF', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'ava-vaccines.pdf', '.pdf'],
    ['a PNG picture', new Blob(['png'], { type: 'image/png' }), 'card.png', '.png'],
    ['a file of no known type, by its name', new Blob(['x'], { type: '' }), 'card.HEIC', '.heic'],
  ])(
    'an uploaded vaccination card (%s) becomes the one on file of the child it was sent for',
    async (_label, blob, name, extension) => {
      const { value } = await signedIn();
      const form = new FormData();
      form.append('document', blob, name);
      form.append('user_id', String(ava.id));
      form.append('type', '10');
      const stored = await value(ops.submitDocument(form));
      // Encoded here from the very blob that was sent, so an equal string means the gateway kept
      // the content byte for byte.
      const bytes = Buffer.from(await blob.arrayBuffer()).toString('base64');
      expect(stored).toMatchObject({ document: { file_extention: extension, document_base_64: bytes } });

      // The card is read back through the operation the screens use, which shows that it was
      // stored for Ava and not merely echoed in the reply to the upload.
      const latest = (await value(ops.getLatestDocument(10, ava.id))) as { data: unknown };
      expect(latest.data).toMatchObject({ user: ava.id, document: { file_extention: extension } });
      // Milo's card stays his.
      const milos = (await value(ops.getLatestDocument(10, milo.id))) as { data: unknown };
      // Card 801 is the one Milo has in the demo data. An upload that ignored user_id would show
      // up here.
      expect(milos.data).toMatchObject({ id: 801 });
    },
  );

  it('refuses a vaccination card for someone outside the family, or without a file', async () => {
    const { run } = await signedIn();
    // Each form breaks one rule only: the first has a file but names a person outside the family,
    // the second names Ava but has no file. Either fault is thus shown to be enough for a 400.
    const outside = new FormData();
    outside.append('document', new Blob(['png'], { type: 'image/png' }), 'card.png');
    outside.append('user_id', '999');
    outside.append('type', '10');
    const empty = new FormData();
    empty.append('user_id', String(ava.id));
    empty.append('type', '10');
    for (const form of [outside, empty])
      expect(await run(ops.submitDocument(form))).toMatchObject({ rejected: { status: 400 } });
  });

  it('a logged immunization is listed with the child’s records; one for another family’s child is refused', async () => {
    const { run, value } = await signedIn();
    await value(ops.addImmunizations(milo.id, '2026-02-11', 'completed', 'Flu shot', 4));
    const listed = (await value(ops.retrieveImmunizations(milo.id))) as { data: unknown };
    // Only the shot just logged is listed. Milo's four registry records are read through
    // getImmunizations and don't appear here.
    expect(names(listed.data)).toEqual(['Flu shot']);
    expect(await run(ops.addImmunizations(999, '2026-02-11', 'completed', 'Flu shot', 4))).toMatchObject({
      rejected: { response: { status: 400 } },
    });
  });

  it('revoking a share removes it from the history; revoking it again is refused', async () => {
    const { run, value } = await signedIn();
    // Revoking resolves with nothing, so success shows only in the outcome having no rejection.
    expect(await run(ops.revokeDataAccess(601))).toEqual({ resolved: undefined });
    const left = (await value(ops.retrieveDataRequestHistory(`${parentId},${milo.id}`))) as { id: number }[];
    // Record 601 was Milo's and is gone, while the parent's own 603 stays. Both owners are asked
    // for, so the test would notice if more than the one share had been removed.
    expect(left.map((row) => row.id)).toEqual([603]);
    expect(await run(ops.revokeDataAccess(601))).toMatchObject({ rejected: { status: 404 } });
  });

  // Refusals come in two shapes: sharing immunizations rejects with the status inside a response,
  // inviting a partner with the status directly on the reason. A name made of a single space
  // counts as no name.
  it.each([
    [
      'shares immunizations by email',
      () => ops.shareImmunizations('nurse@northside.example', [{ id: 13, genusname: 'MMR' }]),
      { resolved: { status: 200, data: { success: true } } },
    ],
    [
      'refuses a share without an address',
      () => ops.shareImmunizations('nurse', [{ vaccine: 'MMR' }]),
      { rejected: { response: { status: 400 } } },
    ],
    [
      'invites a partner',
      () => ops.inviteNewPartner({ email: 'ruth@bayclinic.example', entity_name: 'Bay Clinic' }),
      { resolved: { status: 'Invited' } },
    ],
    [
      'refuses a partner without an address',
      () => ops.inviteNewPartner({ entity_name: 'Bay Clinic' }),
      { rejected: { status: 400 } },
    ],
    [
      'refuses a partner without a name',
      () => ops.inviteNewPartner({ email: 'ruth@bayclinic.example', entity_name: ' ' }),
      { rejected: { status: 400 } },
    ],
    [
      'refuses a partner for a document of someone outside the family',
      () =>
        ops.inviteNewPartner({ email: 'ruth@bayclinic.example', entity_name: 'Bay Clinic', owner_id: 999 }),
      { rejected: { status: 400 } },
    ],
  ])('%s', async (_label, op, expected) => {
    const { run } = await signedIn();
    expect(await run(op() as Operation<unknown>)).toMatchObject(expected);
  });
});

describe('the data partners', () => {
  // Nearly all fields are optional or unknown because the entries vary: a partner may have an
  // organization or only an entity name, and the tests check just the fields they name.
  type Listed = {
    id: unknown;
    organization?: { name?: string } | null;
    entity_name?: string | null;
    owner_id?: number;
    document_type?: { name?: string };
    permissions?: unknown;
    request_reason?: unknown;
    created_by?: unknown;
    name?: unknown;
  };
  // Reduces each entry to a partner's name and the person the record is about. The organization's
  // name goes first, and the entity name stands in where there is no organization.
  const who = (list: unknown) =>
    (list as Listed[]).map((entry) => [entry.organization?.name ?? entry.entity_name, entry.owner_id]);

  // The owners are passed as ids joined by commas, and the entries come back for those people
  // only. An id outside the family gives an empty list, not an error. The order counts as well,
  // since toEqual compares position by position.
  it.each([
    [
      'the whole family',
      () => `${parentId},${milo.id},${ava.id}`,
      [
        ['Bayside Pediatrics', milo.id],
        ['Northside Elementary', ava.id],
        ['Riverside Health Exchange', parentId],
      ],
    ],
    ['Ava alone', () => String(ava.id), [['Northside Elementary', ava.id]]],
    ['somebody outside the family', () => '999', []],
  ])('are the shared records of %s', async (_label, owners, expected) => {
    const { value } = await signedIn();
    expect(who(await value(ops.getListOfEDPs(owners())))).toEqual(expected);
  });

  it('each is its shared record, with what the hub reads of it', async () => {
    const { value } = await signedIn();
    // Milo has a single partner, so the first entry is the one wanted. Its id 601 is that of his
    // shared record in the history, which is why a partner entry can be treated as the record
    // itself.
    const [bayside] = (await value(ops.getListOfEDPs(String(milo.id)))) as Listed[];
    expect(bayside).toMatchObject({
      id: 601,
      document_type: { name: 'Health Check' },
      permissions: { Open: true, Save: true },
      request_reason: { name: 'Daily attendance' },
      created_by: 'Bayside Pediatrics front desk',
      name: 'Bayside Pediatrics front desk',
    });
  });

  it('an invited entity is listed as pending, without an organization, until it joins', async () => {
    const { value } = await signedIn();
    await value(
      ops.inviteNewPartner({
        entity_name: 'Camp Alder',
        email: 'jo@camp.example',
        name: 'Jo Park',
        owner_id: parentId,
        document_id: 802,
        document_type: 3,
        permissions: ['Save'],
      }),
    );
    const listed = (await value(ops.getListOfEDPs(String(parentId)))) as Listed[];
    // The new entry is the last in the list. The document type was sent as the number 3 and comes
    // back with its name. The upload activity is null here, unlike the empty string of the joined
    // partner that has done nothing yet.
    expect(listed.at(-1)).toMatchObject({
      organization: null,
      entity_name: 'Camp Alder',
      owner_id: parentId,
      document_type: { name: 'Government ID' },
      upload_activity: null,
    });
    // Another family never sees it.
    const other = await signedIn('teacher');
    // The teacher asks with the parent's own id and still gets nothing, so the list is limited by
    // who is signed in and not just by the ids in the request.
    expect(who(await other.value(ops.getListOfEDPs(String(parentId))))).toEqual([]);
  });

  it('a share with a partner becomes a shared record of that partner', async () => {
    const { value } = await signedIn();
    // This share answers no request, so the organization and the owner have to be given, where an
    // answer with an invitation takes them from the request.
    await value(
      ops.submitRecord(
        {
          owner_id: parentId,
          document_id: 802,
          document_type: 3,
          organization: 8,
          permissions: ['Save'],
          name: 'Bayside Pediatrics front desk',
          email: 'records@bayside.example',
          reason: 4,
        },
        3,
      ),
    );
    const listed = (await value(ops.getListOfEDPs(String(parentId)))) as Listed[];
    // Ids go in and full records come out: organization 8 gets its name, and the reason 4 returns
    // as request_reason with the name Travel. As with an invitation, the new entry is added at the
    // end.
    expect(listed.at(-1)).toMatchObject({
      organization: { id: 8, name: 'Bayside Pediatrics' },
      owner_id: parentId,
      document_type: { id: 3, name: 'Government ID' },
      permissions: { Save: true },
      request_reason: { id: 4, name: 'Travel' },
      email: 'records@bayside.example',
    });
  });

  it('refuses a share with an organization the family does not share with', async () => {
    const { run } = await signedIn();
    // Apart from the organization this is much the same share as the one accepted above, so the
    // 400 is due to 77, which is none of the family's partners.
    expect(
      await run(
        ops.submitRecord({ owner_id: parentId, document_id: 802, document_type: 3, organization: 77 }, 3),
      ),
    ).toMatchObject({ rejected: { status: 400 } });
  });
});

/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import * as api from '@/api';
import { storage } from '@/core/platform/storage/memory';

import { storeWithToken } from '@test/gatewayStores';
import { request } from '@test/httpRequest';

import { demoAccount } from '../data';
import { startGateway, type Gateway } from '../server';

// Government IDs keep the picture that was uploaded, served under the type it was sent with.

let gateway: Gateway;
// Starts a gateway for each test and signs the parent in against it. The tests count on that fresh
// start: every upload they look up by address is expected to be id-1.png.
beforeEach(async () => {
  gateway = await startGateway();
  await storeWithToken(gateway.url, 'parent');
});
// The storage module is shared by the tests of this file, so it is emptied here and nothing kept
// for one gateway is carried to the next.
afterEach(async () => {
  await storage.clear();
  await gateway.close();
});

/**
 * Builds the upload form. A Blob is sent as a file part under the given name, while a string
 * becomes an ordinary text field, which is how the "no file at all" case is made. The two branches
 * are needed because FormData.append throws when a string comes with a file name.
 */
function idForm(file: Blob | string, name = 'insuranceCard0.png') {
  const form = new FormData();
  if (typeof file === 'string') form.append('document', file);
  else form.append('document', file, name);
  form.append('sub_type', '2');
  form.append('type', '3');
  // This number marks the test's own upload: the tests find it in the list by P-778 and take a row
  // with another number for the demo ID.
  form.append('id_number', 'P-778');
  return form;
}

type Listed = { id: number; raw?: string; id_number?: string }[];
const listIds = async () => (await api.getGovernmentId(3)) as Listed;
/**
 * Axios errors carry the status inside their response, other rejections carry it directly. An
 * Axios error without a response gives undefined, so a dropped connection can't pass for a 400.
 */
const statusOf = (error: unknown) =>
  isAxiosError(error) ? error.response?.status : (error as { status?: number }).status;

describe('government IDs', () => {
  it('lists an uploaded ID with its picture, served as the type it was sent with', async () => {
    // The list already holds the demo ID, so the test compares against the length before the
    // upload.
    const before = await listIds();
    await api.postGovtId(idForm(new Blob(['png-bytes'], { type: 'image/png' })));
    const listed = await listIds();
    expect(listed).toHaveLength(before.length + 1);
    const added = listed.find((row) => row.id_number === 'P-778');
    // The key has to be the whole query, at least 32 word characters long. The host isn't checked,
    // as it belongs to the gateway just started.
    expect(added?.raw).toMatch(/\/edp\/users\/pictures\/id-1\.png\?key=\w{32,}$/);
    // Image views send no token: the address's key lets them in.
    const picture = await request(added?.raw ?? '');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.text).toBe('png-bytes');
  });

  it('gives the demo ID a picture the app can show', async () => {
    // Nothing is uploaded in this test, so the first row is the demo ID.
    const [seeded] = await listIds();
    const picture = await request(seeded?.raw ?? '');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it.each([
    ['a file that is no picture', new Blob(['%PDF-1.4'], { type: 'application/pdf' })],
    ['a web page sent as a picture', new Blob(['<script>1</script>'], { type: 'text/html' })],
    ['an SVG, which can carry script', new Blob(['<svg/>'], { type: 'image/svg+xml' })],
    ['no file at all', 'just text'],
  ])('refuses %s', async (_given, file) => {
    const before = await listIds();
    // An accepted upload turns into the text 'sent', so the check for 400 then fails with a
    // readable value. The refused files keep the default .png name, so the name alone doesn't get
    // them through.
    const sent = await api.postGovtId(idForm(file)).then(
      () => 'sent',
      (error: unknown) => statusOf(error),
    );
    expect(sent).toBe(400);
    expect(await listIds()).toHaveLength(before.length);
  });

  describe('picture addresses', () => {
    const tokenOf = async (type: string) => (await api.login(demoAccount(type))).access_token;
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

    // The parent's upload (id-1.png) and the demo ID, as listed, then the same without or with another key.
    async function listedAddresses() {
      // The upload has to come first, since both addresses are read from one listing. If a row
      // isn't found, new URL('') throws, and the test stops here instead of taking a 401 for a
      // broken address as a pass.
      await api.postGovtId(idForm(new Blob(['png-bytes'], { type: 'image/png' })));
      const listed = await listIds();
      const uploaded = new URL(listed.find((row) => row.id_number === 'P-778')?.raw ?? '');
      const seeded = new URL(listed.find((row) => row.id_number !== 'P-778')?.raw ?? '');
      // Drops the query and with it the key. The search part of a URL keeps its question mark, so
      // bare(uploaded) + seeded.search is again a complete address.
      const bare = (address: URL) => `${address.origin}${address.pathname}`;
      return { uploaded, seeded, bare };
    }

    // The rows hold functions of these addresses because the addresses exist only once a test has
    // uploaded. The made-up key is 64 zeros, long enough to fit the listed pattern, so its length
    // doesn't give it away. An unknown name answers 401 like a known one without its key.
    type Addresses = Awaited<ReturnType<typeof listedAddresses>>;
    // What is answered, who asks ('' for an image view, which sends no token), the address.
    it.each<[string, number, string, (given: Addresses) => string]>([
      ['the upload at its listed address', 200, '', ({ uploaded }) => uploaded.href],
      ['the demo ID at its listed address', 200, '', ({ seeded }) => seeded.href],
      ['the upload without its key', 401, '', ({ uploaded, bare }) => bare(uploaded)],
      ['the demo ID without its key', 401, '', ({ seeded, bare }) => bare(seeded)],
      [
        'the upload with a made-up key',
        401,
        '',
        ({ uploaded, bare }) => `${bare(uploaded)}?key=${'0'.repeat(64)}`,
      ],
      [
        'the upload with the demo ID’s key',
        401,
        '',
        ({ uploaded, seeded, bare }) => bare(uploaded) + seeded.search,
      ],
      ['a name nobody uploaded', 401, '', ({ uploaded }) => `${uploaded.origin}/edp/users/pictures/id-9.png`],
      ['the upload without its key, to its owner', 200, 'parent', ({ uploaded, bare }) => bare(uploaded)],
      [
        'the upload without its key, to another account',
        401,
        'teacher',
        ({ uploaded, bare }) => bare(uploaded),
      ],
    ])('%s answers %d', async (_label, status, holder, address) => {
      const addresses = await listedAddresses();
      // An empty holder leaves the headers undefined, so the request goes out with no
      // authorization at all.
      const headers = holder ? bearer(await tokenOf(holder)) : undefined;
      expect((await request(address(addresses), { headers })).status).toBe(status);
    });
  });

  it('answers the ID types to a signed-in user only, "other" among them', async () => {
    // This request carries no token, whereas the api call below goes out as the signed-in parent.
    expect((await request(`${gateway.url}/edp/users/sub_type/`)).status).toBe(401);
    const types = (await api.getSubTypes()) as { value: number }[];
    expect(types.map((row) => row.value)).toContain(5);
  });
});

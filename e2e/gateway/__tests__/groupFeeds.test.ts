/**
 * @jest-environment node
 */
import * as api from '@/api';
import { client } from '@/core/http/client';
import { storage } from '@/core/platform/storage/memory';
import { userProfile } from '@/state/auth/operations';

import { signedInStore } from '@test/gatewayStores';

import { startGateway, type Gateway } from '../server';

// What the feeds hub and the class list tabs read: groups as the server's records, and the
// district account's district, schools and classes.

let gateway: Gateway;
// The shared client is pointed at this test's gateway before anything is called. Storage is
// emptied because nobody is signed in yet: each test picks its own account.
beforeEach(async () => {
  gateway = await startGateway();
  client.defaults.baseURL = gateway.url;
  await storage.clear();
});
afterEach(() => gateway.close());

/**
 * Signs in the demo account of the given type. Each test awaits it before its first api call,
 * since what the gateway answers depends on the account.
 */
const as = (type: string) => signedInStore(gateway.url, type);

describe('group feeds', () => {
  it('are served with the member ids and the members as the staff lists show them', async () => {
    await as('teacher');
    const page = await api.getGroupFeeds(301);
    // The group is picked by id, so its place in the page doesn't matter.
    const preK = page.results?.find((group) => group.id === 51);
    expect(preK).toMatchObject({ name: 'Pre-K team', staff: [102, 103] });
    // The members must be exactly these two, in the order of the staff ids 102 and 103, but each
    // may carry more fields than are named here.
    expect(preK?.staff_users).toEqual([
      expect.objectContaining({
        id: 102,
        given_name: 'Theo',
        family_name: 'Marsh',
        roles: [expect.objectContaining({ name: 'Teacher' })],
      }),
      expect.objectContaining({ id: 103, given_name: 'Priya', family_name: 'Okafor' }),
    ]);
  });

  it('a created and a changed group come back in the same shape', async () => {
    await as('school_administrator');
    const created = await api.createGroupFeed({
      name: 'Playground duty',
      staff: [102, 701],
      organization: 301,
    });
    // toMatchObject compares arrays by length too, so a third member would fail this even though
    // the other fields of each member are ignored.
    expect(created).toMatchObject({ staff: [102, 701], staff_users: [{ id: 102 }, { id: 701 }] });
    // The staff list sent replaces the old one instead of adding to it: [102, 701] becomes [701],
    // and staff_users shrinks with it to Rosa alone.
    const changed = await api.updateGroupFeed(created.id as number, { name: 'Yard duty', staff: [701] });
    expect(changed).toMatchObject({ name: 'Yard duty', staff: [701], staff_users: [{ given_name: 'Rosa' }] });
  });
});

describe('the district account', () => {
  it('signs in as a district director with its district’s name', async () => {
    const { store } = await as('district_administrator');
    // The profile operation has to finish before the state is read, because the checks below look
    // at the user in the store and not at a reply.
    await store.dispatch(userProfile() as never);
    const user = (store.getState() as { auth: { user: Record<string, unknown> } }).auth.user;
    expect(user).toMatchObject({
      type: 'director',
      isDistrict: true,
      district: [{ name: 'Riverbend School District' }],
    });
  });

  it('sees both schools of the district, and each school’s classes', async () => {
    await as('district_administrator');
    const schools = await api.getSchools(0);
    expect(schools.results?.map((school) => school.id)).toEqual([301, 302]);
    // The keyword narrows the classes of school 301, the first of the two listed above, to names
    // containing Kinder.
    const classes = (await api.getAllClasses(0, { keyword: 'Kinder' }, 301)) as {
      results?: { class_name?: string }[];
    };
    expect(classes.results?.map((row) => row.class_name)).toEqual(['Kindergarten A', 'Kindergarten B']);
  });

  it('other accounts have no district', async () => {
    await as('teacher');
    // The refusal arrives as a rejected promise with the status inside its response, not as an
    // empty district.
    await expect(api.getDistrictProfile()).rejects.toMatchObject({ response: { status: 404 } });
  });
});

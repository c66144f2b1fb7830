/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  builtPaths,
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * Pins the requests built by the search, pickup and transportation endpoints. The table gives a
 * deferred call with its expected method, URL and body, and goes to describeEndpoints along with
 * the recorder. The suite after it calls search functions with empty and frozen filters and
 * compares the recorded path, since there the point is what must be left out of the query.
 */
const gateway = recordGatewayRequests();

const builtPath = () => builtPaths(gateway);

/**
 * Serves as both argument and expected body of editTransportQueue, so the change has to pass
 * through unaltered.
 */
const queueChange = {
  time: '15:05',
  date: '2021-03-09',
  confirmed: true,
  staff: 61,
  authorized_pickup: 301,
  health_check: 'HC-9',
};

const rows: EndpointRow[] = [
  // search
  {
    name: 'searchOrganization',
    call: () => api.searchOrganization({ offset: 0, limit: 10, type: 1, keyword: 'oak' }),
    method: 'GET',
    url: '/search/organization/?offset=0&limit=10&type=1&keyword=oak',
    failure: 'reply',
  },
  {
    name: 'searchClass',
    call: () => api.searchClass({ offset: 0, limit: 10, org_id: 7 }),
    method: 'GET',
    url: '/search/class/?offset=0&limit=10&org_id=7',
    result: 'reply',
  },
  {
    name: 'searchClinic',
    // A space in a filter value is written as %20: "kids care" becomes kids%20care. The keys keep
    // the order of the filter object.
    call: () =>
      api.searchClinic({ zip_code: '10001', keyword: 'kids care', type: '2', offset: 0, limit: 20 }),
    method: 'GET',
    url: '/search/clinic/?zip_code=10001&keyword=kids%20care&type=2&offset=0&limit=20',
  },
  // pickup members
  {
    name: 'getPickupMembers',
    call: () => api.getPickupMembers(),
    method: 'GET',
    url: '/pickup/all_members/',
  },
  {
    name: 'addPickupMember',
    call: () => api.addPickupMember(form()),
    method: 'POST',
    url: '/pickup/member/',
    multipart: true,
  },
  {
    name: 'addPickupMemberImage',
    call: () => api.addPickupMemberImage(301, form()),
    method: 'POST',
    url: '/avatar/pickup/301/',
    multipart: true,
  },
  {
    name: 'patchPickupMember',
    // Takes no member id, unlike the avatar upload above, which puts 301 into its path; the form
    // is the sole argument.
    call: () => api.patchPickupMember(form()),
    method: 'PATCH',
    url: '/pickup/member/',
    multipart: true,
  },
  { name: 'getPickupMember', call: () => api.getPickupMember(77), method: 'GET', url: '/pickup/77/' },
  {
    name: 'updatePickup',
    // The id 77 appears twice: the first argument fills the path, and the item field is sent in
    // the body as given.
    call: () => api.updatePickup(77, { item: 77, user: 101, is_verified: true }),
    method: 'PATCH',
    url: '/pickup/77/',
    json: { item: 77, user: 101, is_verified: true },
  },
  {
    name: 'deletePickupMember',
    call: () => api.deletePickupMember(77),
    method: 'DELETE',
    url: '/pickup/77/',
  },
  {
    name: 'getPickupMemberAvatar',
    // The caller passes just the member id; the endpoint adds the large segment.
    call: () => api.getPickupMemberAvatar(301),
    method: 'GET',
    url: '/avatar/pickup/301/large/',
  },
  { name: 'getPickupChildList', call: () => api.getPickupChildList(), method: 'GET', url: '/pickup/kids/' },
  // transportation
  {
    name: 'getTransportationList',
    // The flag is the text 'True', capital included, and reaches the query unchanged.
    call: () => api.getTransportationList({ org: 7, default: 'True', offset: 0 }),
    method: 'GET',
    url: '/transportation/transportation/?org=7&default=True&offset=0',
  },
  {
    name: 'createTransportEvent',
    call: () => api.createTransportEvent({ transportation: 2 }),
    method: 'POST',
    url: '/transportation/transportation/',
    json: { transportation: 2 },
  },
  {
    name: 'editTransportation',
    call: () => api.editTransportation(15, { started: true }),
    method: 'PATCH',
    url: '/transportation/transportation/15/',
    json: { started: true },
  },
  {
    name: 'addPickUpMemberToQueue',
    call: () => api.addPickUpMemberToQueue({ card_list: [{ child: 201, member: 301 }] }),
    method: 'POST',
    url: '/transportation/transportation-queue/',
    json: { card_list: [{ child: 201, member: 301 }] },
  },
  {
    name: 'getQueuesForParent',
    // A list becomes one comma-separated parameter, not a repeated one: [3, 8] gives user_ids=3,8.
    call: () => api.getQueuesForParent([3, 8]),
    method: 'GET',
    url: '/transportation/transportation-queue/?user_ids=3,8',
  },
  {
    name: 'getQueuesForTeacher',
    // Event, confirmation and offset are positional, and the filter is appended last, with its
    // list joined by a comma as in the parent's query.
    call: () => api.getQueuesForTeacher(15, 'True', 20, { user_ids: [201, 202] }),
    method: 'GET',
    url: '/transportation/transportation-queue/?event=15&confirmed=True&offset=20&user_ids=201,202',
  },
  {
    name: 'getQueuesForTeacher (event only)',
    // Shows the defaults: confirmation falls back to False and the offset to 0. The "&" that would
    // lead into a filter remains.
    call: () => api.getQueuesForTeacher(15),
    method: 'GET',
    url: '/transportation/transportation-queue/?event=15&confirmed=False&offset=0&',
  },
  {
    name: 'editTransportQueue',
    call: () => api.editTransportQueue(90, queueChange),
    method: 'PATCH',
    url: '/transportation/transportation-queue/90/',
    json: queueChange,
  },
];

// Must come after the table, which is a const and is read as soon as this line runs.
describeEndpoints(rows, gateway);

describe('search filters', () => {
  // An absent filter, an empty object and a filter whose keyword is blank lead to the same result:
  // the path without even a "?".
  it.each([
    ['searchOrganization', () => api.searchOrganization(), '/search/organization/'],
    ['searchClass', () => api.searchClass({}), '/search/class/'],
    ['searchClinic', () => api.searchClinic({ keyword: '' }), '/search/clinic/'],
    ['getTransportationList', () => api.getTransportationList(), '/transportation/transportation/'],
  ])('%s with an empty filter sends the bare path', async (_name, call, path) => {
    await call();
    expect(builtPath()).toEqual([path]);
  });

  // The functions are passed uncalled, so the test body can supply the filter and still hold it
  // for the comparison afterwards.
  it.each([
    ['searchOrganization', api.searchOrganization, '/search/organization/?keyword=oak'],
    ['searchClinic', api.searchClinic, '/search/clinic/?keyword=oak'],
  ])(
    '%s never sends the address, and leaves the caller’s frozen filter whole',
    async (_name, search, path) => {
      // The address is part of the filter yet must not reach the URL. Freezing the object makes an
      // endpoint that deletes the key in place throw, so it has to work on a copy.
      const filter = Object.freeze({ keyword: 'oak', address: '12 Elm St' });
      await search(filter);
      expect(builtPath()).toEqual([path]);
      // Checks that the caller still has the address after the search, although the request left
      // it out.
      expect(filter).toEqual({ keyword: 'oak', address: '12 Elm St' });
    },
  );
});

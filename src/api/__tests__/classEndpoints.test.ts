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
 * The call returns a function, not the recorder itself. Tests call gateway() when they run, to
 * script a reply or read the recorded requests.
 */
const gateway = recordGatewayRequests();

/**
 * Kept as a function so that the paths are read after the awaited call. A value taken here would
 * predate every request.
 */
const builtPath = () => builtPaths(gateway);

/**
 * The addEvent record row uses this one object both as the argument and as the expected JSON, so
 * the body has to arrive with the same fields and values.
 */
const event = { name: 'Field day', classes: 31, start_date: '2021-05-01' };

/**
 * Each call is wrapped in an arrow function, so building this table sends nothing. Where a name
 * appears twice, the text in brackets tells the variants apart.
 */
const rows: EndpointRow[] = [
  // classes
  {
    name: 'getAllClasses',
    // The arguments are offset, filter and organization, and the query keeps that order: 30, then
    // keyword=bees, then org_id=7.
    call: () => api.getAllClasses(30, { keyword: 'bees' }, 7),
    method: 'GET',
    url: '/classes/class/?offset=30&keyword=bees&org_id=7',
    failure: 'reply',
  },
  {
    name: 'getClassById',
    // Reading one class goes to /classes/31/, whereas updating it goes to /classes/class/31/. The
    // two prefixes are not interchangeable.
    call: () => api.getClassById(31),
    method: 'GET',
    url: '/classes/31/',
    failure: 'reply',
  },
  {
    name: 'createNewClass',
    // The null capacity is expected in the JSON body as null, so it must not be dropped as if it
    // were unset.
    call: () => api.createNewClass({ name: 'Bees', organization: 7, capacity: null }),
    method: 'POST',
    url: '/classes/class/',
    json: { name: 'Bees', organization: 7, capacity: null },
    failure: 'reply',
  },
  {
    name: 'updateClass',
    call: () => api.updateClass(31, { name: 'Busy bees' }),
    method: 'PATCH',
    url: '/classes/class/31/',
    json: { name: 'Busy bees' },
    failure: 'reply',
  },
  {
    name: 'addClassImage',
    call: () => api.addClassImage(31, form()),
    method: 'POST',
    url: '/classes/class/31/image/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'getClassAges',
    call: () => api.getClassAges(),
    method: 'GET',
    url: '/classes/ages/',
    failure: 'reply',
  },
  {
    name: 'lookupClassByAccessCode',
    // Here the code travels in a JSON body, so the space in it stays as typed. classLookup, the
    // next row, puts the code in the query and has to encode it.
    call: () => api.lookupClassByAccessCode('BEE 42'),
    method: 'POST',
    url: '/classes/lookup/',
    json: { access_code: 'BEE 42' },
    failure: 'reply',
  },
  {
    name: 'classLookup',
    // The ampersand tests the encoding: 'BEE 42&x' becomes BEE%2042%26x. Unencoded, the & would
    // end the value and start another parameter named x.
    call: () => api.classLookup('BEE 42&x'),
    method: 'GET',
    url: '/classes/class/lookup/?access_code=BEE%2042%26x',
    failure: 'reply',
  },
  {
    name: 'addPlansToClass',
    call: () => api.addPlansToClass(31, { plan: 'price_1' }),
    method: 'POST',
    url: '/vendors/class/31/products/addplan/',
    json: { plan: 'price_1' },
    failure: 'reply',
  },
  {
    name: 'editClassPlans',
    // The class id sits in the path but the plan id goes into the query as classplan_id. The URL
    // is the same one deleteClassPlans uses, so only the method separates editing from deleting.
    call: () => api.editClassPlans(31, 5, { discount: 'SPRING' }),
    method: 'PATCH',
    url: '/vendors/class/31/products/addplan/?classplan_id=5',
    json: { discount: 'SPRING' },
    failure: 'reply',
  },
  {
    name: 'deleteClassPlans',
    call: () => api.deleteClassPlans(31, 5),
    method: 'DELETE',
    url: '/vendors/class/31/products/addplan/?classplan_id=5',
    failure: 'reply',
  },
  // members and students
  {
    name: 'getClassMembersList',
    call: () => api.getClassMembersList(31, 20, { keyword: 'ana' }),
    method: 'GET',
    url: '/classes/members/?class_id=31&offset=20&keyword=ana',
    failure: 'reply',
  },
  {
    name: 'getClassMembersList (no filter)',
    // With the offset left out the request still carries offset=0, and the separator stays behind
    // as a trailing & when there is no filter to follow it.
    call: () => api.getClassMembersList(31),
    method: 'GET',
    url: '/classes/members/?class_id=31&offset=0&',
    failure: 'reply',
  },
  {
    name: 'getStudents',
    call: () => api.getStudents(31),
    method: 'GET',
    url: '/classes/class/31/student/',
    failure: 'reply',
  },
  {
    name: 'getmyStudents',
    // An undefined offset becomes 0 and an empty filter adds nothing after the &. getStudents
    // reads the same path with no query at all.
    call: () => api.getmyStudents(31, undefined, {}),
    method: 'GET',
    url: '/classes/class/31/student/?offset=0&',
    failure: 'reply',
  },
  {
    name: 'addStudentToClass',
    call: () => api.addStudentToClass(31, { user_id: 201 }),
    method: 'POST',
    url: '/classes/class/31/student/add/',
    json: { user_id: 201 },
    failure: 'reply',
  },
  {
    name: 'createStudentAndAddToClass',
    // Method and URL match addStudentToClass. Only the body differs: a user_id for an existing
    // user, or a name for a new student.
    call: () => api.createStudentAndAddToClass(31, { name: 'Milo Park' }),
    method: 'POST',
    url: '/classes/class/31/student/add/',
    json: { name: 'Milo Park' },
    failure: 'reply',
  },
  {
    name: 'removeStudentFromClass',
    // This DELETE carries a JSON body. The path names only the class, so the student's id has to
    // travel in the body, under the key auth_user.
    call: () => api.removeStudentFromClass(31, 201),
    method: 'DELETE',
    url: '/class_registration/31/registration/',
    json: { auth_user: 201 },
    failure: 'reply',
  },
  // feeds and posts
  {
    name: 'getClassFeeds',
    // The arguments after the class id are offset, recipient, children and group feed. The
    // children are joined with a bare comma, 201,202, and the limit of 15 is not the caller's to
    // pass.
    call: () => api.getClassFeeds(31, 15, 4, [201, 202], 9),
    method: 'GET',
    url: '/classes/class/31/feed/?offset=15&limit=15&recipient=4&children=201,202&group_feeds=9',
    failure: 'reply',
  },
  {
    name: 'createPost',
    call: () => api.createPost(31, form()),
    method: 'POST',
    url: '/classes/class/31/feed/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'addClassFeed',
    // Same URL as createPost, but sent as JSON instead of multipart. The parent field makes the
    // entry point at post 88.
    call: () => api.addClassFeed(31, { content: 'Nice!', parent: 88 }),
    method: 'POST',
    url: '/classes/class/31/feed/',
    json: { content: 'Nice!', parent: 88 },
    failure: 'reply',
  },
  {
    name: 'addClassPostImage',
    call: () => api.addClassPostImage(88, form()),
    method: 'POST',
    url: '/classes/post/88/attach/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'editClassFeed',
    call: () => api.editClassFeed(88, form()),
    method: 'PATCH',
    url: '/classes/post/88/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'getPostById',
    call: () => api.getPostById(88),
    method: 'GET',
    url: '/classes/post/88/',
    failure: 'reply',
  },
  {
    name: 'postLike',
    call: () => api.postLike(88),
    method: 'POST',
    url: '/classes/post/88/like/',
    failure: 'reply',
  },
  {
    name: 'postDislike',
    // Removing a like is a DELETE on the same /like/ path that postLike posts to; there is no
    // separate dislike path.
    call: () => api.postDislike(88),
    method: 'DELETE',
    url: '/classes/post/88/like/',
    failure: 'reply',
  },
  {
    name: 'deleteSchoolPost',
    call: () => api.deleteSchoolPost(88),
    method: 'DELETE',
    url: '/classes/post/88/',
    result: 'reply',
  },
  {
    name: 'deleteFeedImages',
    // The attachment ids are joined into one ids parameter, so one request covers both images, and
    // no post id is needed.
    call: () => api.deleteFeedImages([3, 4]),
    method: 'DELETE',
    url: '/classes/post/attachments/?ids=3,4',
    result: 'reply',
  },
  {
    name: 'getAuthorAvatar',
    // The caller passes a path, not an id. The size is added as a last segment after the path's
    // own trailing slash, giving /avatar/user/42/ plus large/.
    call: () => api.getAuthorAvatar('/avatar/user/42/', 'large'),
    method: 'GET',
    url: '/avatar/user/42/large/',
    failure: 'reply',
  },
  // events
  {
    name: 'getFutureEvents',
    // The list becomes one comma-joined classes parameter. Offset 0 and limit 10 appear although
    // the caller passes neither.
    call: () => api.getFutureEvents([31, 32]),
    method: 'GET',
    url: '/events/?classes=31,32&offset=0&limit=10',
    failure: 'reply',
  },
  {
    name: 'getAllEvents',
    call: () => api.getAllEvents([31, 32], [7]),
    method: 'GET',
    url: '/classes/event/all_events/?class_ids=31,32&org_ids=7',
    failure: 'reply',
  },
  {
    name: 'getClassEventsById',
    call: () => api.getClassEventsById(12),
    method: 'GET',
    url: '/events/12/',
    failure: 'reply',
  },
  {
    name: 'addEvent (record)',
    call: () => api.addEvent(event),
    method: 'POST',
    url: '/events/',
    json: event,
    failure: 'reply',
  },
  {
    name: 'addEvent (form with a picture)',
    // addEvent takes a record or a form. The URL and method stay the same, and the kind of
    // argument decides between a JSON and a multipart body.
    call: () => api.addEvent(form()),
    method: 'POST',
    url: '/events/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'addEventImage',
    call: () => api.addEventImage(12, form()),
    method: 'POST',
    url: '/classes/event/12/image/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'addEventFeed',
    call: () => api.addEventFeed(12, { content: 'See you there' }),
    method: 'POST',
    url: '/classes/event/12/feed/',
    json: { content: 'See you there' },
    failure: 'reply',
  },
  {
    name: 'getEventFeeds',
    // The second argument is the offset, which happens to equal the limit of 10 here. The event id
    // goes into the query, unlike in addEventFeed, where it is in the path.
    call: () => api.getEventFeeds(12, 10),
    method: 'GET',
    url: '/events/comments/?event=12&offset=10&limit=10',
    failure: 'reply',
  },
  {
    name: 'addEventComment',
    call: () => api.addEventComment({ event: 12, timestamp: '2021-05-01T10:00', comment: 'Yes', parent: 3 }),
    method: 'POST',
    url: '/events/comments/',
    json: { event: 12, timestamp: '2021-05-01T10:00', comment: 'Yes', parent: 3 },
    failure: 'reply',
  },
  {
    name: 'attendEvent',
    call: () => api.attendEvent(12, { users: [201], names: ['Milo'], attending: true }),
    method: 'POST',
    url: '/classes/event/12/attend/',
    json: { users: [201], names: ['Milo'], attending: true },
    failure: 'reply',
  },
  {
    name: 'getEventAttendeesList',
    // The path starts with the singular /event/, while the other event requests use /events/ or
    // /classes/event/.
    call: () => api.getEventAttendeesList(12),
    method: 'GET',
    url: '/event/invites/?event=12',
    failure: 'reply',
  },
  {
    name: 'deleteEvent',
    call: () => api.deleteEvent(12),
    method: 'DELETE',
    url: '/events/12/',
    result: 'reply',
  },
  {
    name: 'deleteEventLevel',
    call: () => api.deleteEventLevel(6),
    method: 'DELETE',
    url: '/events/levels/6/',
    result: 'reply',
  },
  // attendance
  {
    name: 'getClassAttendance',
    call: () => api.getClassAttendance(31, '2021-03-09'),
    method: 'GET',
    url: '/classes/attendance/?class_id=31&date=2021-03-09',
    failure: 'reply',
  },
  {
    name: 'createAttendanceRecord',
    call: () => api.createAttendanceRecord({ class_id: 31, date: '2021-03-09' }),
    method: 'POST',
    url: '/classes/attendance/',
    json: { class_id: 31, date: '2021-03-09' },
    failure: 'reply',
  },
  {
    name: 'getAttendance',
    // There is no slash after the id, here or in updateAttendance, although the collection path
    // /classes/attendance/ ends in one. Adding it would fail the row.
    call: () => api.getAttendance(55),
    method: 'GET',
    url: '/classes/attendance/55',
    failure: 'reply',
  },
  {
    name: 'updateAttendance',
    call: () => api.updateAttendance(55, { status: 2 }),
    method: 'PATCH',
    url: '/classes/attendance/55',
    json: { status: 2 },
    failure: 'reply',
  },
];

// The accessor is passed uncalled, so the row tests and the hand-written tests below share one
// recorder.
describeEndpoints(rows, gateway);

// The filter and the organization are sent together or not at all. With a missing, null or empty
// organization the keyword bees is dropped, and with an undefined filter even organization 7 is
// dropped. An empty filter object still counts as given, so {} with 9 sends org_id=9.
describe('getAllClasses', () => {
  // The organization comes from the caller; the endpoint reads no store.
  it.each([
    ['the organization given', () => api.getAllClasses(0, { keyword: 'bees' }, 7), 'keyword=bees&org_id=7'],
    ['an empty filter and an organization', () => api.getAllClasses(0, {}, 9), 'org_id=9'],
    ['no organization: the filter stays home', () => api.getAllClasses(0, { keyword: 'bees' }), ''],
    ['a null organization', () => api.getAllClasses(0, { keyword: 'bees' }, null), ''],
    ['an empty organization id', () => api.getAllClasses(0, { keyword: 'bees' }, ''), ''],
    ['no filter: nothing after the offset', () => api.getAllClasses(0, undefined, 7), ''],
    [
      'an empty keyword is left out',
      () => api.getAllClasses(0, { keyword: '', type: 2 }, 7),
      'type=2&org_id=7',
    ],
  ])('with %s', async (_case, call, query) => {
    await call();
    // The expected query follows offset=0& directly, so a row with an empty string expects the URL
    // to end in that &. Comparing the whole list also checks that exactly one request was
    // recorded.
    expect(builtPath()).toEqual([`/classes/class/?offset=0&${query}`]);
  });

  it('sends the offset it is given', async () => {
    await api.getAllClasses(45, { keyword: 'bees' }, 7);
    expect(builtPath()).toEqual(['/classes/class/?offset=45&keyword=bees&org_id=7']);
  });

  it('sends offset 0 when none is given', async () => {
    // An explicit undefined has to act like a missing argument, because the filter and
    // organization after it can only be passed by filling the first position.
    await api.getAllClasses(undefined, { keyword: 'bees' }, 7);
    expect(builtPath()).toEqual(['/classes/class/?offset=0&keyword=bees&org_id=7']);
  });

  it('leaves the caller’s frozen filter as it was', async () => {
    // Test modules run in strict mode, where deleting or assigning a property of a frozen object
    // throws. Stripping the empty keyword in place would therefore fail here; it has to be left
    // out while the query is built.
    const filter = Object.freeze({ keyword: '' });
    await api.getAllClasses(0, filter, 7);
    expect(filter).toEqual({ keyword: '' });
    expect(builtPath()).toEqual(['/classes/class/?offset=0&org_id=7']);
  });
});

// These rows cover what is left out. Recipient 0, an empty children list and a null group feed add
// no parameter, so the first two rows expect the same path. With no ids, all_events loses its
// question mark too, while a single class id works without an array.
describe('class feed and event requests', () => {
  it.each([
    [
      'only offset and limit by default',
      () => api.getClassFeeds(31, 0),
      '/classes/class/31/feed/?offset=0&limit=15',
    ],
    [
      'no recipient for 0, no children for an empty list',
      () => api.getClassFeeds(31, 0, 0, [], null),
      '/classes/class/31/feed/?offset=0&limit=15',
    ],
    [
      'the group feed alone',
      () => api.getClassFeeds(31, 0, 0, [], 9),
      '/classes/class/31/feed/?offset=0&limit=15&group_feeds=9',
    ],
    ['all events with no ids at all', () => api.getAllEvents(), '/classes/event/all_events/'],
    ['all events with empty lists', () => api.getAllEvents([], []), '/classes/event/all_events/'],
    [
      'all events of classes only',
      () => api.getAllEvents([31], []),
      '/classes/event/all_events/?class_ids=31',
    ],
    [
      'future events of one class',
      () => api.getFutureEvents(31, 20),
      '/events/?classes=31&offset=20&limit=10',
    ],
    ['the small avatar by default', () => api.getAuthorAvatar('/avatar/user/42/'), '/avatar/user/42/small/'],
  ])('%s', async (_case, call, path) => {
    await call();
    // A one-element list fails on a second request as well as on a wrong path.
    expect(builtPath()).toEqual([path]);
  });

  it('sends a changed post given as a record as form data', async () => {
    // The endpoint row passes a ready form; this passes a plain record, which has to be turned
    // into form data before it is sent.
    await api.editClassFeed(88, { content: 'Changed text' });
    // If nothing was recorded, request is undefined. The optional chaining below then lets the
    // expectation fail, instead of a property read throwing.
    const [request] = gateway().server.requests;
    // The boundary is generated for each request, so only the start of the header can be matched.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart data an empty line separates a part's headers from its value, hence the two
    // line breaks between the field name and the text.
    expect(request?.body).toMatch(/name="content"\r\n\r\nChanged text/);
  });

  it('encodes ids in paths, so an id cannot reach another path', async () => {
    // The slash inside the id becomes %2F, so 88/account stays one path segment. Left as it is, it
    // would address /classes/post/88/account/.
    await api.getPostById('88/account');
    expect(builtPath()).toEqual(['/classes/post/88%2Faccount/']);
  });
});

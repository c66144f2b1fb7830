/**
 * @jest-environment node
 */
import * as api from '@/api';
import { multipart as browser } from '@/core/platform/multipart/multipart.web';

import {
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * Passed to describeEndpoints and also called in the tests below, where the first entry of
 * server.requests is taken to be the test's own request.
 */
const gateway = recordGatewayRequests();

/**
 * Serves as both argument and expected body, so createAssignment has to send the fields under
 * these names, with user_list still an array.
 */
const assignment = {
  class_id: 31,
  title: 'Leaf rubbings',
  description: 'Three kinds of leaves',
  due_date: '2021-03-12',
  points: 10,
  timestamp: '2021-03-09T09:00:00-05:00',
  user_list: [101, 102],
};
/**
 * The false in is_vr must reach the body; dropping falsy fields would fail the createResource row.
 */
const resource = { name: 'Counting to ten', resource_type: 1, resource_status: 1, is_vr: false };
/**
 * Used for creating and for patching a page. The resource field ties the page to its resource in
 * the body, as neither page url mentions it.
 */
const page = { page_text: 'Once upon a time', order: 1, resource: 70 };

/**
 * Ids that appear in a path come from the arguments, but their position varies between functions,
 * so a row's call is the place to check the argument order.
 */
const rows: EndpointRow[] = [
  // assignments, grades and homework
  {
    name: 'getAssignmentSubTypes',
    call: () => api.getAssignmentSubTypes(),
    method: 'GET',
    url: '/assignment/sub_types/',
  },
  {
    name: 'getAllAssignments (a class)',
    // The class goes into the query as class_id; the row below shows that leaving it out removes
    // the whole query, '?' included.
    call: () => api.getAllAssignments(31),
    method: 'GET',
    url: '/assignment/?class_id=31',
  },
  {
    name: 'getAllAssignments (no class)',
    call: () => api.getAllAssignments(),
    method: 'GET',
    url: '/assignment/',
  },
  { name: 'getAssignment', call: () => api.getAssignment(15), method: 'GET', url: '/assignment/15/' },
  {
    name: 'createAssignment',
    call: () => api.createAssignment(assignment),
    method: 'POST',
    url: '/assignment/',
    json: assignment,
  },
  {
    name: 'createAssignmentImage',
    // The assignment id goes into the path and the form is the entire body, sent as multipart
    // rather than JSON.
    call: () => api.createAssignmentImage(15, form()),
    method: 'POST',
    url: '/assignment/15/image/',
    multipart: true,
  },
  { name: 'getGrades', call: () => api.getGrades(), method: 'GET', url: '/grade/' },
  {
    name: 'getGradesByAssignment',
    call: () => api.getGradesByAssignment(15),
    method: 'GET',
    url: '/grade/?assignment=15',
  },
  { name: 'getChildGrades', call: () => api.getChildGrades(201), method: 'GET', url: '/grade/?user=201' },
  {
    name: 'createGrades',
    call: () => api.createGrades({ assignment: 15, user: 201, grade: 'A' }),
    method: 'POST',
    url: '/grade/',
    json: { assignment: 15, user: 201, grade: 'A' },
  },
  {
    name: 'patchGrade',
    // The id comes first and the changes second, the reverse of patchResource further down. Only
    // the changed fields are sent.
    call: () => api.patchGrade(88, { grade: 'B', points: 8 }),
    method: 'PATCH',
    url: '/grade/88/',
    json: { grade: 'B', points: 8 },
    result: 'reply',
  },
  {
    name: 'getAverageGrade',
    call: () => api.getAverageGrade(201),
    method: 'GET',
    url: '/average_grade/?user=201',
  },
  { name: 'getHomework', call: () => api.getHomework(), method: 'GET', url: '/homework/' },
  {
    name: 'createHomework',
    call: () => api.createHomework({ title: 'Read a story' }),
    method: 'POST',
    url: '/homework/',
    json: { title: 'Read a story' },
  },
  // learning resources
  {
    name: 'getTindlesResources',
    // The undefined type is skipped. 'bees & ants' becomes bees%20%26%20ants, since a raw '&'
    // would cut the keyword short and start another parameter.
    call: () => api.getTindlesResources({ limit: 10, offset: 20, keyword: 'bees & ants', type: undefined }),
    method: 'GET',
    url: '/resources/resources/?limit=10&offset=20&keyword=bees%20%26%20ants',
  },
  {
    name: 'getTindlesResources (empty filter)',
    call: () => api.getTindlesResources({}),
    method: 'GET',
    url: '/resources/resources/?',
  },
  {
    name: 'createResource',
    call: () => api.createResource(resource),
    method: 'POST',
    url: '/resources/resources/',
    json: resource,
  },
  {
    name: 'patchResource',
    // The changes come first and the id second, so 70 ends up in the path and { resource_status: 2
    // } in the body.
    call: () => api.patchResource({ resource_status: 2 }, 70),
    method: 'PATCH',
    url: '/resources/resources/70/',
    json: { resource_status: 2 },
  },
  {
    name: 'uploadResource',
    call: () => api.uploadResource(70, form()),
    method: 'POST',
    url: '/resources/resources/70/upload/',
    multipart: true,
  },
  {
    name: 'deleteResource',
    call: () => api.deleteResource(70),
    method: 'DELETE',
    url: '/resources/resources/70/',
  },
  {
    name: 'createResourcePage',
    call: () => api.createResourcePage(page),
    method: 'POST',
    url: '/resources/pages/',
    json: page,
  },
  {
    name: 'patchResourcePage',
    // Like patchResource, this takes the record before the id. It sends the full page, not just a
    // changed field.
    call: () => api.patchResourcePage(page, 90),
    method: 'PATCH',
    url: '/resources/pages/90/',
    json: page,
  },
  {
    name: 'uploadResourcePage',
    call: () => api.uploadResourcePage(90, form()),
    method: 'POST',
    url: '/resources/pages/90/upload/',
    multipart: true,
  },
  {
    name: 'deleteResourcePage',
    call: () => api.deleteResourcePage(90),
    method: 'DELETE',
    url: '/resources/pages/90/',
  },
  {
    name: 'createResourceQuestion',
    // Unlike resources and pages, which are created as JSON and receive files through a separate
    // upload/ path, a question is created from a form in one request.
    call: () => api.createResourceQuestion(form()),
    method: 'POST',
    url: '/resources/questions/',
    multipart: true,
  },
  {
    name: 'patchResourceQuestion',
    // The id is first again here, and the PATCH carries multipart, so a client that encodes bodies
    // by method alone would fail this row.
    call: () => api.patchResourceQuestion(91, form()),
    method: 'PATCH',
    url: '/resources/questions/91/',
    multipart: true,
  },
  {
    name: 'createResourceOption',
    call: () => api.createResourceOption(form()),
    method: 'POST',
    url: '/resources/options/',
    multipart: true,
  },
  {
    name: 'patchResourceOption',
    // Follows the question calls: id first, then a form sent as multipart with PATCH.
    call: () => api.patchResourceOption(92, form()),
    method: 'PATCH',
    url: '/resources/options/92/',
    multipart: true,
  },
  {
    name: 'deleteResourceQuestion',
    call: () => api.deleteResourceQuestion(91),
    method: 'DELETE',
    url: '/resources/questions/91/',
  },
  {
    name: 'deleteResourceOption',
    call: () => api.deleteResourceOption(92),
    method: 'DELETE',
    url: '/resources/options/92/',
  },
  { name: 'getGradeLevels', call: () => api.getGradeLevels(), method: 'GET', url: '/classes/gradelevels/' },
  { name: 'getSubjects', call: () => api.getSubjects(), method: 'GET', url: '/classes/subjects/' },
];

// The table tests are registered first; the tests below cover inputs that a single row does not
// express.
describeEndpoints(rows, gateway);

describe('learning requests', () => {
  // Each entry supplies a label for the test name and the value to pass. All three must give the
  // same url, so none may appear as class_id=null or class_id=undefined.
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['an empty text', ''],
  ])('getAllAssignments with %s for the class asks for every assignment', async (_label, classId) => {
    await api.getAllAssignments(classId);
    // The optional chaining turns a request that was not sent into undefined, which fails the
    // comparison instead of throwing.
    expect(gateway().server.requests[0]?.url).toBe('/assignment/');
  });

  it('a class id of 0 is still a class id', async () => {
    // Zero is falsy, so a plain truthiness check on the class would drop it and ask for every
    // assignment. The expected query is ?class_id=0.
    await api.getAllAssignments(0);
    expect(gateway().server.requests[0]?.url).toBe('/assignment/?class_id=0');
  });

  it('encodes ids in paths', async () => {
    // The id is the second argument. Its slash must become %2F, or the PATCH would go to
    // /resources/resources/70/account/.
    await api.patchResource({ name: 'x' }, '70/account');
    expect(gateway().server.requests[0]?.url).toBe('/resources/resources/70%2Faccount/');
  });

  it('a file picked in the browser reaches the server as a file part', async () => {
    // The web variant is imported by its own file name, so this test uses the browser form code
    // even though it runs in the node environment.
    const upload = browser.createForm();
    // The name on the File differs from the one given to filePart below, which shows which of the
    // two is sent.
    const video = new File(['mp4 bytes'], 'picked.mp4', { type: 'video/mp4' });
    // filePart is awaited before append, because the form needs the finished part and not a
    // promise.
    browser.append(
      upload,
      'resource_url',
      await browser.filePart({ uri: 'blob:x/1', name: 'clip.mp4', file: video }),
    );
    // With a null value appended under another field, the upload must still go through with its
    // video part intact.
    browser.append(upload, 'audio', null);
    await api.uploadResource(70, upload);
    const [request] = gateway().server.requests;
    // Only the prefix is matched, as the boundary text is not fixed; it must be present for the
    // receiver to split the parts.
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Within a part, one blank line separates the headers from the content. The match expects the
    // filename clip.mp4, not picked.mp4, the type of the File and its bytes, so the content comes
    // from the file and not from the uri.
    expect(request?.body).toMatch(
      /name="resource_url"; filename="clip\.mp4"\r\nContent-Type: video\/mp4\r\n\r\nmp4 bytes\r\n/,
    );
  });
});

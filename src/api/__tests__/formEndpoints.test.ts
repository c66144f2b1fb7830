/**
 * @jest-environment node
 */
import * as api from '@/api';

import {
  describeEndpoints,
  sampleForm as form,
  recordGatewayRequests,
  type EndpointRow,
} from '@test/endpointRows';

/**
 * The accessor itself goes to describeEndpoints at the end, not a value read from it, so it must
 * be created before that call.
 */
const gateway = recordGatewayRequests();

/**
 * Both saveData rows and editData send this as form_data, and they expect it in the body as the
 * same nested object, not as text inside a string.
 */
const template = { title: 'Consent', fields: [{ label: 'Signature', value: 'https://cdn.test/sig.png' }] };
/**
 * Input and expected body share this record, so a key that is renamed or dropped on the way out
 * fails the row.
 */
const member = { first_name: 'Rosa', last_name: 'Diaz', email: 'rosa@example.com', mobile: '+15555550101' };

/**
 * Each call is wrapped in an arrow, so building the table sends nothing; the request goes out when
 * the function is run.
 */
const rows: EndpointRow[] = [
  // forms
  {
    name: 'getForms',
    call: () => api.getForms(101),
    method: 'GET',
    url: '/forms/associated/?user=101',
    failure: 'reply',
  },
  {
    name: "getSharedForms (a person's)",
    // Without is_mandatory in the filter, the query carries user_id alone.
    call: () => api.getSharedForms({ user_id: 101 }),
    method: 'GET',
    url: '/forms/share/?user_id=101',
    failure: 'reply',
  },
  {
    name: "getSharedForms (a person's mandatory ones)",
    // For a person the flag is a bare key with no value, '&is_mandatory', and it follows user_id.
    // The class row below expects 'is_mandatory=true' placed first, so the two filters do not
    // share one query format.
    call: () => api.getSharedForms({ user_id: 101, is_mandatory: true }),
    method: 'GET',
    url: '/forms/share/?user_id=101&is_mandatory',
    failure: 'reply',
  },
  {
    name: "getSharedForms (a class's mandatory ones)",
    call: () => api.getSharedForms({ class_id: 12, is_mandatory: true }),
    method: 'GET',
    url: '/forms/share/?is_mandatory=true&class_id=12',
    failure: 'reply',
  },
  {
    name: 'getMandatoryFormsStatus',
    // The first argument, 202, becomes user_list and the second, 401, becomes class_id. No
    // argument supplies is_mandatory=true; the call adds it.
    call: () => api.getMandatoryFormsStatus(202, 401),
    method: 'GET',
    url: '/forms/share/status/?is_mandatory=true&user_list=202&class_id=401',
    failure: 'reply',
  },
  {
    name: 'getTemplates',
    call: () => api.getTemplates(4),
    method: 'GET',
    url: '/forms/template/4/',
    failure: 'reply',
  },
  {
    name: 'getSavedData',
    call: () => api.getSavedData(101, 4),
    method: 'GET',
    url: '/forms_data/?user=101&form_id=4',
    failure: 'reply',
  },
  {
    name: 'saveData',
    // The optional fourth argument, 70, becomes id in the body. completed is the text 'true', not
    // a boolean, and no argument supplies it.
    call: () => api.saveData(101, 4, template, 70),
    method: 'POST',
    url: '/forms_data/',
    json: { user: 101, form_id: 4, completed: 'true', form_data: template, id: 70 },
    failure: 'reply',
  },
  {
    name: 'saveData (first save)',
    // With no fourth argument the body has no id. Method and path stay the same, so id alone marks
    // a save over an existing record.
    call: () => api.saveData(101, 4, template),
    method: 'POST',
    url: '/forms_data/',
    json: { user: 101, form_id: 4, completed: 'true', form_data: template },
    failure: 'reply',
  },
  {
    name: 'editData',
    // The record id comes first in this call, before user and form, and it is sent twice: as
    // ?id=70 and as id in the body.
    call: () => api.editData(70, 101, 4, template),
    method: 'PATCH',
    url: '/forms_data/?id=70',
    json: { id: 70, user: 101, timestamp: '', form_id: 4, completed: 'true', form_data: template },
    failure: 'reply',
  },
  {
    name: 'formUpload',
    call: () => api.formUpload(form()),
    method: 'POST',
    url: '/forms_upload/',
    multipart: true,
    failure: 'reply',
  },
  {
    name: 'sendToSuccessTracker',
    // The path belongs to /video/management/, whatever the function name suggests, and the bare
    // list is wrapped under ages.
    call: () => api.sendToSuccessTracker(12, [1, 2]),
    method: 'PATCH',
    url: '/video/management/12/',
    json: { ages: [1, 2] },
    failure: 'reply',
  },
  // staff
  {
    name: 'getStaffMembers',
    // The second argument is the offset. Filter keys are appended after the fixed staff=true and
    // offset=10.
    call: () => api.getStaffMembers(7, 10, { keyword: 'rosa' }),
    method: 'GET',
    url: '/classes/organization/7/staff/?staff=true&offset=10&keyword=rosa',
    failure: 'reply',
  },
  {
    name: 'getStaffMembers (empty filter)',
    // An offset of 0 is still sent. The separator before the filter stays in the expected url,
    // which therefore ends in '&'.
    call: () => api.getStaffMembers(7, 0, {}),
    method: 'GET',
    url: '/classes/organization/7/staff/?staff=true&offset=0&',
    failure: 'reply',
  },
  {
    name: 'createStaffMember',
    call: () => api.createStaffMember(7, member),
    method: 'POST',
    url: '/classes/organization/7/staff/',
    json: member,
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'editStaffMember',
    // The id of the edited member travels in the body; the path names only organization 7.
    // Deleting, below, puts it in the query as staff_id instead.
    call: () => api.editStaffMember(7, { ...member, id: 61 }),
    method: 'PATCH',
    url: '/classes/organization/7/staff/',
    json: { ...member, id: 61 },
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'deleteStaffMember',
    call: () => api.deleteStaffMember(7, 61),
    method: 'DELETE',
    url: '/classes/organization/7/staff/?staff_id=61',
    reply: [{ success: true }],
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'getClassStaffMembers',
    call: () => api.getClassStaffMembers(31),
    method: 'GET',
    url: '/classes/class/31/class_staff/?offset=0&',
    failure: 'reply',
  },
  {
    name: 'addStaffMember',
    call: () => api.addStaffMember(31, 61),
    method: 'POST',
    url: '/classes/class/31/class_staff/',
    json: { staff: 61 },
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'removeStaffMember',
    // Removal is keyed by class_staff_id, whereas addStaffMember sends its id as staff, so the two
    // ids are not interchangeable.
    call: () => api.removeStaffMember(31, 5),
    method: 'DELETE',
    url: '/classes/class/31/class_staff/?class_staff_id=5',
    result: 'reply',
    failure: 'reply',
  },
  {
    name: 'postAttendanceStatus',
    // The timestamp keeps its -05:00 offset; converting it to UTC on the way would fail this row.
    call: () => api.postAttendanceStatus(2, '2021-03-09T08:00:00-05:00'),
    method: 'POST',
    url: '/classes/attendance/staff/',
    json: { status: 2, timestamp: '2021-03-09T08:00:00-05:00' },
    failure: 'reply',
  },
  {
    name: 'getStaffAttendanceStatus',
    call: () => api.getStaffAttendanceStatus(),
    method: 'GET',
    url: '/classes/attendance/staff/status/',
    failure: 'reply',
  },
  {
    name: 'deleteClassPost',
    call: () => api.deleteClassPost(88),
    method: 'DELETE',
    url: '/classes/post/88/',
    result: 'reply',
  },
  {
    name: 'deleteEventComment',
    call: () => api.deleteEventComment(19),
    method: 'DELETE',
    url: '/events/comments/19/',
    result: 'reply',
  },
  {
    name: 'getCollaborationList',
    call: () => api.getCollaborationList({ created_by: 101 }),
    method: 'GET',
    url: '/collaboration/?created_by=101',
    result: 'reply',
  },
  {
    name: 'getCollaborationList (empty filter)',
    call: () => api.getCollaborationList({}),
    method: 'GET',
    url: '/collaboration/?',
    result: 'reply',
  },
];

describeEndpoints(rows, gateway);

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
 * Called once at module level; the function it returns is what the table tests and the cursor test
 * at the end both use.
 */
const gateway = recordGatewayRequests();

/**
 * Evaluated at each use, so it reflects the requests made up to that moment.
 */
const builtPath = () => builtPaths(gateway);

/**
 * Both the class row and the organization row for adding a product send this object and expect it
 * back as JSON, so the two stores must take the same body unchanged.
 */
const product = { name: 'T-shirt', price: 1500 };
/**
 * The discount is text with a percent sign while the price is a number. Both must reach the body
 * as they are, with no conversion.
 */
const plan = { plan_name: 'Monthly', currency: 'usd', discount: '10%', price: 25000, interval: 'month' };
const order = { order_items: [{ product: 4, quantity: 2 }], payment_method: 'pm_1' };
/**
 * Used as argument and as expected body, so no field may be added, renamed or dropped on the way.
 * The cash row further down sends mode 1 and has neither an organization nor a payment_id.
 */
const deskPayment = {
  classes: [31],
  student: 201,
  total: 5000,
  mode: 2,
  organization: 7,
  payment_id: 'pi_1',
};

/**
 * Many rows name neither failure nor result; both fields are optional in EndpointRow. Class and
 * organization functions mostly come in pairs whose URLs differ only in /vendors/class/31/ against
 * /vendors/organization/7/.
 */
const rows: EndpointRow[] = [
  // class and organization stores
  {
    name: 'onBoardClassStore',
    // No body is listed: the id in the path is all the caller passes.
    call: () => api.onBoardClassStore(31),
    method: 'POST',
    url: '/vendors/class/31/onboard/',
  },
  {
    name: 'getAllClassProducts',
    // The second argument is the offset. The limit of 10 is added by the endpoint, so a caller
    // steps by 10 to reach the next page.
    call: () => api.getAllClassProducts(31, 20),
    method: 'GET',
    url: '/vendors/class/31/products/?offset=20&limit=10',
  },
  {
    name: 'getClassProduct',
    call: () => api.getClassProduct(31, 4),
    method: 'GET',
    url: '/vendors/class/31/products/4/',
  },
  {
    name: 'addClassProduct',
    call: () => api.addClassProduct(31, product),
    method: 'POST',
    url: '/vendors/class/31/products/',
    json: product,
  },
  {
    name: 'uploadClassProductImage',
    call: () => api.uploadClassProductImage(31, 4, form()),
    method: 'POST',
    url: '/vendors/class/31/products/4/image/',
    multipart: true,
  },
  {
    name: 'updateClassProduct',
    // Only the changed field is sent. The price goes alone, without the product's name.
    call: () => api.updateClassProduct(31, 4, { price: 1200 }),
    method: 'PATCH',
    url: '/vendors/class/31/products/4/',
    json: { price: 1200 },
  },
  {
    name: 'onBoardSchoolStore',
    call: () => api.onBoardSchoolStore(7),
    method: 'POST',
    url: '/vendors/organization/7/onboard/',
  },
  {
    name: 'getAllSchoolProducts',
    call: () => api.getAllSchoolProducts(7, 0),
    method: 'GET',
    url: '/vendors/organization/7/products/?offset=0&limit=10',
  },
  {
    name: 'getSchoolProduct',
    call: () => api.getSchoolProduct(7, 4),
    method: 'GET',
    url: '/vendors/organization/7/products/4/',
  },
  {
    name: 'addSchoolProduct',
    call: () => api.addSchoolProduct(7, product),
    method: 'POST',
    url: '/vendors/organization/7/products/',
    json: product,
  },
  {
    name: 'uploadSchoolProductImage',
    call: () => api.uploadSchoolProductImage(7, 4, form()),
    method: 'POST',
    url: '/vendors/organization/7/products/4/image/',
    multipart: true,
  },
  {
    name: 'updateSchoolProduct',
    call: () => api.updateSchoolProduct(7, 4, { name: 'Hoodie' }),
    method: 'PATCH',
    url: '/vendors/organization/7/products/4/',
    json: { name: 'Hoodie' },
  },
  // payment plans and discount codes
  {
    name: 'getPaymentPlans (first page)',
    // Without a cursor, starting_after is still sent, with nothing after the equals sign. The
    // discount list below treats its first page differently.
    call: () => api.getPaymentPlans(7),
    method: 'GET',
    url: '/vendors/organization/7/products/paymentplan/?limit=10&starting_after=',
  },
  {
    name: 'getPaymentPlans (next page)',
    // Paging here goes by cursor, not by offset: the id price_9 is passed on as starting_after.
    call: () => api.getPaymentPlans(7, 'price_9'),
    method: 'GET',
    url: '/vendors/organization/7/products/paymentplan/?limit=10&starting_after=price_9',
  },
  {
    name: 'createPaymentPlans',
    call: () => api.createPaymentPlans(7, plan),
    method: 'POST',
    url: '/vendors/organization/7/products/paymentplan/',
    json: plan,
  },
  {
    name: 'editPaymentPlans',
    // The plan id goes into the query as payment_id and stays out of the JSON body, which holds
    // just the changed fields.
    call: () => api.editPaymentPlans(7, 'price_9', { name: 'Monthly', description: 'Due on the 1st' }),
    method: 'PATCH',
    url: '/vendors/organization/7/products/paymentplan/?payment_id=price_9',
    json: { name: 'Monthly', description: 'Due on the 1st' },
  },
  {
    name: 'deletePaymentPlans',
    call: () => api.deletePaymentPlans(7, 'price_9'),
    method: 'DELETE',
    url: '/vendors/organization/7/products/paymentplan/?payment_id=price_9',
  },
  {
    name: 'getDiscountCodes (first page)',
    // On the first page the discount list leaves starting_after out altogether, where
    // getPaymentPlans sends it empty. Sharing one query builder between the two would break one of
    // these rows.
    call: () => api.getDiscountCodes(7),
    method: 'GET',
    url: '/vendors/organization/7/products/discount/?limit=10',
  },
  {
    name: 'getDiscountCodes (next page)',
    call: () => api.getDiscountCodes(7, 'SPRING'),
    method: 'GET',
    url: '/vendors/organization/7/products/discount/?limit=10&starting_after=SPRING',
  },
  {
    name: 'createDiscountCodes',
    call: () => api.createDiscountCodes(7, { code: 'SPRING', percent_off: 10 }),
    method: 'POST',
    url: '/vendors/organization/7/products/discount/',
    json: { code: 'SPRING', percent_off: 10 },
  },
  {
    name: 'editDiscountCodes',
    // The discount code itself serves as the id: SPRING is sent as discount_id here and in the
    // delete row.
    call: () => api.editDiscountCodes(7, 'SPRING', { unlimited_quantity: true }),
    method: 'PATCH',
    url: '/vendors/organization/7/products/discount/?discount_id=SPRING',
    json: { unlimited_quantity: true },
  },
  {
    name: 'deleteDiscountCodes',
    call: () => api.deleteDiscountCodes(7, 'SPRING'),
    method: 'DELETE',
    url: '/vendors/organization/7/products/discount/?discount_id=SPRING',
  },
  {
    name: 'getDiscountTypes',
    call: () => api.getDiscountTypes(7),
    method: 'GET',
    url: '/vendors/organization/7/products/discounttype/',
  },
  // orders, payment methods, accounts and paid events
  {
    name: 'orderClassProducts',
    call: () => api.orderClassProducts(31, order),
    method: 'POST',
    url: '/vendors/class/31/order/',
    json: order,
  },
  {
    name: 'orderOrgProducts',
    call: () => api.orderOrgProducts(7, order),
    method: 'POST',
    url: '/vendors/organization/7/order/',
    json: order,
  },
  {
    name: 'paymentMethods',
    call: () => api.paymentMethods({ payment_method: 'pm_1' }),
    method: 'POST',
    url: '/payments/methods/',
    json: { payment_method: 'pm_1' },
  },
  {
    name: 'tokenize',
    call: () => api.tokenize({ payment_method: 'pm_1' }),
    method: 'POST',
    url: '/payments/tokenize/',
    json: { payment_method: 'pm_1' },
    result: 'reply',
  },
  {
    name: 'createStripeClassAccount',
    call: () => api.createStripeClassAccount(31, { auth_code: 'ac_1' }),
    method: 'POST',
    url: '/vendors/class/31/account/',
    json: { auth_code: 'ac_1' },
  },
  {
    name: 'createStripeOrgAccount',
    call: () => api.createStripeOrgAccount(7, { auth_code: 'ac_1' }),
    method: 'POST',
    url: '/vendors/organization/7/account/',
    json: { auth_code: 'ac_1' },
  },
  {
    name: 'getVendorAccountDetails',
    call: () => api.getVendorAccountDetails(7),
    method: 'GET',
    url: '/vendors/organization/7/account/',
  },
  {
    name: 'payForClassEvent',
    call: () => api.payForClassEvent(31, { event: 12, payment_method: 'pm_1' }),
    method: 'POST',
    url: '/vendors/class/31/pay_event/',
    json: { event: 12, payment_method: 'pm_1' },
  },
  {
    name: 'payForOrgEvent',
    call: () => api.payForOrgEvent(7, { event: 12, payment_method: 'pm_1' }),
    method: 'POST',
    url: '/vendors/organization/7/pay_event/',
    json: { event: 12, payment_method: 'pm_1' },
  },
  // admissions, registration and allergies
  {
    name: 'getAdmissionsRequest',
    // The suffix is appended as it stands, question mark included, so the caller has to build and
    // encode the whole query.
    call: () => api.getAdmissionsRequest('?admission_status=1&class_id=31&offset=0&limit=3'),
    method: 'GET',
    url: '/admissions/admissions/?admission_status=1&class_id=31&offset=0&limit=3',
  },
  {
    name: 'getAdmissionsRequest (no suffix)',
    // A missing suffix adds nothing, so the text undefined must not end up in the URL.
    call: () => api.getAdmissionsRequest(),
    method: 'GET',
    url: '/admissions/admissions/',
  },
  {
    name: 'modifyAdmissionsRequest',
    call: () => api.modifyAdmissionsRequest(40, { admission_status: 2 }),
    method: 'PATCH',
    url: '/admissions/admissions/40/',
    json: { admission_status: 2 },
  },
  {
    name: 'searchClassByOrg',
    call: () => api.searchClassByOrg(7),
    method: 'GET',
    url: '/search/class/?org_id=7',
    result: 'reply',
  },
  {
    name: 'getClassByAccessCode',
    // This uses the same lookup path as classLookup but adds the class id. The space in the code
    // becomes %20.
    call: () => api.getClassByAccessCode('BEE 42', 31),
    method: 'GET',
    url: '/classes/class/lookup/?access_code=BEE%2042&class_id=31',
    result: 'reply',
  },
  {
    name: 'getPaymentPlan',
    // The path ends in the plural paymentplans and belongs to a class, while the organization's
    // list uses the singular paymentplan. The parameter is plan_id here, not payment_id.
    call: () => api.getPaymentPlan(31, 'price_9'),
    method: 'GET',
    url: '/vendors/class/31/products/paymentplans/?plan_id=price_9',
    result: 'reply',
  },
  {
    name: 'getDiscount',
    // Again a plural path, discounts, with the code sent as discount and not as discount_id.
    // SPRING 10 is encoded to SPRING%2010.
    call: () => api.getDiscount(31, 'SPRING 10'),
    method: 'GET',
    url: '/vendors/class/31/products/discounts/?discount=SPRING%2010',
    result: 'reply',
  },
  {
    name: 'registerChildrenToClass',
    // The arguments are positional and get new names in the body: the third becomes plan_id, the
    // fourth coupon and the fifth payment_method. The list of children is sent under the singular
    // key user_id.
    call: () => api.registerChildrenToClass(31, [201, 202], 'price_9', 'SPRING', 'pm_1'),
    method: 'POST',
    url: '/class_registration/31/registration/',
    json: { user_id: [201, 202], plan_id: 'price_9', coupon: 'SPRING', payment_method: 'pm_1' },
  },
  {
    name: 'registerChildrenToClass (child alone)',
    // Undefined, an empty string and null are three ways of having no value, and each leaves its
    // key out of the body. The single id stays a plain 201 and is not wrapped in a list.
    call: () => api.registerChildrenToClass(31, 201, undefined, '', null),
    method: 'POST',
    url: '/class_registration/31/registration/',
    json: { user_id: 201 },
  },
  {
    name: 'registerChildrenToWaitList',
    // The student goes out as student_user and the third argument as admission_status. The path
    // differs from registration only in its last segment.
    call: () => api.registerChildrenToWaitList(31, 201, 3),
    method: 'POST',
    url: '/class_registration/31/student_admissions/',
    json: { student_user: 201, admission_status: 3 },
    result: 'reply',
  },
  {
    name: 'getStudentAllergies',
    call: () => api.getStudentAllergies(201),
    method: 'GET',
    url: '/allergies/teacher_allergies/?student_id=201',
  },
  // desk payments and the card reader
  {
    name: 'getStudentPayments',
    // The filter's fields become the query in the order they are written. Offset 0 is kept, so the
    // fields must not be filtered by truthiness.
    call: () => api.getStudentPayments({ student_user: 201, organization: 7, offset: 0 }),
    method: 'GET',
    url: '/student_payment/?student_user=201&organization=7&offset=0',
    result: 'reply',
  },
  {
    name: 'getStudentPayments (empty filter)',
    // An empty filter leaves a bare question mark at the end of the URL, and the row expects
    // exactly that.
    call: () => api.getStudentPayments({}),
    method: 'GET',
    url: '/student_payment/?',
    result: 'reply',
  },
  {
    name: 'postStudentPayment',
    call: () => api.postStudentPayment(deskPayment),
    method: 'POST',
    url: '/student_payment/',
    json: deskPayment,
    result: 'reply',
  },
  {
    name: 'postStudentCashPayment',
    // Cash goes to its own path below /student_payment/. The mode is still taken from the caller's
    // record, not filled in by the endpoint.
    call: () => api.postStudentCashPayment({ classes: [31], student: 201, total: 5000, mode: 1 }),
    method: 'POST',
    url: '/student_payment/cash_payment/',
    json: { classes: [31], student: 201, total: 5000, mode: 1 },
    result: 'reply',
  },
  {
    name: 'initializeStripe',
    // This POST takes no arguments and the row lists no body.
    call: () => api.initializeStripe(),
    method: 'POST',
    url: '/payments/terminal_connection/',
  },
  {
    name: 'createPaymentIntent',
    call: () => api.createPaymentIntent({ vendor_id: 3, amount: 5000, auth_user: 201 }),
    method: 'POST',
    url: '/payments/empty_payment/',
    json: { vendor_id: 3, amount: 5000, auth_user: 201 },
  },
];

// Runs the table against the same gateway accessor that the cursor test below uses.
describeEndpoints(rows, gateway);

describe('cursor pages', () => {
  it('resolves with the page as the server sends it', async () => {
    const page = { data: [{ id: 'price_9' }], has_more: true };
    // The reply has to be scripted before the calls. It stays in force for more than one request,
    // so both lists receive the same page.
    gateway().server.respond(() => ({ body: page }));
    // The promise resolves with the page object itself, so a caller reads data and has_more
    // directly and can tell whether to ask for another page.
    await expect(api.getPaymentPlans(7)).resolves.toEqual(page);
    // A null cursor counts as no cursor: starting_after is missing from the URL, just as when the
    // argument is left out.
    await expect(api.getDiscountCodes(7, null)).resolves.toEqual(page);
    // The calls are awaited one after the other, so the recorded order is fixed. The two URLs also
    // show both first-page forms side by side, with the empty parameter and without it.
    expect(builtPath()).toEqual([
      '/vendors/organization/7/products/paymentplan/?limit=10&starting_after=',
      '/vendors/organization/7/products/discount/?limit=10',
    ]);
  });
});

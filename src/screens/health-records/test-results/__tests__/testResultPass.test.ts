/*
 * Checks what the pass derives from the record it is given: the text inside its QR code, the
 * colours of its two bands, the status line, the person's name and the health check summary. Most
 * cases start from loose route-like params, let chooseRecord pick one record and hand that to the
 * function under test. The others call their function directly with a bare record. Nothing is
 * rendered and no state is kept between cases.
 */
import { Colors } from '@/core/constants/colors';
import { decryptQR, encryptQR } from '@/core/utils/qrCipher';
import {
  cardBandColor,
  chooseRecord,
  documentPayload,
  healthCheckSummary,
  personName,
  qrBandColor,
  REQUESTED_COLOR,
  vaccineStatus,
  type PassParams,
} from '@/screens/health-records/test-results/testResultPass';

/**
 * Encrypting and decrypting must use the same value; the expected texts do not depend on which one
 * it is.
 */
const PASSPHRASE = 'test-qr-passphrase';

// Comparing strings rather than parsed objects makes key order and the difference between 1301 and
// "1301" count. Type 10 appears both for an immunization record and for no record at all, because
// the empty case falls back to the vaccine type. An appointment's first test ranks as a test
// result, so it wins over the vaccine given beside it.
describe('the document code', () => {
  // What a scanner reads back: the same text, key for key and in this order.
  it.each<[string, PassParams, string]>([
    [
      'a test result: its id, its tested person, type 1',
      { testResult: { id: 1301, auth_user: 201, name: 'COVID-19 PCR' } },
      '{"document_id":1301,"user_id":201,"document_type":1}',
    ],
    [
      'an immunization record: its id, its patient, type 10',
      { vaccine: { id: 7101, patient: 201 } },
      '{"document_id":7101,"user_id":201,"document_type":10}',
    ],
    [
      'a health check: its id, its person, type 6',
      { healthCheck: { id: 812, user: 45, healthy: true } },
      '{"document_id":812,"user_id":45,"document_type":6}',
    ],
    [
      'ids held as text stay text',
      { testResult: { id: '1301', auth_user: '201' } },
      '{"document_id":"1301","user_id":"201","document_type":1}',
    ],
    [
      'a missing person is left out',
      { vaccine: { id: 7101, patient: null } },
      '{"document_id":7101,"document_type":10}',
    ],
    ['a missing id is left out', { healthCheck: { user: 45 } }, '{"user_id":45,"document_type":6}'],
    ['no record at all', {}, '{"document_type":10}'],
    [
      'a test result before a vaccine before a health check',
      {
        healthCheck: { id: 1, user: 2 },
        vaccine: { id: 3, patient: 4 },
        testResult: { id: 5, auth_user: 6 },
      },
      '{"document_id":5,"user_id":6,"document_type":1}',
    ],
    [
      'an appointment’s first test when no test result is given',
      { appointment: { test: [{ id: 9, auth_user: 7 }, { id: 10 }] }, vaccine: { id: 3 } },
      '{"document_id":9,"user_id":7,"document_type":1}',
    ],
  ])('%s', (_case, params, expected) => {
    // Only the decrypted text is compared, so the case holds whatever the cipher text looks like.
    const cipherText = encryptQR(documentPayload(chooseRecord(params)), PASSPHRASE);
    expect(decryptQR(cipherText, PASSPHRASE)).toBe(expected);
  });

  // A list is an object in JavaScript too, so it has to be refused explicitly; otherwise the
  // second row would be taken for a test without an id.
  it.each([
    ['a test list that is no list', { appointment: { test: 'none' } }],
    ['a record that is a list', { testResult: [{ id: 1 }] }],
    ['a record that is text', { vaccine: 'flu' }],
  ])('%s counts as no record', (_case, params) => {
    expect(chooseRecord(params)).toEqual({ kind: 'none' });
  });
});

// The two bands differ only for health checks. The code's band is green only when healthy is
// exactly true, so the text "yes" gives red, while the card's band turns red for a positive test
// and nothing else.
describe('the bands', () => {
  it.each<[string, PassParams, string, string]>([
    ['a negative test', { testResult: { test_result: 'negative' } }, Colors.parrotGreen, Colors.parrotGreen],
    ['a positive test', { testResult: { test_result: 'positive' } }, Colors.Danger, Colors.Danger],
    ['a test without a result', { testResult: { id: 1 } }, Colors.parrotGreen, Colors.parrotGreen],
    ['an immunization record', { vaccine: { id: 1 } }, Colors.parrotGreen, Colors.parrotGreen],
    ['a healthy check', { healthCheck: { healthy: true } }, Colors.parrotGreen, Colors.parrotGreen],
    ['an unwell check', { healthCheck: { healthy: false } }, Colors.Danger, Colors.parrotGreen],
    ['a check that does not say', { healthCheck: { healthy: 'yes' } }, Colors.Danger, Colors.parrotGreen],
  ])('%s: the code’s band and the card’s', (_case, params, qr, card) => {
    const shown = chooseRecord(params);
    expect([qrBandColor(shown), cardBandColor(shown)]).toEqual([qr, card]);
  });
});

// The status id is compared as text, so 1 and "1" behave alike. A practice counts only if both the
// request and the practice inside it have an id, so an empty practice object leaves the icon
// colour undefined. Without a status id there is no line, even when a name is present.
describe('an immunization record’s status line', () => {
  it.each([
    [
      'verified (2)',
      { record_status: { id: 2, name: 'Verified' } },
      { name: 'Verified', iconColor: Colors.parrotGreen },
    ],
    [
      'asked by e-mail (1)',
      { record_status: { id: 1, name: 'Requested' }, requested_email: 'records@clinic.example' },
      { name: 'Requested', iconColor: REQUESTED_COLOR },
    ],
    [
      'asked of a practice (1)',
      { record_status: { id: '1', name: 'Requested' }, requested_from: { id: 4, practice: { id: 9 } } },
      { name: 'Requested', iconColor: REQUESTED_COLOR },
    ],
    [
      'asked of a practice without its id (1)',
      { record_status: { id: 1, name: 'Requested' }, requested_from: { id: 4, practice: {} } },
      { name: 'Requested', iconColor: undefined },
    ],
    [
      'asked of nobody (1)',
      { record_status: { id: 1, name: 'Requested' }, requested_email: '' },
      { name: 'Requested', iconColor: undefined },
    ],
    [
      'another status',
      { record_status: { id: 3, name: 'Rejected' } },
      { name: 'Rejected', iconColor: undefined },
    ],
    ['a status without an id', { record_status: { name: 'Verified' } }, undefined],
    ['no status', {}, undefined],
  ])('%s', (_case, record, expected) => {
    // toEqual treats a key holding undefined as absent, so the rows with an undefined iconColor
    // pass in either form.
    expect(vaccineStatus(record)).toEqual(expected);
  });
});

// Each half of the name is chosen on its own, so a given name may be joined to a last name, as in
// "Noah Rivers". The blank between them is part of the template, which is why a missing person
// gives " " and not an empty string.
describe('the person’s name', () => {
  it.each([
    ['given and family names', { given_name: 'Milo', family_name: 'Rivers' }, 'Milo Rivers'],
    ['first and last names only', { first_name: 'Ava', last_name: 'Rivers' }, 'Ava Rivers'],
    [
      'a given name over a first name',
      { given_name: 'Noah', first_name: 'N.', last_name: 'Rivers' },
      'Noah Rivers',
    ],
    ['neither', { id: 3 }, ' '],
    ['no person', undefined, ' '],
  ])('%s', (_case, person, expected) => {
    expect(personName(person)).toBe(expected);
  });
});

// The second question has no answers field and must still get an empty list, so that readers of
// the summary can loop over it.
it('hands a health check on with its answers listed, its option and its reading', () => {
  const check = {
    id: 812,
    healthy: false,
    default_symptoms: 'Fever',
    temperature: { input_value: 101, input_unit: 'fahrenheit' },
    questions: [
      { question: 'Any cough?', type: 1, answers: [{ answer: 'Dry' }, { answer: 'At night' }] },
      { question: 'Travelled?', type: 2 },
    ],
  };
  // The summary also carries the check's own fields, and each overview row keeps its question's
  // fields, so only a subset is matched. The overview list must still have exactly two rows.
  expect(healthCheckSummary(check)).toMatchObject({
    id: 812,
    overview: [
      { question: 'Any cough?', answer: ['Dry', 'At night'] },
      { question: 'Travelled?', answer: [] },
    ],
    symptoms: { healthy: false, name: 'Fever' },
    bookingRequest: { patient_temperature: { input_value: 101, input_unit: 'fahrenheit' } },
  });
});

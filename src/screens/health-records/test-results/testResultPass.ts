import type { HealthCheckEntry, Id, TestResultEntry, VaccineRecordEntry } from '@/api/records';
import { Colors } from '@/core/constants/colors';
import { DataRequests } from '@/core/constants/dataRequests';

type Fields = Record<string, unknown>;

export const recordOf = <T extends object = Fields>(value: unknown): T | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const { COVID_TEST_RESULTS, VACCINE_RECORD, HEALTH_CHECK } = DataRequests.documentTypes;

/** The one record the pass shows. */
export type ShownRecord =
  | { kind: 'test'; record: TestResultEntry }
  | { kind: 'vaccine'; record: VaccineRecordEntry }
  | { kind: 'healthCheck'; record: HealthCheckEntry }
  | { kind: 'none' };

export interface PassParams {
  testResult?: unknown;
  vaccine?: unknown;
  healthCheck?: unknown;
  appointment?: unknown;
}

/** The test the caller gave, else the first test of the appointment given. */
export function testOf({ testResult, appointment }: PassParams): TestResultEntry | undefined {
  const given = recordOf<TestResultEntry>(testResult);
  if (given) return given;
  const tests = recordOf(appointment)?.test;
  return Array.isArray(tests) ? recordOf<TestResultEntry>(tests[0]) : undefined;
}

/** A test result first, then an immunization record, then a health check. */
export function chooseRecord(params: PassParams): ShownRecord {
  const test = testOf(params);
  if (test) return { kind: 'test', record: test };
  const vaccine = recordOf<VaccineRecordEntry>(params.vaccine);
  if (vaccine) return { kind: 'vaccine', record: vaccine };
  const check = recordOf<HealthCheckEntry>(params.healthCheck);
  if (check) return { kind: 'healthCheck', record: check };
  return { kind: 'none' };
}

/** The document code's JSON: ids as the record holds them, a missing one left out, in this order. */
export function documentPayload(shown: ShownRecord): string {
  const [documentId, userId, documentType] =
    shown.kind === 'test'
      ? [shown.record.id, shown.record.auth_user, COVID_TEST_RESULTS.id]
      : shown.kind === 'vaccine'
        ? [shown.record.id, shown.record.patient, VACCINE_RECORD.id]
        : shown.kind === 'healthCheck'
          ? [shown.record.id, shown.record.user, HEALTH_CHECK.id]
          : [undefined, undefined, VACCINE_RECORD.id];
  return JSON.stringify({
    ...(present(documentId) ? { document_id: documentId as Id } : {}),
    ...(present(userId) ? { user_id: userId as Id } : {}),
    document_type: documentType,
  });
}

/** The band of the code's page: red for a positive test or an unwell check. */
export function qrBandColor(shown: ShownRecord): string {
  if (shown.kind === 'test')
    return shown.record.test_result === 'positive' ? Colors.Danger : Colors.parrotGreen;
  if (shown.kind === 'healthCheck') return shown.record.healthy === true ? Colors.parrotGreen : Colors.Danger;
  return shown.kind === 'vaccine' ? Colors.parrotGreen : Colors.Danger;
}

/** The band of the card: red only for a positive test. */
export function cardBandColor(shown: ShownRecord): string {
  return shown.kind === 'test' && shown.record.test_result === 'positive'
    ? Colors.Danger
    : Colors.parrotGreen;
}

export const REQUESTED_COLOR = '#E6AA5F';

/**
 * The immunization record's status line: a green check once verified (2), an amber one while asked
 * of someone who can answer (1 with an e-mail or a practice), else the name alone; none without a status.
 */
export function vaccineStatus(
  record: VaccineRecordEntry,
): { name: string; iconColor: string | undefined } | undefined {
  const status = recordOf<NonNullable<VaccineRecordEntry['record_status']>>(record.record_status);
  if (!status || !present(status.id)) return undefined;
  const from = recordOf<NonNullable<VaccineRecordEntry['requested_from']>>(record.requested_from);
  const fromPractice = present(from?.id) && present(recordOf<{ id?: unknown }>(from?.practice)?.id);
  const id = String(status.id);
  const iconColor =
    id === '2'
      ? Colors.parrotGreen
      : id === '1' && (present(record.requested_email) || fromPractice)
        ? REQUESTED_COLOR
        : undefined;
  return { name: textOf(status.name), iconColor };
}

export interface PassPerson {
  id?: unknown;
  given_name?: unknown;
  family_name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  largeUrl?: unknown;
  symptoms?: unknown;
}

/** "Given Family", from either pair of name fields; a single blank when there is neither. */
export function personName(person: PassPerson | undefined): string {
  const first = textOf(person?.given_name) || textOf(person?.first_name);
  const last = textOf(person?.family_name) || textOf(person?.last_name);
  return `${first} ${last}`;
}

/** A health check as the summary card and the code screen take it. */
export interface HealthCheckSummary extends HealthCheckEntry {
  overview: Fields[];
  symptoms: { healthy: unknown; name: unknown };
  bookingRequest: { patient_temperature: unknown };
}

export function healthCheckSummary(check: HealthCheckEntry): HealthCheckSummary {
  const questions = Array.isArray(check.questions) ? (check.questions as unknown[]) : [];
  const overview = questions.flatMap((question) => {
    const row = recordOf(question);
    if (!row) return [];
    const answers = Array.isArray(row.answers) ? (row.answers as unknown[]) : [];
    return [{ ...row, answer: answers.map((answer) => recordOf(answer)?.answer) }];
  });
  return {
    ...check,
    overview,
    symptoms: { healthy: check.healthy, name: check.default_symptoms },
    bookingRequest: { patient_temperature: check.temperature },
  };
}

import {
  teacherInitialState,
  type AttendanceRecord,
  type PaymentPlan,
  type SchoolClass,
  type StaffMember,
  type Student,
  type TeacherState,
} from '@/state/teacher/slice';

// Small records of a class's world, with just the members the state code reads.
// Ids count up across a test file; pass `id` where a test matches records by it.

let nextId = 1000;
const freshId = () => (nextId += 1);

export function fakeClass(overrides: Partial<SchoolClass> = {}): SchoolClass {
  const id = overrides.id ?? freshId();
  return { id, name: `Class ${id}`, classplan: [], ...overrides };
}

export function fakeStudent(overrides: Partial<Student> = {}): Student {
  const id = overrides.id ?? freshId();
  return { id, auth_user_id: id, given_name: 'Ada', family_name: `Student ${id}`, ...overrides };
}

export function fakeStaffMember(overrides: Partial<StaffMember> = {}): StaffMember {
  const id = overrides.id ?? freshId();
  return { id, given_name: 'Sam', family_name: `Staff ${id}`, roles: [], ...overrides };
}

export function fakeGuardian(overrides: Record<string, unknown> & { id?: number } = {}) {
  const id = overrides.id ?? freshId();
  return {
    id,
    auth_user_id: id + 1,
    given_name: 'Gale',
    family_name: `Guardian ${id}`,
    role: 1,
    ...overrides,
  };
}

export function fakeAttendanceRecord(overrides: Partial<AttendanceRecord> = {}): AttendanceRecord {
  const id = overrides.id ?? freshId();
  return { id, student: 1, status: 1, date: '2030-03-04', track: { id: 1 }, ...overrides };
}

export function fakeProduct(overrides: Record<string, unknown> & { id?: number } = {}) {
  const id = overrides.id ?? freshId();
  return { id, name: `Product ${id}`, price: 1500, currency: 'usd', quantity: 3, ...overrides };
}

export function fakePaymentPlan(overrides: Partial<PaymentPlan> = {}): PaymentPlan {
  const id = overrides.id ?? `plan_${freshId()}`;
  return { id, plan_name: 'Monthly', price: 2500, currency: 'usd', interval: 'month', ...overrides };
}

export function fakeDiscountCode(overrides: Record<string, unknown> & { id?: string } = {}) {
  const id = overrides.id ?? `code_${freshId()}`;
  return { id, name: 'SPRING', discount_type: 'percent', percent_off: 10, ...overrides };
}

export function fakeStudentPayment(overrides: Record<string, unknown> & { id?: number } = {}) {
  const id = overrides.id ?? freshId();
  return { id, student: 1, classes: [1], total: 5000, mode: 1, ...overrides };
}

/** A teacher slice holding just what a test sets, the rest as a fresh slice has it. */
export function fakeTeacherState(overrides: Partial<TeacherState> = {}): TeacherState {
  return { ...teacherInitialState, ...overrides };
}

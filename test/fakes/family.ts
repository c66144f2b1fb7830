import type { Child, Enrolment, Organization, PickupMember } from '@/api/records';

// Small records of a family's world, with just the members the state code reads.
// Ids count up across a test file; pass `id` where a test matches records by it.

let nextId = 2000;
const freshId = () => (nextId += 1);

export function fakeEnrolment(overrides: Partial<Enrolment> = {}): Enrolment {
  const id = overrides.id ?? freshId();
  return { id, class_name: `Class ${id}`, organization: 1, ...overrides };
}

export function fakeChild(overrides: Partial<Child> = {}): Child {
  const id = overrides.id ?? freshId();
  return {
    id,
    first_name: 'Kit',
    last_name: `Child ${id}`,
    birthdate: '2019-04-02',
    classes: [],
    ...overrides,
  };
}

export function fakeCenter(overrides: Partial<Organization> = {}): Organization {
  const id = overrides.id ?? freshId();
  return { id, org_name: `Center ${id}`, ...overrides };
}

export function fakePickupMember(overrides: Partial<PickupMember> = {}): PickupMember {
  const id = overrides.id ?? freshId();
  return { id, first_name: 'Pat', last_name: `Pickup ${id}`, number: '5550100', ...overrides };
}

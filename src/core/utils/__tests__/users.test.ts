/*
 * Checks the readable name of a user type and the correction of a user's type from the level of
 * the first role. A corrected user is a new object, while one that needs no correction is returned
 * as the same object.
 */
import { fixExtraUsers, getUserType } from '@/core/utils/users';

describe('getUserType', () => {
  test.each([
    ['legal_guardian', 'Legal Guardian'],
    ['school_administrator', 'School Administrator'],
    ['parent', 'Parent'],
    ['', ''],
  ])('%p reads %p', (type, expected) => {
    expect(getUserType(type)).toBe(expected);
  });

  test('a missing type stays missing', () => {
    expect(getUserType(undefined)).toBeUndefined();
  });
});

describe('fixExtraUsers', () => {
  // The second role is at level 2 on purpose: with a first level of 3 the result must be
  // "teacher", which shows that the later role does not count.
  const staff = (levelId: number, type = 'parent') => ({
    id: 7,
    type,
    roles: [{ level: { id: levelId } }, { level: { id: 2 } }],
  });

  test.each([
    [3, { type: 'teacher' }],
    [2, { type: 'director' }],
    [1, { type: 'director', isDistrict: true }],
  ])('a first role at level %p gives %p, whatever type the server sent', (level, expected) => {
    const user = staff(level);
    const fixed = fixExtraUsers(user);
    expect(fixed).toEqual({ ...user, ...expected });
    expect(fixed).not.toBe(user);
    // The user passed in must not be changed, as other code may still hold it.
    expect(user.type).toBe('parent');
  });

  test.each([
    ['no roles', { id: 1, type: 'parent' }],
    ['an empty role list', { id: 1, type: 'parent', roles: [] }],
    ['another level', { id: 1, type: 'parent', roles: [{ level: { id: 4 } }] }],
    ['a role without a level', { id: 1, type: 'parent', roles: [{ level: null }] }],
  ])('a user with %s comes back unchanged', (_label, user) => {
    expect(fixExtraUsers(user)).toBe(user);
  });
});

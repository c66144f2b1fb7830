// What a stored copy of a slice must look like to be restored: the fields the
// app reads as soon as it starts, with their kinds. A copy that fails starts
// from the slice's initial state (the store logs it); the other slices keep theirs.

type Check = (value: unknown) => boolean;

const isRecord: Check = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isList: Check = (value) => Array.isArray(value);
const isText: Check = (value) => typeof value === 'string';
const isNumber: Check = (value) => typeof value === 'number';
const isFlag: Check = (value) => typeof value === 'boolean';
const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
const orAbsent =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);

/** A record whose named fields pass their checks. */
function record(checks: Record<string, Check>): Check {
  return (value) =>
    isRecord(value) &&
    Object.entries(checks).every(([name, check]) => check((value as Record<string, unknown>)[name]));
}

export const storedShapes = {
  // The tokens come from secure storage; a record of the previous version still holds them.
  auth: record({
    user: orNull(isRecord),
    tokenGenerationTime: orNull(isNumber),
    token: orAbsent(orNull(isText)),
    refreshToken: orAbsent(orNull(isText)),
  }),
  user: record({ children: isList }),
  common: record({ languages: isList, activeLanguage: orNull(isRecord) }),
  network: record({ isConnected: isFlag, actionQueue: isList }),
};

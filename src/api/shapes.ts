import * as v from 'valibot';

import { isSavedRecord } from './savedRecord';

export { isSavedRecord };

// What the update rules read of a reply, and nothing more: records keep every
// field they came with.

/** Text with at least one character. */
export const text = v.pipe(v.string(), v.nonEmpty());

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record: an object that is not a list, passed on as it came. */
export const record = v.custom<Record<string, unknown>>(isRecord, 'a record');

export const recordList = v.array(record);

/** A list of records of one server type; only that each is a record is checked. */
export const recordsOf = <T extends object>() => v.array(v.custom<T>(isRecord, 'a record'));

export const savedRecord = <T extends object>() => v.custom<T>(isSavedRecord, 'a record with its id');

/** Both tokens as non-empty text; a pair without them must never be stored or sent. */
export const tokenPair = v.looseObject({ access_token: text, refresh_token: text });

/** A picture address; none when the user has no picture. */
export const address = v.nullish(v.string());

/** The reply of an avatar fetch or upload. */
export const avatarReply = v.looseObject({ url: address });

/** An organization's own symptom options: `results`, and `default` true when the default ones apply. */
export const userSymptomOptions = v.looseObject({ results: recordList, default: v.optional(v.boolean()) });

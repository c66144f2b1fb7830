import type en from './tables/en.json';

// The English table holds every key the app reads, so its key set is the key type:
// a misspelt key in code fails to compile.
export type StringKey = keyof typeof en;

// One language table: a flat record from key to text. Other tables may lack keys
// (the English table answers for them) and may hold keys no code reads.
export type StringTable = Readonly<Record<string, string>>;

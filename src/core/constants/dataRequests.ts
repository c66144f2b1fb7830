import { strings } from '@/i18n/strings';
import type { StringKey } from '@/i18n/stringKeys';

// What a data partner may do with a document a family shares; the server's own words.
const permissions = {
  OPEN: 'Open',
  SAVE: 'Save',
  DELETE: 'Delete',
  REVOKE: 'Revoke',
  SHARE: 'Share',
  SALE: 'Sale',
} as const;

export type Permission = (typeof permissions)[keyof typeof permissions];

// Document type ids as they travel in `document_type`; 8 and 9 are not used.
const documentTypeKeys = {
  COVID_TEST_RESULTS: { id: 1, key: 'CovidTestResults' },
  COVID_CIRCULATION_BADGE: { id: 2, key: 'CovidCirculation' },
  GOVERNMENT_ID: { id: 3, key: 'GovernmentID' },
  BACKGROUND_CHECK: { id: 4, key: 'CopyBackgroundCheck' },
  TRANSCRIPT: { id: 5, key: 'TranscriptCopy' },
  HEALTH_CHECK: { id: 6, key: 'HealthCheck' },
  OTHER: { id: 7, key: 'Other' },
  VACCINE_RECORD: { id: 10, key: 'VaccineRecord' },
  HEALTH_INSURANCE: { id: 11, key: 'HealthInsurance' },
} as const satisfies Record<string, { id: number; key: StringKey }>;

type DocumentTypeMember = keyof typeof documentTypeKeys;

export interface DocumentType {
  readonly id: number;
  readonly name: string;
}

// The names are copied once, in the language active when this module loads.
const documentTypes = Object.fromEntries(
  Object.entries(documentTypeKeys).map(([member, { id, key }]) => [member, { id, name: strings[key] }]),
) as Readonly<Record<DocumentTypeMember, DocumentType>>;

const keyById: ReadonlyMap<number, StringKey> = new Map(
  Object.values(documentTypeKeys).map(({ id, key }) => [id, key]),
);

/** The name of a document type in the active language; undefined for an id that is not one. */
function getDocumentTypeName(id: number | string | null | undefined): string | undefined {
  const key = keyById.get(Number(id));
  return key === undefined ? undefined : strings[key];
}

export const DataRequests = { permissions, documentTypes, getDocumentTypeName } as const;

import type { DataRequest, Id, NamedEntry, SharedRecord } from '@/api/records';
import { DataRequests } from '@/core/constants/dataRequests';
import { multipart, type LocalFile } from '@/core/platform/multipart';
import { strings } from '@/i18n/strings';

const { permissions: WORDS, documentTypes } = DataRequests;
export const HEALTH_CHECK = documentTypes.HEALTH_CHECK.id;
export const COVID_TEST_RESULTS = documentTypes.COVID_TEST_RESULTS.id;

/** What the server answers a latest-document lookup with when the person has none. */
export const NO_RECORDS = 'No records found';

const given = (value: unknown): value is Id =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The id of a request's (or a record's) document type, named by a record or by the id alone. */
export function documentTypeId(record: Pick<DataRequest, 'document_type'>): number | undefined {
  const type = record.document_type;
  const id = recordOf(type) ? (type as NamedEntry).id : type;
  return given(id) && !Number.isNaN(Number(id)) ? Number(id) : undefined;
}

export const documentTypeName = (record: Pick<DataRequest, 'document_type'>) => {
  const type = recordOf(record.document_type);
  return typeof type?.name === 'string' ? type.name : '';
};

export const entryName = (entry: NamedEntry | null | undefined) =>
  typeof entry?.name === 'string' ? entry.name : '';

/** What a request asks for the two permissions the user answers to. */
export interface PermissionDetail {
  is_mandatory: boolean;
  has_permission: boolean;
  reason: string;
}

export type PermissionDetails = Record<'Share' | 'Save', PermissionDetail>;

const NOT_ASKED: PermissionDetail = { is_mandatory: false, has_permission: false, reason: '' };

export function permissionDetails(request: DataRequest): PermissionDetails {
  const details: PermissionDetails = { Share: NOT_ASKED, Save: NOT_ASKED };
  for (const entry of Array.isArray(request.permissions) ? request.permissions : []) {
    const word = entry?.permission;
    if (word !== WORDS.SHARE && word !== WORDS.SAVE) continue;
    details[word] = {
      is_mandatory: entry.is_mandatory === true,
      has_permission: true,
      reason: typeof entry.reason?.name === 'string' ? entry.reason.name : '',
    };
  }
  return details;
}

// The permission text: the words chosen, in the order chosen, each followed by a comma.

export const grantText = (text: string) => (text.includes(WORDS.OPEN) ? text : `${text}${WORDS.OPEN},`);
export const shareText = (text: string) => (text.includes(WORDS.SHARE) ? text : `${text}${WORDS.SHARE},`);
export const noShareText = (text: string) => text.replace(`${WORDS.SHARE},`, '');

export const permissionList = (text: string) => text.split(',').filter((word) => word !== '');

export type Consent = 'granted' | 'denied' | undefined;

/** The label of the document button. */
export function documentButtonLabel(
  typeId: number | undefined,
  found: boolean,
  fromPartner: boolean,
  newHealthCheck: boolean,
): string {
  if (typeId === HEALTH_CHECK)
    return found && (fromPartner || newHealthCheck) ? strings.TrackHealthAgain : strings.TrackHealthCheck;
  if (typeId === COVID_TEST_RESULTS) return strings.AddNewTestResults;
  return found ? strings.UpdateDocument : strings.AddDocument;
}

export interface Answer {
  request: DataRequest;
  permissionText: string;
  userId: Id | undefined;
  requestedUserId: unknown;
  documentId?: Id;
}

/** The answer's fields in the order the upload form sends them; lacking values left out. */
function answerFields({ request, userId, requestedUserId }: Answer) {
  const organization = recordOf(request.folder?.organization)?.id ?? request.organization?.id;
  return {
    document_type: documentTypeId(request),
    organization,
    name: request.name,
    message: request.message,
    email: request.email,
    mobile: request.mobile,
    invitation: request.id,
    reason: request.reason?.id,
    user_id: userId,
    frequency: request.frequency?.id,
    folder: request.folder?.id,
    owner_id: requestedUserId,
  };
}

const kept = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

/** The JSON answer that sends a document the server holds. */
export function submissionBody(answer: Answer): Record<string, unknown> {
  const { document_type, organization, name, message, email, mobile, invitation, ...rest } =
    answerFields(answer);
  return kept({
    name,
    message,
    email,
    mobile,
    document_type,
    invitation,
    organization,
    permissions: permissionList(answer.permissionText),
    reason: rest.reason,
    user_id: rest.user_id,
    owner_id: rest.owner_id,
    frequency: rest.frequency,
    document_id: answer.documentId,
    folder: rest.folder,
  });
}

/** The answer that sends a file the user picked: `document` first, then the fields; no `document_id`. */
export async function submissionForm(answer: Answer, file: LocalFile, username: unknown): Promise<FormData> {
  const fields = answerFields(answer);
  const form = multipart.createForm();
  multipart.append(form, 'document', await multipart.filePart(file));
  const ordered = {
    document_type: fields.document_type,
    organization: fields.organization,
    name: fields.name,
    message: fields.message,
    email: fields.email,
    mobile: fields.mobile,
    invitation: fields.invitation,
    permissions: answer.permissionText.replace(/,$/, ''),
    reason: fields.reason,
    user_id: fields.user_id,
    frequency: fields.frequency,
    folder: fields.folder,
    owner_id: fields.owner_id,
    username: typeof username === 'string' ? username : undefined,
  };
  for (const [key, value] of Object.entries(kept(ordered))) multipart.append(form, key, value as string);
  return form;
}

// Shared records.

/** The partner's name: the organization's, else the name it was shared under. */
export const partnerName = (record: Pick<SharedRecord, 'organization' | 'entity_name'>) =>
  recordOf(record.organization) && typeof record.organization?.name === 'string'
    ? record.organization.name
    : typeof record.entity_name === 'string'
      ? record.entity_name
      : '';

/** The owners whose shared records are listed: the signed-in user first, then the children. */
export const ownerIds = (people: readonly { id?: unknown }[]) =>
  people
    .map((person) => person.id)
    .filter(given)
    .join(',');

export const maySharePermission = (record: SharedRecord) => recordOf(record.permissions)?.Share === true;

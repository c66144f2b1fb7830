import type { ImageSourcePropType } from 'react-native';

import type { DataPartner, Id } from '@/api/records';
import { getActionStatus } from '@/core/constants/constants';
import { DataRequests } from '@/core/constants/dataRequests';
import { Images } from '@/core/constants/images';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { validateEmail } from '@/screens/accounts/validators';

type Fields = Record<string, unknown>;

export const recordOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const HEALTH_CHECK = DataRequests.documentTypes.HEALTH_CHECK.id;
export const COVID_TEST_RESULTS = DataRequests.documentTypes.COVID_TEST_RESULTS.id;

/** The document being shared: the server's record, with the type the opener added. */
export interface SharedDocument {
  id?: Id;
  user?: Id;
  created_at?: string;
  documentType?: number | string;
  [field: string]: unknown;
}

export interface FamilyMember {
  id?: Id;
  first_name?: unknown;
  last_name?: unknown;
}

/** The partners of a reply; anything that is not a record is left out. */
export const partnersOf = (reply: unknown): DataPartner[] =>
  Array.isArray(reply) ? reply.filter((entry): entry is DataPartner => !!recordOf(entry)) : [];

/** The family's ids, the signed-in user first, as the partner list asks for them. */
export const ownerIds = (family: readonly FamilyMember[]) =>
  family
    .map((member) => member.id)
    .filter((id) => id !== undefined && id !== null && id !== '')
    .join(',');

/** Whether the partners screen must ask for the latest document itself. */
export function needsLatestDocument(typeId: number | undefined, selected: unknown): typeId is number {
  if (typeId === undefined) return false;
  const held = recordOf(selected)?.documentType;
  return held === undefined || held === null || Number(held) !== Number(typeId);
}

/** The document of a latest-document reply; empty when the server found none. */
export function documentOfReply(reply: unknown): SharedDocument {
  const body = recordOf(recordOf(reply)?.data);
  if (!body || 'message' in body) return {};
  return body;
}

/** Whether there is a document to share at all: only one with an id can be sent. */
export const hasDocument = (document: SharedDocument | undefined) =>
  document !== undefined && document.id !== undefined && document.id !== null && document.id !== '';

export const partnerName = (partner: DataPartner) =>
  recordOf(partner.organization) ? text(partner.organization?.name) : text(partner.entity_name);

export function partnerImage(partner: DataPartner): ImageSourcePropType {
  const image = recordOf(partner.organization)?.image;
  return typeof image === 'string' && image !== ''
    ? { uri: image }
    : Images.Interoperability.ZRBigIconNoShadow;
}

export const isPendingPartner = (partner: DataPartner) => !recordOf(partner.organization);

export type PartnerLines =
  | { kind: 'activity'; icon: ImageSourcePropType | ''; status: string; type: string; when: string }
  | { kind: 'shared'; type: string; of: string; when: string };

/** What a partner card says: the partner's last action, or what was shared of whom. */
export function partnerLines(partner: DataPartner, family: readonly FamilyMember[]): PartnerLines {
  const type = text(recordOf(partner.document_type)?.name);
  const activity = recordOf(partner.upload_activity);
  if (activity) {
    const { icon, status } = getActionStatus(text(activity.action_taken));
    return {
      kind: 'activity',
      icon,
      status,
      type,
      when: text(formatDate(text(activity.created_at), 'displayWithTime')),
    };
  }
  const owner = family.find(
    (member) => member.id !== undefined && String(member.id) === String(partner.owner_id),
  );
  return {
    kind: 'shared',
    type,
    of: owner ? `${text(owner.first_name)} ${text(owner.last_name)}` : '',
    when: partner.created_at ? text(formatDate(partner.created_at, 'date-time')) : '',
  };
}

// The sharing form.

export type Answer = boolean | undefined;
export interface Answers {
  Save: Answer;
  Share: Answer;
  Sale: Answer;
}

/** What the partner may do: open once and delete, or what was answered Yes. */
export function permissionList(mustDelete: boolean, answers: Answers): string[] {
  const { permissions } = DataRequests;
  if (mustDelete || (answers.Save === false && answers.Share === false && answers.Sale === false))
    return [permissions.OPEN, permissions.DELETE];
  return (['Save', 'Share', 'Sale'] as const).filter((word) => answers[word] === true);
}

export interface NewPartnerFields {
  entityName: string;
  contactName: string;
  email: string;
  answers: Answers;
}

/** The first thing missing from a new partner's fields, as the message to show. */
export function newPartnerProblem({ entityName, contactName, email, answers }: NewPartnerFields) {
  if (entityName.trim() === '') return strings.EnterEntity;
  if (contactName.trim() === '') return strings.EnterContact;
  if (answers.Save === undefined) return strings.SelectSavePermission;
  if (answers.Share === undefined) return strings.SelectSharePermission;
  if (answers.Sale === undefined) return strings.SelectSalePermission;
  if (!validateEmail(email.trim().toLowerCase())) return strings.PlsEnterValidEmail;
  return undefined;
}

interface BodyParts {
  document: SharedDocument;
  documentTypeId: number | undefined;
  userId: Id | undefined;
  reason: unknown;
  permissions: string[];
}

const picked = (value: unknown) => (value === undefined || value === null ? '' : value);

function commonBody({ document, documentTypeId, userId, reason, permissions }: BodyParts): Fields {
  return {
    reason: picked(reason),
    permissions,
    owner_id: document.user ?? userId,
    ...(hasDocument(document) ? { document_id: document.id } : {}),
    document_type: documentTypeId,
  };
}

export function invitationBody(
  parts: BodyParts,
  fields: { entityName: string; platform: unknown; contactName: string; email: string },
): Fields {
  return {
    ...commonBody(parts),
    entity_name: fields.entityName,
    platform: picked(fields.platform),
    name: fields.contactName,
    email: fields.email,
    mobile: null,
  };
}

export function shareBody(parts: BodyParts, partner: DataPartner): Fields {
  return {
    ...commonBody(parts),
    name: partner.name,
    email: partner.email,
    mobile: partner.mobile,
    organization: recordOf(partner.organization)?.id,
  };
}

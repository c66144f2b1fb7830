import type { ImageSourcePropType } from 'react-native';

import { getActionStatus } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';

type Fields = Record<string, unknown>;
const recordOf = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An organization the user shares documents with, and what it last did with them. */
export interface DataPartnerFolder {
  id?: number | string;
  organization?: { name?: string; image?: string | null; [field: string]: unknown } | null;
  entity_name?: string;
  document_type?: { name?: string; [field: string]: unknown } | null;
  permissions?: unknown;
  frequency?: unknown;
  request_reason?: unknown;
  created_by?: unknown;
  created_at?: string | null;
  upload_activity?: { created_at?: string | null; action_taken?: string | null } | null | '';
  [field: string]: unknown;
}

/** The signed-in user as the cards name them. */
export interface PartnerOwner {
  id?: number | string;
  first_name?: unknown;
  last_name?: unknown;
}

/** The folders of a reply; anything that is not a record is left out. */
export const foldersOf = (reply: unknown): DataPartnerFolder[] =>
  Array.isArray(reply) ? reply.filter((entry): entry is DataPartnerFolder => !!recordOf(entry)) : [];

export const ownerName = (owner: PartnerOwner) => `${text(owner.first_name)} ${text(owner.last_name)}`;

export const partnerName = (folder: DataPartnerFolder) =>
  recordOf(folder.organization) ? text(folder.organization?.name) : text(folder.entity_name);

/** The organization's picture when it has one, else the app's own logo. */
export function partnerImage(folder: DataPartnerFolder): ImageSourcePropType {
  const image = recordOf(folder.organization)?.image;
  return typeof image === 'string' && image !== ''
    ? { uri: image }
    : Images.Interoperability.ZRBigIconNoShadow;
}

/** The partner's last action on the shared record, when there was one. */
export function lastActivity(folder: DataPartnerFolder) {
  const activity = recordOf(folder.upload_activity);
  if (!activity || Object.keys(activity).length === 0) return undefined;
  const { icon, status } = getActionStatus(text(activity.action_taken));
  return { icon, status, createdAt: text(activity.created_at) };
}

export const documentTypeName = (folder: DataPartnerFolder) => text(recordOf(folder.document_type)?.name);

/** The sharing relation as the data-request details screen shows one for viewing. */
export function viewedRequest(folder: DataPartnerFolder, owner: PartnerOwner) {
  return {
    organization: folder.organization,
    permissions: folder.permissions,
    created_at: folder.created_at,
    document_type: folder.document_type,
    created_by: folder.created_by,
    frequency: folder.frequency,
    name: ownerName(owner),
    message: '',
    reason: folder.request_reason,
    owner_id: owner.id,
    folder: { id: folder.id, organization: folder.organization },
  };
}

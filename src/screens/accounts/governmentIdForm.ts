import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Id } from '@/api/records';
import { DATEFORMAT, DataRequests } from '@/core/constants/constants';
import type { PictureParam } from '@/core/navigation/routes';
import type { FormValue, LocalFile } from '@/core/platform/multipart';

dayjs.extend(customParseFormat);

/** The document type the server files government IDs under. */
export const GOVERNMENT_ID_TYPE = DataRequests.documentTypes.GOVERNMENT_ID.id;

/** The sub-type that stands for "other": its name is typed in. */
export const OTHER_SUB_TYPE = 5;

export interface GovernmentIdValues {
  subType: unknown;
  subTypeOther: string;
  idNumber: string;
  issuer: string;
  /** "MM/DD/YYYY" as the date field shows it, or empty. */
  issuerDate: string;
  expirationDate: string;
}

export const emptyGovernmentId: GovernmentIdValues = {
  subType: '',
  subTypeOther: '',
  idNumber: '',
  issuer: '',
  issuerDate: '',
  expirationDate: '',
};

export type GovernmentIdPart = [key: string, value: Exclude<FormValue, Blob> | LocalFile];

const IMAGE_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const extensionOf = (text: string | undefined) => {
  const path = (text ?? '').split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(last);
  return match?.[1];
};

// A picked browser file has a blob address without an extension: the name or the type says it.
function pictureExtension(picture: PictureParam): string {
  return (
    extensionOf(picture.name) ??
    extensionOf(picture.uri) ??
    IMAGE_EXTENSIONS[(picture.type ?? '').toLowerCase()] ??
    'jpg'
  );
}

/** A typed display date in the server's form; empty when none was chosen or it cannot be read. */
export function serverDate(display: string): string {
  if (!display) return '';
  const day = dayjs(display, DATEFORMAT.display, true);
  return day.isValid() ? day.format(DATEFORMAT.server) : '';
}

/**
 * The upload's parts in the order the server reads them. The picture keeps the type
 * of the file picked: a PNG sent as "image/jpg" is stored and served as the wrong kind.
 */
export function governmentIdParts(
  values: GovernmentIdValues,
  picture: PictureParam,
  memberId: Id,
  platform: string,
): GovernmentIdPart[] {
  const file: LocalFile = {
    uri: platform === 'ios' ? picture.uri.replace('file://', '') : picture.uri,
    name: `insuranceCard${String(memberId)}.${pictureExtension(picture)}`,
    type: picture.type || picture.file?.type || 'image/jpeg',
  };
  if (picture.file) file.file = picture.file;
  const isOther = String(values.subType) === String(OTHER_SUB_TYPE);
  const parts: GovernmentIdPart[] = isOther ? [['sub_type_other', values.subTypeOther]] : [];
  parts.push(
    ['document', file],
    ['sub_type', values.subType === null || values.subType === undefined ? '' : String(values.subType)],
    ['type', String(GOVERNMENT_ID_TYPE)],
    ['issuer', values.issuer],
    ['issue_date', serverDate(values.issuerDate)],
    ['expiration_date', serverDate(values.expirationDate)],
    ['id_number', values.idNumber],
  );
  return parts;
}

import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { Id } from '@/api/records';
import { DATEFORMAT, DataRequests } from '@/core/constants/constants';
import type { PictureParam } from '@/core/navigation/routes';
import type { FormValue, LocalFile } from '@/core/platform/multipart';
import { isPictureType } from '@/core/utils/files';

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
  'image/png': 'png',
  'image/heic': 'heic',
  'image/webp': 'webp',
  'image/gif': 'gif',
};
const PICTURE_EXTENSION = /^(jpe?g|png|heic|heif|webp|gif)$/i;

const extensionOf = (text: string | undefined) => {
  const path = (text ?? '').split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(last);
  return match?.[1] && PICTURE_EXTENSION.test(match[1]) ? match[1] : undefined;
};

// A picked browser file has a blob address without an extension: the name or the type says it.
// A name that is no picture's ("scan.html") is never sent.
function pictureExtension(picture: PictureParam, type: string): string {
  return extensionOf(picture.name) ?? extensionOf(picture.uri) ?? IMAGE_EXTENSIONS[type] ?? 'jpg';
}

/** A typed display date in the server's form; empty when none was chosen or it cannot be read. */
export function serverDate(display: string): string {
  if (!display) return '';
  const day = dayjs(display, DATEFORMAT.display, true);
  return day.isValid() ? day.format(DATEFORMAT.server) : '';
}

/**
 * The upload's parts in the order the server reads them, or null when the picture is of no
 * picture type (a file the browser's chooser let through). The picture keeps the type of the
 * file picked: a PNG sent as "image/jpg" is stored and served as the wrong kind.
 */
export function governmentIdParts(
  values: GovernmentIdValues,
  picture: PictureParam,
  memberId: Id,
  platform: string,
): GovernmentIdPart[] | null {
  const type = (picture.type ?? picture.file?.type ?? 'image/jpeg').toLowerCase();
  if (!isPictureType(type)) return null;
  const file: LocalFile = {
    uri: platform === 'ios' ? picture.uri.replace('file://', '') : picture.uri,
    name: `insuranceCard${String(memberId)}.${pictureExtension(picture, type)}`,
    type,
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

import type { Id, InsuranceCard, InsurancePayer } from '@/api/records';
import type { PictureParam } from '@/core/navigation/routes';
import type { LocalFile } from '@/core/platform/multipart';

/** A record the card swiper can show: an id, and its picture as an address or as Base64 text. */
export interface SwiperCard {
  id: Id;
  is_primary?: boolean;
  raw?: string | null;
  document?: { document_base_64?: string | null } | string | null;
  [field: string]: unknown;
}

const hasId = (row: unknown): boolean => {
  const id = (row as { id?: unknown } | null)?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
};

/** The records of a list reply that can be shown; anything else in it is left out. */
export function cardRecords<T extends SwiperCard = SwiperCard>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((row): row is T => typeof row === 'object' && row !== null && hasId(row));
}

/** The card's picture: its own address, else its stored Base64 text as a PNG. */
export function pictureOf(card: SwiperCard): string | undefined {
  if (typeof card.raw === 'string' && card.raw !== '') return card.raw;
  const encoded =
    typeof card.document === 'object' && card.document !== null ? card.document.document_base_64 : undefined;
  return encoded ? `data:image/png;base64,${encoded}` : undefined;
}

/** The card booking goes on with: the primary one, else the first. */
export function bookingCard(cards: readonly InsuranceCard[]): InsuranceCard | undefined {
  return cards.find((card) => card.is_primary === true) ?? cards[0];
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};
const EXTENSIONS_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const DATA_ADDRESS = /^data:([^;,]+)[;,]/i;

/** A file address's picture extension, lower case; none for a data address or a name without one. */
function fileExtension(uri: string): string | undefined {
  if (DATA_ADDRESS.test(uri)) return undefined;
  const last = (uri.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(last);
  const extension = match?.[1]?.toLowerCase();
  return extension && TYPES_BY_EXTENSION[extension] ? extension : undefined;
}

/**
 * The type of a photo the camera took: a data address says it (the browser's camera gives a
 * PNG), a file its extension; a phone's camera writes JPEG.
 */
export function photoType(uri: string): string {
  const declared = DATA_ADDRESS.exec(uri)?.[1]?.toLowerCase();
  if (declared) return declared === 'image/jpg' ? 'image/jpeg' : declared;
  const extension = fileExtension(uri);
  return (extension && TYPES_BY_EXTENSION[extension]) ?? 'image/jpeg';
}

/** The photo as the next screen takes it, with its real type. */
export function photoParam(photo: { uri: string }): PictureParam {
  return { uri: photo.uri, type: photoType(photo.uri) };
}

/**
 * The card photo as the upload sends it, named "insuranceCard" + the person's id with the
 * extension of its type: a data address has no extension of its own to cut off.
 */
export function cardPhotoFile(picture: PictureParam, personId: Id, platform: string): LocalFile {
  const type = (picture.type ?? '').toLowerCase() || photoType(picture.uri);
  const extension = EXTENSIONS_BY_TYPE[type] ?? fileExtension(picture.uri) ?? 'jpg';
  const file: LocalFile = {
    uri: platform === 'android' ? picture.uri : picture.uri.replace('file://', ''),
    name: `insuranceCard${String(personId)}.${extension}`,
    type: type === 'image/jpg' ? 'image/jpeg' : type,
  };
  if (picture.file) file.file = picture.file;
  return file;
}

/** The confirmation form's values. */
export interface InsuranceForm {
  firstName: string;
  lastName: string;
  insuranceProvider: InsurancePayer | null;
  memberId: string;
  rxGroup: string;
}

export const emptyInsuranceForm: InsuranceForm = {
  firstName: '',
  lastName: '',
  insuranceProvider: null,
  memberId: '',
  rxGroup: '',
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as an existing card fills it. */
export function formOf(card: InsuranceCard): InsuranceForm {
  const payerName = textOf(card.payer_name);
  const payerCode = textOf(card.payer_code);
  return {
    firstName: textOf(card.caregiver_firstname),
    lastName: textOf(card.caregiver_lastname),
    insuranceProvider: payerName || payerCode ? { payer_name: payerName, payer_code: payerCode } : null,
    memberId: textOf(card.member_id),
    rxGroup: textOf(card.rx_group),
  };
}

/** The confirmation's body: fields without a value are left out, so no payer sends neither payer field. */
export function confirmationBody(values: InsuranceForm): Record<string, string> {
  const fields: [string, unknown][] = [
    ['member_id', values.memberId],
    ['payer_code', values.insuranceProvider?.payer_code],
    ['caregiver_firstname', values.firstName],
    ['caregiver_lastname', values.lastName],
    ['payer_name', values.insuranceProvider?.payer_name],
    ['rx_group', values.rxGroup],
  ];
  const body: Record<string, string> = {};
  for (const [key, value] of fields) if (typeof value === 'string' && value.trim() !== '') body[key] = value;
  return body;
}

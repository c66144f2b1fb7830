// The parameter shapes that the routes of several features hand on.

/** A server record's id, as the feed routes pass it. */
export type RecordId = number | string;

/** A server record handed on as it came (a class, an application). */
export type ServerRecordParam = { id?: RecordId; [field: string]: unknown };

/** A student as a roster holds one. */
export interface StudentParam {
  id?: number | string;
  auth_user_id?: number | string;
  given_name?: string;
  family_name?: string;
  [field: string]: unknown;
}

/** A family member a doctor is connected for: the id, and the name the booking keeps. */
export interface PatientParam {
  id: number | string;
  first_name?: string;
  [field: string]: unknown;
}

/** An insurance card handed to the next screen. */
export interface InsuranceCardParam {
  id: string | number;
  [field: string]: unknown;
}

/** A picture the user took or chose, handed to the next screen: the file's address, type and name. */
export interface PictureParam {
  uri: string;
  type?: string;
  name?: string;
  /** In the browser, the picked file itself. */
  file?: Blob;
}

import type {
  InsuranceCardParam,
  PatientParam,
  PictureParam,
  RecordId,
  ServerRecordParam,
} from './paramShapes';

// Route parameters of health records: immunizations, insurance, test results, data requests and
// partners, and the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** A child's immunization list as the device keeps it. */
export interface ImmunizationEntryParam {
  accessCode?: string;
  child_id: RecordId;
  vaccines: { id: number; [field: string]: unknown }[];
}

/** An insurer picked from the search. */
export interface InsurancePayerParam {
  payer_name?: string;
  payer_code?: string;
  [field: string]: unknown;
}

export interface HealthRecordsParamList {
  // immunizations: the device's copy a child was opened with, the code in use, the list shared
  Vaccines:
    | {
        child?: PatientParam;
        connected?: boolean;
        accessCode?: string;
        data?: ImmunizationEntryParam | ServerRecordParam[];
      }
    | undefined;
  AddVaccines: { child: PatientParam; accessCode?: string; refresh?: () => void };
  SubmitRecord: { data?: ServerRecordParam[]; child?: PatientParam } | undefined;
  EmailConfirmation: { child?: PatientParam; contact?: string; data?: ServerRecordParam[] } | undefined;

  // the vault's sharing screen for one document type
  EthicalDataPartners: { document_type_id?: number } | undefined;

  // insurance: the booking it serves as a step of; the card scanner's next form; a new card's photo
  // or the card to edit; the insurer search's hand-back
  Insurance: { bookAppointment?: Record<string, unknown> } | undefined;
  CardScanner: { navigateTo?: string } | undefined;
  InsuranceConfirmation: { frontPicture?: PictureParam; insurance?: InsuranceCardParam } | undefined;
  InsuranceProviderList: { callback?: (payer: InsurancePayerParam) => void } | undefined;

  // the sharing form: the document, a new partner or the one chosen, and the document's type
  InviteNewPartner:
    | {
        document?: Record<string, unknown>;
        isNewPartner?: boolean;
        documentTypeId?: number;
        partner?: Record<string, unknown>;
      }
    | undefined;

  // opened from the kit's avatar (its QR corner)
  TestResults:
    | {
        healthCheck?: unknown;
        // the person: names as given_name/family_name or first_name/last_name, largeUrl, symptoms
        user?: { id?: unknown; [field: string]: unknown };
        previousRoute?: string;
        // a checkpoint's or a health pass's record, opened for the person given
        vaccine?: unknown;
        testResult?: unknown;
        // an appointment whose first test stands in for a missing testResult
        appointment?: unknown;
        // a file record ({ file }) shown in place of the record's own
        attachment?: unknown;
      }
    | undefined;

  DataRequestDetails:
    | {
        request?: unknown;
        reloadLatestDoc?: boolean;
        requestedUserId?: unknown;
        isViewing?: boolean;
        // a test result handed back from its review
        test_results?: unknown;
      }
    | undefined;

  // the shared records; `recordId` names one whose access was just removed
  DataTrackHistory: { recordId?: RecordId } | undefined;
  DataHistoryRecordDetails: { record: ServerRecordParam };
}

import type { RecordId, ServerRecordParam, StudentParam } from './paramShapes';

// Route parameters of enrolment, class stores, cards, the payment account, plans and desk payments,
// and the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** A class as the enrolment screens pass it on: at least its id. */
export interface RegistrationClassParam {
  id: RecordId;
  [field: string]: unknown;
}

/** An organization's display record. */
export interface OrgInfoParam {
  id?: RecordId;
  title?: string;
  image?: unknown;
  [field: string]: unknown;
}

/** A saved card: the provider's payment-method id, brand and last four digits. */
export interface SavedCardParam {
  id: string;
  card?: { brand?: string; last4?: string };
  [field: string]: unknown;
}

/** A family member chosen for an enrolment. */
export interface EnrolmentMemberParam {
  id: RecordId;
  first_name?: string;
  last_name?: string;
  [field: string]: unknown;
}

export interface PaymentsParamList {
  // the vault's payment screen for the saved cards only (`readAndAddOnly`); a booking's payment:
  // its title, the record and the handler given the chosen card
  ClassRegistrationPayment:
    | {
        readAndAddOnly?: boolean;
        customTitle?: string;
        bookAppointment?: Record<string, unknown>;
        customOnAddHandler?: (choice: { selectedPaymentMethod: SavedCardParam }) => void;
        // a class enrolment: the members, the class, its organization, the plan and the discount
        selectedChildren?: EnrolmentMemberParam[];
        classDetails?: RegistrationClassParam;
        org_info?: OrgInfoParam;
        selectedPaymentPlan?: Record<string, unknown> | null;
        discount?: Record<string, unknown>;
      }
    | undefined;

  // the card form's screen: told the new payment method's id before it goes back
  AddPaymentMethod: { onAddNewPaymentMethod?: (paymentMethodId: string) => void } | undefined;

  // a paid enrolment's overview: the registration, the chosen card and the discount as `couponCode`
  PaymentDetails: {
    selectedChildren?: EnrolmentMemberParam[];
    classDetails?: RegistrationClassParam;
    org_info?: OrgInfoParam;
    selectedPaymentPlan?: Record<string, unknown> | null;
    selectedPaymentMethod?: SavedCardParam;
    couponCode?: Record<string, unknown>;
  };

  // a center picked in a search: what its card showed
  CenterDetailedView:
    | { id?: string | number; title?: string; image?: unknown; ratings?: unknown; address?: unknown }
    | undefined;

  // class enrolment: the class with its organization's display record; the members chosen so far,
  // handed back through `setCheckBox`; a class looked up by its code; a closed class's children
  ClassRegistration: { class?: RegistrationClassParam; org_info?: OrgInfoParam } | undefined;
  ChildEnrollment:
    | {
        childrenChosen?: EnrolmentMemberParam[];
        setCheckBox?: (members: EnrolmentMemberParam[]) => void;
        enrolledChildren?: RecordId[];
      }
    | undefined;
  AccessCodeRegistration: { classDetails?: RegistrationClassParam } | undefined;
  ClassRegistrationClosed:
    | {
        classDetails?: RegistrationClassParam;
        org_info?: OrgInfoParam;
        children?: EnrolmentMemberParam[];
        closedRequest?: boolean;
      }
    | undefined;

  // the child card's Connect: the chosen child and its birth date
  SchoolInviteScreen: { childId?: RecordId; childAge?: string | null } | undefined;

  CreateClass: { add?: boolean; fromDir?: boolean } | undefined;

  StudentPayments: { user: StudentParam; from?: string; refreshPaymentList?: boolean; fromClass?: boolean };

  // a desk payment for one open item of a student (none from the sample history)
  AddPayment: { class?: ServerRecordParam; student?: StudentParam; refreshPaymentList?: boolean } | undefined;

  // the card reader's charge: the amount in dollars, the item's `classes`, the student, a bulk note,
  // and what the receipt is handed on ("patient" from a free-amount payment)
  CardReader:
    | {
        amount?: number | string;
        classId?: unknown;
        patient?: StudentParam;
        payment_note?: string;
        patientOrAppointment?: string;
      }
    | undefined;

  // the reader settings; `amount` is handed over by the openers and not read
  ConnectCardReader: { amount?: number | string } | undefined;

  // the card payment's close: the list it reloads and returns to (student and organization ids)
  PaymentReceipt:
    | {
        patientOrAppointment?: string;
        user?: Record<string, unknown>;
        student_user?: number;
        organization?: number;
      }
    | undefined;

  // a free-standing payment for the student, its amount field focused
  AddPaymentPatient: { patient?: StudentParam; focus?: boolean } | undefined;
  ClassStores: { fromParent?: boolean } | undefined;

  // a class store product: `adding` true edits `item`; `authType` is handed back to the product page
  AddClassProduct: { adding?: boolean; item?: ServerRecordParam; authType?: string } | undefined;
  ClassProductInfo: { item: ServerRecordParam; authType?: string };

  // checkouts: the product and how many; the event, its attendees and the total the event page showed
  ProductPayment: { item: ServerRecordParam; quantity: number };
  SchoolProductPayment: { item: ServerRecordParam; quantity: number };
  EventPayment: {
    item: ServerRecordParam;
    quantity: number;
    type: string;
    selectedMembers?: { users?: RecordId[]; names?: string[]; attending?: unknown };
    activeType?: string;
    amount: number | string;
    message?: string;
  };

  // payments: a return from the onboarding reloads the account; `goBack` returns to the form
  // that opened the onboarding; the roster in payment mode opens a student's payments
  PaymentAccount: { isStripeSuccess?: boolean } | undefined;
  PaymentTabs: { isStripeSuccess?: boolean } | undefined;
  StripeWebView: { goBack?: boolean } | undefined;

  // plans and codes: in add-to-class mode a chosen one goes back to the class form by its callback
  PaymentPlansList:
    | {
        addToClass?: boolean;
        setPaymentArr?: (plans: ServerRecordParam[]) => void;
        paymentArr?: RecordId[];
      }
    | undefined;
  CreatePaymentPlan: { edit?: boolean; item?: ServerRecordParam } | undefined;
  DiscountList: { addToClass?: boolean; setDiscountArr?: (codes: ServerRecordParam[]) => void } | undefined;
  CreateDiscount: { edit?: boolean; item?: ServerRecordParam } | undefined;
}

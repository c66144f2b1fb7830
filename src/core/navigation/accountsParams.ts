import type { PictureParam } from './paramShapes';

// Route parameters of the accounts screens (sign-up, sign-in, recovery, family, members, allergies,
// the vault), and the shapes they hand on. `RouteParams` (./routes.ts) takes in this list.

/** The account a sign-up made, as its verification screen is given it. */
export interface SignedUpUser {
  id?: number | string;
  type?: string;
  contact_preference?: string;
  email?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The contact of an account being recovered: its e-mail address, or its phone number by parts. */
export type RecoveryContact = { email: string } | { country_code: string; phone: string };

/** What the adult member form is opened with. */
export interface MemberFormParams {
  /** The member record the add screen built (names, relationship, birth date, ...). */
  newObj?: Record<string, unknown>;
  /** The photo picked on the add screen, under "image". */
  formData?: FormData | null;
  isPresent?: boolean;
  /** The member being edited. */
  profileObj?: {
    id?: string | number;
    username?: string;
    email?: string;
    mobile?: string;
    children?: unknown;
    [field: string]: unknown;
  };
}

/** Whose allergies a screen shows: a family child, or a student as staff see one (`user_id`). */
export interface AllergyPerson {
  id?: string | number;
  user_id?: string | number;
  first_name?: string;
  name?: string;
}

export interface AccountsParamList {
  // accounts: the sign-up's account type, the new account it made, the type profile completion sets up
  UserContactPreference: { type?: 'parent' | 'teacher' | 'director' } | undefined;
  VerifyAccount: { user?: SignedUpUser } | undefined;
  UserDetails: { type?: string } | undefined;

  // accounts: "register/" and the new account's type; the drawer's route of the same screen has none
  MyCollection: { routeOrigin?: string } | undefined;

  // the vault: the picture taken for a new government ID
  GovernmentIDConfirmation: { frontPicture?: PictureParam } | undefined;

  // accounts: the adult member form, from the add screen (the record built there, its photo) or the edit screen
  AddMember: MemberFormParams | undefined;
  AddMemberRegistrationForm: MemberFormParams | undefined;
  MemberPermissions: { selectedUser?: string | number } | undefined;

  // accounts: whose allergies the catalogue's choice is for; the student staff look at
  SelectAllergies: { selectedChild?: AllergyPerson; isTeacher?: boolean } | undefined;
  StudentAllergy: { selectedStudent: AllergyPerson };

  // opened from the kit: the header's option sheets, the child selector bar
  SelectAccount: { url: string; userToken: string };
  EditChild: { child: string | number };

  // accounts: the contact a password reset goes by, handed on unchanged
  TemporaryPassword: { formData: RecoveryContact };
  NewPassword: { formData: RecoveryContact };
}

import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants/images';

/** Where an application stands. */
export enum AdmissionStatus {
  Pending = 1,
  WaitList = 2,
  Approved = 3,
  Denied = 4,
}

/** What the server answers, as its whole body, when an approval would overfill the class. */
export const FULL_CLASS_REFUSAL = 'You cannot approve a student into a full class';

type Template = 'approval' | 'denial' | 'waitList' | null;

interface Answer {
  status: AdmissionStatus;
  /** The message the choice writes into the box; null empties it for one's own. */
  template: Template;
  mark: ImageSourcePropType;
}

// By the choice's value in the `Approve` option list.
const answers: Readonly<Record<number, Answer>> = {
  1: { status: AdmissionStatus.Approved, template: 'approval', mark: Images.Admissions.check },
  2: { status: AdmissionStatus.Approved, template: null, mark: Images.Admissions.check },
  3: { status: AdmissionStatus.Denied, template: 'denial', mark: Images.Admissions.deny },
  4: { status: AdmissionStatus.Denied, template: null, mark: Images.Admissions.deny },
  5: { status: AdmissionStatus.WaitList, template: 'waitList', mark: Images.Admissions.waitlist },
  6: { status: AdmissionStatus.WaitList, template: null, mark: Images.Admissions.waitlist },
};

export const answerOf = (choice: number | undefined): Answer | undefined =>
  choice === undefined ? undefined : answers[choice];

export interface TemplateNames {
  orgName?: string;
  studentName?: string;
  className?: string;
}

// The letters go out in English whatever the app's language: the families read them as sent.
function templateText(template: Template, { orgName, studentName, className }: TemplateNames): string {
  switch (template) {
    case 'approval':
      return `Congratulations! On behalf of ${orgName ?? ''}, we are happy to congratulate you on ${studentName ?? ''}'s acceptance into ${className ?? ''}`;
    case 'denial':
      return `Thank you for your interest in ${className ?? ''}.\nWe regret to inform you that we cannot accept your child into our program this year. If you wish to re-apply, we will consider an application from you in the future.`;
    case 'waitList':
      return `Thank you for your interest in ${className ?? ''}.\nAfter careful consideration we are offering you a place on our waitlist and will notify you as soon as a spot becomes available.`;
    default:
      return '';
  }
}

/** The message a choice puts into the box: its template, or nothing for a custom one. */
export const messageFor = (choice: number, names: TemplateNames): string =>
  templateText(answerOf(choice)?.template ?? null, names);

/** The choice a card's button opens the form on; an unknown kind starts on "Approve" with no message. */
export function initialAnswer(
  type: string | undefined,
  names: TemplateNames,
): { choice: number; message: string } {
  const choice = type === 'deny' ? 3 : type === 'wait' ? 5 : 1;
  const known = type === 'approve' || type === 'deny' || type === 'wait';
  return { choice, message: known ? messageFor(choice, names) : '' };
}

import type { Action } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import { declinedMessage, withAnswer } from '@/api/chargeKey';
import type { Filter } from '@/api/optionalQuery';
import type { Id } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { analytics } from '@/core/platform/analytics';
import { operation } from '@/state/operation';

import { replyText } from './replies';
import { actions } from './slice';

// Registering children for classes and wait lists, paying for events and
// resolving access codes. The lookups and the wait list hand the whole reply
// back and reject with the client's failure record unchanged: their screens read
// `response.data.non_field_errors` of it and show their own toasts.

/** What the slice keeps of a whole reply: never its request settings, which carry the token. */
const held = (reply: AxiosResponse) => ({ status: reply.status, data: reply.data as unknown });

interface Family {
  request: () => Action;
  success: (reply: ReturnType<typeof held>) => Action;
  error: () => Action;
}

function chained({ request, success, error }: Family, run: () => Promise<AxiosResponse>) {
  return operation<AxiosResponse, AxiosResponse>({
    request: request(),
    run,
    success: (reply) => success(held(reply)),
    resolveWith: (reply) => reply,
    failure: { action: error(), toast: 'none', outcome: 'reject-error' },
  });
}

export const searchClassByOrg = (organizationId: Id) =>
  chained(
    {
      request: actions.getClassByOrgRequest,
      success: actions.getClassByOrgSuccess,
      error: actions.getClassByOrgError,
    },
    () => api.searchClassByOrg(organizationId),
  );

/** A further page of a center's classes. */
export const searchClassPagination = (query?: Filter | null) =>
  chained(
    {
      request: actions.getClassPaginationRequest,
      success: actions.getClassPaginationSuccess,
      error: actions.getClassPaginationError,
    },
    () => api.searchClass(query),
  );

export const getPaymentPlans = (classId: Id, planId: Id) =>
  chained(
    {
      request: actions.getPaymentPlansRequest,
      success: actions.getPaymentPlansSuccess,
      error: actions.getPaymentPlansError,
    },
    () => api.getPaymentPlan(classId, planId),
  );

export const getDiscount = (classId: Id, discountCode: string) =>
  chained(
    {
      request: actions.getDscountRequest,
      success: actions.getDscountSuccess,
      error: actions.getDscountError,
    },
    () => api.getDiscount(classId, discountCode),
  );

export const getClassByAccessCode = (accessCode: string, classId: Id) =>
  chained(
    {
      request: actions.getClassByAccessCodeRequest,
      success: actions.getClassByAccessCodeSuccess,
      error: actions.getClassByAccessCodeError,
    },
    () => api.getClassByAccessCode(accessCode, classId),
  );

/** Screens pass 2: the wait list. */
export const registerChildrenToWaitList = (classId: Id, userIds: readonly Id[], admissionStatus: Id) =>
  chained(
    {
      request: actions.registerChildrenToWaitListRequest,
      success: actions.registerChildrenToWaitListSuccess,
      error: actions.registerChildrenToWaitListError,
    },
    () => api.registerChildrenToWaitList(classId, userIds, admissionStatus),
  );

export interface RegisteredClass {
  id: Id;
  class_name?: string;
  image?: unknown;
  [field: string]: unknown;
}

/**
 * Registers the children in the class (plan, coupon and payment method only
 * when given), then adds the enrolment to each of them. Resolves with the class
 * passed in; rejects with the failed reply, without a toast. A paid registration
 * sends the checkout's charge key, and a second call while one is on its way
 * settles as the first: the card is charged once.
 */
export const registerChildrenToClass = (
  registered: RegisteredClass,
  userIds: readonly Id[],
  planId?: Id | null,
  coupon?: string | null,
  paymentMethod?: string | null,
  school?: { id?: Id | null; [field: string]: unknown } | null,
  student?: unknown,
  chargeKey?: string | null,
) =>
  operation<unknown, RegisteredClass>({
    request: actions.registerChildrenToClassRequest(),
    ...(paymentMethod
      ? {
          inFlightKey: `class-registration:${JSON.stringify([registered.id, userIds, planId, coupon, paymentMethod])}`,
        }
      : {}),
    run: async () => {
      const reply = await api.registerChildrenToClass(
        registered.id,
        userIds,
        planId,
        coupon,
        paymentMethod,
        chargeKey,
      );
      // Counted before the enrolment shows; a failed count must not undo the registration.
      analytics
        .logEvent('enroll_in_class', { class_id: registered.id, user_id_enrolled: userIds })
        .catch(() => undefined);
      return reply;
    },
    success: () =>
      actions.registerChildrenToClassSuccess({
        child_id: [...userIds],
        class_id: registered.id,
        id: registered.id,
        class_name: registered.class_name,
        image: registered.image,
        school,
        organization: school?.id ?? undefined,
        student,
      }),
    resolveWith: () => registered,
    failure: { action: actions.registerChildrenToClassError(), toast: 'none', outcome: 'reject-reply' },
  });

const PURCHASE_FAILED = 'Something went wrong while purchasing product';

/**
 * The event payment screen's record: `payment_method`, `event`, `quantity`,
 * `total` (what the event page charges, in dollars), `message`, and the chosen
 * members' `users` and `names`.
 */
export type EventPayment = Fields;

// A second tap while a payment is on its way gets that payment's outcome: the card is charged once.
const paymentKey = (kind: string, ownerId: Id, payment: EventPayment) =>
  `${kind}:${JSON.stringify([ownerId, payment])}`;

/** Never rejects: the screen goes on when the resolved action is the success action. */
export const payForClassEvent = (classId: Id, payment: EventPayment, chargeKey?: string | null) =>
  operation({
    request: actions.payForClassEventRequest(),
    run: () => api.postPaidEventInvites(payment, chargeKey),
    success: (reply) => actions.payForClassEventSuccess(reply),
    failure: {
      // Says whether the server answered, so a retry after a lost reply keeps the charge key.
      action: (error) => withAnswer(actions.payForClassEventError(), error),
      toast: (error) => declinedMessage(error) ?? PURCHASE_FAILED,
      outcome: 'resolve-action',
    },
    inFlightKey: paymentKey('class-event', classId, payment),
  });

export const payForOrgEvent = (organizationId: Id, payment: EventPayment, chargeKey?: string | null) =>
  operation({
    request: actions.payForOrgEventRequest(),
    run: () => api.postPaidEventInvites(payment, chargeKey),
    success: (reply) => actions.payForOrgEventSuccess(reply),
    failure: {
      action: (error) => withAnswer(actions.payForOrgEventError(), error),
      toast: (error) => declinedMessage(error) ?? PURCHASE_FAILED,
      outcome: 'resolve-action',
    },
    inFlightKey: paymentKey('org-event', organizationId, payment),
  });

/** What an access code opens; callers read the resolved action's payload. */
export const onboardingWithAccessCode = (accessCode: string) =>
  operation({
    request: actions.onboardingWithAccessCodeRequest(),
    run: () => api.onboardingWithAccessCode(accessCode),
    success: (response) => actions.onboardingWithAccessCodeSuccess(response),
    failure: {
      action: actions.onboardingWithAccessCodeError(),
      toast: (error) => replyText(error, 'error'),
      outcome: 'reject-reply',
    },
  });

// Plain actions for the caller to dispatch.

/** Holds an access-code outcome as a successful onboarding would. */
export const setAccessCodeResponse = (response: unknown) => actions.onboardingWithAccessCodeSuccess(response);

export const connectDoctorAccessCode = (details: unknown) => actions.connectDoctorAccessCode(details);

export const goToAppointmentDetails = (details: unknown) => actions.goToAppointmentDetails(details);

export const setRequestHealthCheck = (request: unknown) => actions.setRequestHealthCheck(request);

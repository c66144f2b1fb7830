import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import { chargeHeaders } from './chargeKey';
import { given, type Fields, type Id } from './requestParts';
import { body } from './results';

// Admissions, a class's registration and wait list with the plan and discount
// lookups around them, and a student's allergies as staff see them.

// The callers build the whole query ("?admission_status=…&class_id=…&offset=…&limit=3").
export const getAdmissionsRequest = (querySuffix: string = '') =>
  body(client.get(`/admissions/admissions/${querySuffix}`));

export const modifyAdmissionsRequest = (admissionId: Id, record: Fields) =>
  body(client.patch(`/admissions/admissions/${seg(admissionId)}/`, record));

// The registration lookups resolve with the whole reply.

export const searchClassByOrg = (orgId: Id) => client.get(`/search/class/?org_id=${q(orgId)}`);

export const getClassByAccessCode = (accessCode: string, classId: Id) =>
  client.get(`/classes/class/lookup/?access_code=${q(accessCode)}&class_id=${q(classId)}`);

// The class-side lookups say "paymentplans" and "discounts", plural.
export const getPaymentPlan = (classId: Id, planId: Id) =>
  client.get(`/vendors/class/${seg(classId)}/products/paymentplans/?plan_id=${q(planId)}`);

export const getDiscount = (classId: Id, discountCode: string) =>
  client.get(`/vendors/class/${seg(classId)}/products/discounts/?discount=${q(discountCode)}`);

export const registerChildrenToClass = (
  classId: Id,
  childIds: Id | readonly Id[],
  planId?: Id | null,
  coupon?: string | null,
  paymentMethod?: string | null,
  chargeKey?: string | null,
) =>
  body(
    client.post(
      `/class_registration/${seg(classId)}/registration/`,
      {
        user_id: childIds,
        ...(given(planId) && { plan_id: planId }),
        ...(given(coupon) && { coupon }),
        ...(given(paymentMethod) && { payment_method: paymentMethod }),
      },
      chargeHeaders(chargeKey),
    ),
  );

export const registerChildrenToWaitList = (
  classId: Id,
  studentUser: Id | readonly Id[],
  admissionStatus: Id,
) =>
  client.post(`/class_registration/${seg(classId)}/student_admissions/`, {
    student_user: studentUser,
    admission_status: admissionStatus,
  });

export const getStudentAllergies = (studentId: Id) =>
  body(client.get(`/allergies/teacher_allergies/?student_id=${q(studentId)}`));

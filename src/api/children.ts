import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { Child, Id } from './records';
import { body } from './results';

export const getChildren = () => body<Child[]>(client.get('/children/'));

// The server's path has no slash after the id here, unlike the others.
export const getChildrenInfo = (childId: Id) => body<Child>(client.get(`/children/${seg(childId)}`));

export const addChild = (record: Record<string, unknown>) => body<Child>(client.post('/children/', record));

export const editChildProfile = (childId: Id, record: Record<string, unknown>) =>
  body(client.patch(`/children/${seg(childId)}/`, record));

export const deleteChild = (childId: Id) => body(client.delete(`/children/${seg(childId)}/`));

export const getDoctor = (childId: Id) => body(client.get(`/children/${seg(childId)}/doctor/`));

export const associateDoctorWithChild = (childId: Id, record: { access_code: string }) =>
  body(client.post(`/children/${seg(childId)}/doctor/`, record));

export const doctorLookup = (accessCode: string) =>
  body(client.get(`/doctor/access_code/?access_code=${q(accessCode)}`));

export const getPregnancyType = () => body(client.get('/common/pregnancytypes/'));

export const getDeliveryType = () => body(client.get('/common/deliverymethods/'));

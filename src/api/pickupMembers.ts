import { client } from '@/core/http/client';
import { seg } from '@/core/http/query';

import type { PickupMember } from './records';
import type { Fields, Id } from './requestParts';
import { body } from './results';

// A family's authorized pickup members and their pictures. Members are sent as
// forms; a change is a form with `item` (the member's id) and the changed fields.

export const getPickupMembers = () => body<PickupMember[]>(client.get('/pickup/all_members/'));

export const addPickupMember = (form: FormData) => body<PickupMember>(client.post('/pickup/member/', form));

export const addPickupMemberImage = (memberId: Id, form: FormData) =>
  body(client.post(`/avatar/pickup/${seg(memberId)}/`, form));

export const patchPickupMember = (form: FormData) =>
  body<PickupMember>(client.patch('/pickup/member/', form));

export const getPickupMember = (pickupId: Id) => body(client.get(`/pickup/${seg(pickupId)}/`));

export const updatePickup = (pickupId: Id, record: Fields) =>
  body(client.patch(`/pickup/${seg(pickupId)}/`, record));

export const deletePickupMember = (pickupId: Id) => body(client.delete(`/pickup/${seg(pickupId)}/`));

export const getPickupMemberAvatar = (memberId: Id) =>
  body(client.get(`/avatar/pickup/${seg(memberId)}/large/`));

export const getPickupChildList = () => body(client.get('/pickup/kids/'));

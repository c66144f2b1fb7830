import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { Paged, Product, ServerRecord } from './records';
import type { Fields, Id } from './requestParts';
import { body } from './results';

// The stores of classes and organizations: onboarding, products (prices in
// cents) and product pictures, posted under the id the create reply carries.

const classVendor = (classId: Id) => `/vendors/class/${seg(classId)}`;
const orgVendor = (orgId: Id) => `/vendors/organization/${seg(orgId)}`;

export const onBoardClassStore = (classId: Id) =>
  body<ServerRecord>(client.post(`${classVendor(classId)}/onboard/`));

export const getAllClassProducts = (classId: Id, offset: number) =>
  body<Paged<Product>>(client.get(`${classVendor(classId)}/products/?offset=${q(offset)}&limit=10`));

export const getClassProduct = (classId: Id, productId: Id) =>
  body<Product>(client.get(`${classVendor(classId)}/products/${seg(productId)}/`));

export const addClassProduct = (classId: Id, product: Fields) =>
  body<Product>(client.post(`${classVendor(classId)}/products/`, product));

export const uploadClassProductImage = (classId: Id, productId: Id, form: FormData) =>
  body<Product>(client.post(`${classVendor(classId)}/products/${seg(productId)}/image/`, form));

export const updateClassProduct = (classId: Id, productId: Id, record: Fields) =>
  body<Product>(client.patch(`${classVendor(classId)}/products/${seg(productId)}/`, record));

export const onBoardSchoolStore = (orgId: Id) =>
  body<ServerRecord>(client.post(`${orgVendor(orgId)}/onboard/`));

export const getAllSchoolProducts = (orgId: Id, offset: number) =>
  body<Paged<Product>>(client.get(`${orgVendor(orgId)}/products/?offset=${q(offset)}&limit=10`));

export const getSchoolProduct = (orgId: Id, productId: Id) =>
  body<Product>(client.get(`${orgVendor(orgId)}/products/${seg(productId)}/`));

export const addSchoolProduct = (orgId: Id, product: Fields) =>
  body<Product>(client.post(`${orgVendor(orgId)}/products/`, product));

export const uploadSchoolProductImage = (orgId: Id, productId: Id, form: FormData) =>
  body<Product>(client.post(`${orgVendor(orgId)}/products/${seg(productId)}/image/`, form));

export const updateSchoolProduct = (orgId: Id, productId: Id, record: Fields) =>
  body<Product>(client.patch(`${orgVendor(orgId)}/products/${seg(productId)}/`, record));

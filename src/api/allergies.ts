/*
 * Reads and adds food allergies, both the general list and those of students, with ids encoded
 * before they enter a URL.
 */
import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import { body } from './results';

export const getAllFoodAllergies = () => body(client.get('/allergies/allergies/'));

export const addFoodAllergies = (record: { name: string }) =>
  body(client.post('/allergies/allergies/', record));

/**
 * The image is sent apart from the record, under the id of an allergy the caller must already
 * know.
 */
export const addFoodAllergiesImage = (allergyId: string | number, form: FormData) =>
  body(client.post(`/allergies/allergies/${seg(allergyId)}/image/`, form));

export const getStudentFoodAllergies = (studentId: string | number) =>
  body(client.get(`/allergies/student_allergies/lookup/?student_id=${q(studentId)}`));

export const addStudentFoodAllergies = (record: Record<string, unknown>) =>
  body(client.post('/allergies/student_allergies/', record));

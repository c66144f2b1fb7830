import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { Id } from './requestParts';
import { body, failWithReply } from './results';

// School forms: assigned forms, their templates and saved answers, and pictures
// uploaded from inside a form. Plus filing a video under the tracker's age groups.

// The server takes `completed` as this text, never as a boolean.
const COMPLETED = 'true';

export const getForms = (userId: Id) =>
  failWithReply(body(client.get(`/forms/associated/?user=${q(userId)}`)));

/**
 * Whose shared forms: a person's (all, or only those that must be filled in)
 * or the mandatory ones of a class.
 */
export type SharedFormsQuery = { user_id: Id; is_mandatory?: boolean } | { class_id: Id; is_mandatory: true };

// A person's mandatory forms are asked with the bare flag, a class's with `is_mandatory=true`,
// as the server's two callers have always sent them.
export const getSharedForms = (query: SharedFormsQuery) =>
  failWithReply(
    body<unknown[]>(
      client.get(
        'class_id' in query
          ? `/forms/share/?is_mandatory=true&class_id=${q(query.class_id)}`
          : `/forms/share/?user_id=${q(query.user_id)}${query.is_mandatory ? '&is_mandatory' : ''}`,
      ),
    ),
  );

/** Whether the mandatory forms of the class's organization still wait for the child: `status`. */
export const getMandatoryFormsStatus = (childId: Id, classId: Id) =>
  failWithReply(
    body<{ status?: unknown }>(
      client.get(`/forms/share/status/?is_mandatory=true&user_list=${q(childId)}&class_id=${q(classId)}`),
    ),
  );

export const getTemplates = (formId: Id) =>
  failWithReply(body(client.get(`/forms/template/${seg(formId)}/`)));

export const getSavedData = (userId: Id, formId: Id) =>
  failWithReply(body(client.get(`/forms_data/?user=${q(userId)}&form_id=${q(formId)}`)));

export const saveData = (userId: Id, formId: Id, formData: unknown, savedId?: Id | null) =>
  failWithReply(
    body<{ id?: Id }>(
      client.post('/forms_data/', {
        user: userId,
        form_id: formId,
        completed: COMPLETED,
        form_data: formData,
        id: savedId,
      }),
    ),
  );

export const editData = (savedId: Id, userId: Id, formId: Id, formData: unknown) =>
  failWithReply(
    body(
      client.patch(`/forms_data/?id=${q(savedId)}`, {
        id: savedId,
        user: userId,
        timestamp: '',
        form_id: formId,
        completed: COMPLETED,
        form_data: formData,
      }),
    ),
  );

export const formUpload = (form: FormData) =>
  failWithReply(body<{ url?: string }>(client.post('/forms_upload/', form)));

export const sendToSuccessTracker = (videoId: Id, ages: unknown) =>
  failWithReply(body(client.patch(`/video/management/${seg(videoId)}/`, { ages })));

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

import type { Action } from '@reduxjs/toolkit';
import { useRef, useState } from 'react';

import type { Id, LearningResource, LearningResourceBody, ResourceFile } from '@/api/records';
import { log } from '@/core/log';
import { NavigationService } from '@/core/navigation/NavigationService';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { types } from '@/state/activities/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

// How every resource editor saves: the title check, the record (created, or
// patched when it exists), one upload of its own files, the editor's own parts,
// then the library.

/** 1 video, 2 e-book, 3 exercise, 4 worksheet. */
export type ResourceKind = LearningResourceBody['resource_type'];
/** 1 draft, 2 published. */
export type ResourceStatus = LearningResourceBody['resource_status'];

/** What the editor's fields hold. */
export interface ResourceDetails {
  name: string;
  description: string;
  language: string;
  grade: Id;
  subject: Id;
}

/** The upload's parts, in the order they are sent. */
export const RESOURCE_PARTS = ['resource_url', 'thumbnail', 'audio'] as const;
export type ResourcePart = (typeof RESOURCE_PARTS)[number];
export type ResourceFiles = Partial<Record<ResourcePart, ResourceFile | null>>;

const storedFile = (uri: unknown): ResourceFile | null =>
  typeof uri === 'string' && uri !== '' ? { uri } : null;

// Grade levels and subjects are numbered; one that came as digits is read as its number.
function storedId(value: unknown, fallback: Id): Id {
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : fallback;
}

/**
 * The fields and files of a stored resource as an editor takes them in; a new one's
 * defaults without one. Files taken in carry no type, so a save never sends them again.
 */
export function takeIn(stored?: LearningResource): { details: ResourceDetails; files: ResourceFiles } {
  if (!stored) {
    return { details: { name: '', description: '', language: 'en', grade: 1, subject: 1 }, files: {} };
  }
  return {
    details: {
      name: typeof stored.name === 'string' ? stored.name : '',
      description: typeof stored.description === 'string' ? stored.description : '',
      language: typeof stored.language === 'string' && stored.language ? stored.language : 'en',
      grade: storedId(stored.grade, 1),
      subject: storedId(stored.subject, 1),
    },
    files: {
      resource_url: storedFile(stored.resource_url),
      thumbnail: storedFile(stored.thumbnail),
      audio: storedFile(stored.audio),
    },
  };
}

/** The files the upload sends: each one with a type, in part order. */
export function uploadParts(files: ResourceFiles): [ResourcePart, ResourceFile][] {
  return RESOURCE_PARTS.flatMap((part): [ResourcePart, ResourceFile][] => {
    const file = files[part];
    return file?.uri && file.type ? [[part, file]] : [];
  });
}

export interface SaveInput {
  status: ResourceStatus;
  details: ResourceDetails;
  files: ResourceFiles;
  /** Sent by the video editor only. */
  isVr?: boolean;
}

export interface ResourceSaveOptions {
  kind: ResourceKind;
  /** The stored resource being edited; none for a new one. */
  stored?: LearningResource;
  /** The editor's own check, after the title's: the message of a failed one. */
  check?: () => string | undefined;
  /** Whether the upload goes out; by default when it holds a part. */
  sendsUpload?: (parts: [ResourcePart, ResourceFile][]) => boolean;
  /** The editor's own parts, once the record and its files are in; false fails the save. */
  ownSteps?: (id: Id) => Promise<boolean>;
  /** In place of the success toast and the library, after a save went through. */
  onSaved?: () => void;
}

type Outcome = { saved: true; id: Id } | { saved: false; id?: Id; failure: string };

const idOf = (action: Action): Id | undefined => {
  const saved = (action as { payload?: LearningResource }).payload;
  const id = saved?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
};

// The failed reply's status, never its body or the request.
const statusOf = (action: Action) =>
  (action as { payload?: { response?: { status?: number } } }).payload?.response?.status;

async function uploadForm(parts: [ResourcePart, ResourceFile][]): Promise<FormData> {
  const form = multipart.createForm();
  for (const [part, file] of parts) multipart.append(form, part, await multipart.filePart(file));
  return form;
}

async function runChain(
  dispatch: AppDispatch,
  body: LearningResourceBody,
  files: ResourceFiles,
  existingId: Id | undefined,
  options: ResourceSaveOptions,
  keep: (id: Id) => void,
): Promise<Outcome> {
  const { learningOperations: ops } = await loadOperations();
  const saved: Action =
    existingId === undefined
      ? await dispatch(ops.createResource({ ...body }))
      : await dispatch(ops.patchResource({ ...body }, existingId));
  const wanted = existingId === undefined ? types.CREATE_RESOURCE_SUCCESS : types.PATCH_RESOURCE_SUCCESS;
  const id = saved.type === wanted ? (idOf(saved) ?? existingId) : undefined;
  if (id === undefined)
    return { saved: false, failure: `Create Resource Failed (${String(statusOf(saved))})` };
  keep(id);

  const parts = uploadParts(files);
  if ((options.sendsUpload ?? ((held) => held.length > 0))(parts)) {
    let uploaded: Action;
    try {
      uploaded = await dispatch(ops.uploadResource(id, await uploadForm(parts)));
    } catch (error) {
      return { saved: false, id, failure: `Upload Resource Failed (${(error as Error).message})` };
    }
    if (uploaded.type !== types.UPLOAD_RESOURCE_SUCCESS) {
      return { saved: false, id, failure: `Upload Resource Failed (${String(statusOf(uploaded))})` };
    }
  }
  if (options.ownSteps && !(await options.ownSteps(id))) {
    return { saved: false, id, failure: 'Create Resource Page Failed' };
  }
  return { saved: true, id };
}

const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * The editor's save, one at a time: `saving` is the status being saved (0 when none),
 * for the buttons' spinner. A new resource's id is kept from its first create, so a
 * save after a failed upload patches that record instead of making a second one.
 */
export function useResourceSave(options: ResourceSaveOptions) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const [saving, setSaving] = useState<0 | ResourceStatus>(0);
  const keptId = useRef<Id | undefined>(options.stored?.id);

  const save = useSubmitOnce(async ({ status, details, files, isVr }: SaveInput) => {
    if (details.name.trim() === '') {
      displayErrorToast(strings.TitleRequired);
      return;
    }
    const problem = options.check?.();
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    setSaving(status);
    const body: LearningResourceBody = {
      name: details.name,
      description: details.description,
      language: details.language,
      grade: details.grade,
      subject: details.subject,
      created_by: user?.id ?? null,
      resource_status: status,
      resource_type: options.kind,
      duration: '00:02',
      ...(isVr === undefined ? {} : { is_vr: isVr }),
    };
    let outcome: Outcome;
    try {
      outcome = await runChain(dispatch, body, files, keptId.current, options, (id) => {
        keptId.current = id;
      });
    } catch (error) {
      outcome = { saved: false, failure: (error as Error).message };
    }
    setSaving(0);
    if (!outcome.saved) {
      log.debug('The resource was not saved', outcome.failure);
      displayErrorToast(strings.Error);
      return;
    }
    if (options.onSaved) {
      options.onSaved();
      return;
    }
    displaySuccessToast(strings.Success);
    // Also when the editor was left meanwhile: the library lies below it.
    NavigationService.navigate('MyTindles');
  });

  return { saving, save };
}

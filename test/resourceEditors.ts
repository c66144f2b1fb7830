import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LearningResource } from '@/api/records';
import type { ParamsOf, ScreenProps } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';

import { untilQuiet } from './quiet';
import type { RecordedRequest } from './recordingServer';
import { renderScreen } from './renderScreen';

// What the resource editors' tests share: the editor mounted for the demo teacher, the
// forms it sent, and its toast.

type EditorRoute = 'CreateEBook' | 'CreateExercise' | 'CreateVideo';

export const demoTeacher = { id: 102, first_name: 'Theo', type: 'teacher' };

/** The editor as the library opens it (with the stored resource) or the kind chooser (without). */
export async function renderEditor<Name extends EditorRoute>(
  Editor: ComponentType<ScreenProps<Name>>,
  route: Name,
  stored?: LearningResource,
) {
  const view = renderScreen(Editor, {
    route,
    params: (stored ? { assignment: stored } : undefined) as ParamsOf<Name> | undefined,
    preloadedState: {
      auth: { user: demoTeacher, token: 'access-1' },
      activities: { gradeLevels: [{ id: 1, name: 'Pre-K' }], subjects: [{ id: 1, name: 'Math' }] },
      common: { languages: [{ code: 'en', name: 'English' }] },
    },
  });
  await screen.findByTestId('save_finish');
  return view;
}

export type FormField = string | { file: string; type: string };

/** A multipart request's fields in order: text as text, a file by its name and type. */
export async function formEntries(request: RecordedRequest): Promise<[string, FormField][]> {
  const form = await new Response(request.body, {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  }).formData();
  const entries = form as unknown as Iterable<[string, string | File]>;
  return [...entries].map(([key, value]) => [
    key,
    typeof value === 'string' ? value : { file: value.name, type: value.type },
  ]);
}

export const formFields = async (request: RecordedRequest): Promise<Record<string, FormField>> =>
  Object.fromEntries(await formEntries(request));

/** The toast on screen, or nothing. */
export const lastToast = () =>
  toastService.getState().visible ? toastService.getState().toast?.text : undefined;

/** Lets the requests on their way answer. */
export const settle = () => untilQuiet();

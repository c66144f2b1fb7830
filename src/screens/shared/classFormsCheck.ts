import type { NavigationProp } from '@react-navigation/native';

import type { Id } from '@/api/records';
import { log } from '@/core/log';
import type { AppParamList } from '@/core/navigation/routes';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';

/** Whether a class's mandatory-forms reply still holds a form to fill in. */
export function hasOpenMandatoryForm(reply: unknown): boolean {
  return (
    Array.isArray(reply) &&
    reply.some((form) => isRecord(form) && form.is_mandatory === true && form.completed !== true)
  );
}

export interface ClassFormsCheck {
  navigation: Pick<NavigationProp<AppParamList>, 'navigate'>;
  /** Up while the request runs; down again whatever it answered. */
  setLoading: (loading: boolean) => void;
  /** What the forms screens run once a form is sent; by default this same check again. */
  refresh?: () => void;
}

/**
 * Before a parent enters a class's feed: the school forms while the class still has a mandatory
 * form open, else the class feed. A failed request opens nothing.
 */
export async function checkClassForms(classId: Id, check: ClassFormsCheck): Promise<void> {
  const { navigation, setLoading } = check;
  const refresh = check.refresh ?? (() => void checkClassForms(classId, check));
  setLoading(true);
  try {
    const { api } = await loadOperations();
    const reply = await api.getSharedForms({ class_id: classId, is_mandatory: true });
    if (hasOpenMandatoryForm(reply)) navigation.navigate('SchoolFormsList', { fromFeeds: true, refresh });
    else navigation.navigate('ClassFeeds');
  } catch (error) {
    log.warn('The class forms check failed', (error as { status?: unknown } | undefined)?.status);
  } finally {
    setLoading(false);
  }
}

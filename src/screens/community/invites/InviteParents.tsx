/*
 * Feeds the shared access code card with the active class from the store and the flags from the
 * route. The code and the invitation text come from the class even while the staff member works in
 * a school; the active type changes the wording of the description. The organization, class, type
 * and user are handed on so that the card can pick where its own buttons lead.
 */
import type { Id } from '@/api/records';
import { isDirectorUser } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { AccessCodeShareCard } from './AccessCodeShareCard';
import { classInviteText, shareInvite } from './accessCodeShare';

/**
 * One selector of each kind for the module, shared by every render.
 */
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveType = teacherSelectors.selectActiveType();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectUser = authSelectors.selectCurrentUser();

/**
 * The store's class seen through the fields used here, with code and name unknown because they are
 * turned into strings before use.
 */
type HeldClass = { id?: Id; access_code?: unknown; class_name?: unknown } | null | undefined;

/** Staff hand out the active class's access code to the families of the class or the school. */
export default function InviteParents({ navigation, route }: ScreenProps<'InviteParents'>) {
  const activeClass = useAppSelector(selectActiveClass) as HeldClass;
  const activeType = useAppSelector(selectActiveType) as string | null | undefined;
  const activeOrg = useAppSelector(selectActiveOrg) as { id?: Id } | null | undefined;
  const user = useAppSelector(selectUser) as { type?: string } | null;
  // Without an active class, or with one that has no code, this is an empty string rather than
  // "undefined".
  const code = String(activeClass?.access_code ?? '');
  const audience = activeType === 'school' ? strings.MembersofSchool : strings.Parents_Guardians;
  // A class just made: back leads on to its feed rather than into the form again.
  const toFeed = () => navigation.navigate(isDirectorUser(user?.type) ? 'ClassFeeds' : 'TeacherFeeds');

  return (
    <AccessCodeShareCard
      navigation={navigation}
      isNew={route.params?.isNew === true}
      onBackPress={toFeed}
      fromMenu={route.params?.fromMenu === true}
      description={`${strings.UseTheCode} ${audience}`}
      access_code={code}
      onShare={() => void shareInvite(classInviteText(code, String(activeClass?.class_name ?? '')))}
      activeType={activeType}
      selectedOrg={activeOrg}
      selectedClass={activeClass}
      userType={user?.type}
    />
  );
}

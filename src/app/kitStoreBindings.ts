import { useMemo } from 'react';

import type { KitActions, KitId, KitMember, KitStore } from '@/components/kitStore';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { getUserAvatar } from '@/state/common/operations';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { activeClass } from '@/state/teacher/classOperations';
import { selectChild } from '@/state/user/familyOperations';
import { getSchoolAttendance, getSchoolGrades } from '@/state/user/schoolConnectionOperations';
import { selectors as userSelectors } from '@/state/user/selectors';
import type { SchoolClass } from '@/api/records';

// One selector instance per field for all kit components: they read the same values.
const selectUserAvatars = commonSelectors.selectUserAvatars();
const selectIsFetchingAvatar = commonSelectors.selectIsFetchingAvatar();
const selectIsFetchingUsersAvatar = commonSelectors.selectIsFetchingUsersAvatar();
const selectAllUsers = userSelectors.selectAllUsers();
const selectIsLoggedIn = authSelectors.selectIsLoggedIn();
const selectSelectedChild = userSelectors.selectSelectedChild();
const selectCurrentUser = authSelectors.selectCurrentUser();
const selectFilteredChildren = userSelectors.selectFilteredChildren();
const selectIsFetchingChildren = userSelectors.selectIsFetchingChildren();
const selectFetchingAvatar = userSelectors.selectFetchingAvatar();
const selectCurrentUserType = authSelectors.selectCurrentUserType();
const selectFeatureFlagClient = commonSelectors.selectFeatureFlagClient();
const selectIsConnected = commonSelectors.selectIsConnected();

const NO_MEMBERS: readonly KitMember[] = [];

/** The kit's shared data, read from the app's store. */
export const kitStoreBindings: KitStore = {
  useAvatarState() {
    const userAvatars = useAppSelector(selectUserAvatars);
    const isFetchingAvatar = useAppSelector(selectIsFetchingAvatar);
    const isFetchingUsersAvatar = useAppSelector(selectIsFetchingUsersAvatar);
    const family = useAppSelector(selectAllUsers) as readonly KitMember[];
    const isLoggedIn = useAppSelector(selectIsLoggedIn);
    return useMemo(
      () => ({
        userAvatars: userAvatars ?? {},
        isFetchingAvatar: Boolean(isFetchingAvatar),
        isFetchingUsersAvatar: Boolean(isFetchingUsersAvatar),
        family,
        isLoggedIn,
      }),
      [userAvatars, isFetchingAvatar, isFetchingUsersAvatar, family, isLoggedIn],
    );
  },
  useFamilyBarState() {
    const selected = useAppSelector(selectSelectedChild) as KitMember | undefined;
    const currentUser = useAppSelector(selectCurrentUser) as KitMember | null;
    const others = (useAppSelector(selectFilteredChildren) as readonly KitMember[] | undefined) ?? NO_MEMBERS;
    const fetchingChildren = useAppSelector(selectIsFetchingChildren);
    const fetchingProfile = useAppSelector(selectFetchingAvatar);
    const loading = Boolean(fetchingChildren) || Boolean(fetchingProfile);
    return useMemo(
      () => ({ selected, currentUser, others, loading }),
      [selected, currentUser, others, loading],
    );
  },
  useCurrentUserType() {
    return useAppSelector(selectCurrentUserType) ?? undefined;
  },
  useFeatureFlagClient() {
    return useAppSelector(selectFeatureFlagClient) ?? null;
  },
  useIsConnected() {
    return useAppSelector(selectIsConnected) !== false;
  },
  useKitActions() {
    const dispatch = useAppDispatch();
    return useMemo<KitActions>(
      () => ({
        getUserAvatar: (key: string) => void dispatch(getUserAvatar(key)),
        selectChild: (id: KitId) => void dispatch(selectChild(id)),
        getSchoolGrades: (request) => void dispatch(getSchoolGrades(request)),
        getSchoolAttendance: (request) => void dispatch(getSchoolAttendance(request)),
        activeClass: (classRecord) => void dispatch(activeClass(classRecord as SchoolClass)),
      }),
      [dispatch],
    );
  },
};

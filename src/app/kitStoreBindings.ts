import { useCallback, useMemo } from 'react';

import type { SchoolClass } from '@/api/records';
import type { AvatarStoreState, KitActions, KitId, KitMember, KitStore } from '@/components/kitStore';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector, useAppStore, type RootState } from '@/state/hooks';
import { actions as teacherActions } from '@/state/teacher/slice';
import { selectors as userSelectors } from '@/state/user/selectors';
import { actions as userActions } from '@/state/user/slice';

// The operations that call the server come with the endpoints, loaded after the first
// screen (on the web one chunk): the kit is in the start-up script, they are not.
const later = () => import('@/state/laterOperations');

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

function avatarStateOf(state: RootState): AvatarStoreState {
  return {
    userAvatars: selectUserAvatars(state) ?? {},
    isFetchingAvatar: Boolean(selectIsFetchingAvatar(state)),
    isFetchingUsersAvatar: Boolean(selectIsFetchingUsersAvatar(state)),
    family: selectAllUsers(state) as readonly KitMember[],
    isLoggedIn: selectIsLoggedIn(state),
  };
}

/** The kit's shared data, read from the app's store. */
export const kitStoreBindings: KitStore = {
  useAvatar(key: string) {
    const address = useAppSelector((state) => selectUserAvatars(state)?.[key]);
    const family = useAppSelector(selectAllUsers) as readonly KitMember[];
    return useMemo(() => ({ address, family }), [address, family]);
  },
  useAvatarStateReader() {
    const store = useAppStore();
    return useCallback(() => avatarStateOf(store.getState()), [store]);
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
        getUserAvatar: (key: string) =>
          void later().then(({ commonOperations }) => dispatch(commonOperations.getUserAvatar(key))),
        selectChild: (id: KitId) => void dispatch(userActions.getSelectedChild({ childId: id })),
        // Grades before attendance, in the order they were asked for.
        getSchoolGrades: (request) =>
          void later().then(({ schoolConnectionOperations }) =>
            dispatch(schoolConnectionOperations.getSchoolGrades(request)),
          ),
        getSchoolAttendance: (request) =>
          void later().then(({ schoolConnectionOperations }) =>
            dispatch(schoolConnectionOperations.getSchoolAttendance(request)),
          ),
        activeClass: (classRecord) =>
          void dispatch(teacherActions.setActiveClass((classRecord ?? {}) as SchoolClass)),
      }),
      [dispatch],
    );
  },
  loadPlaceRequests: () => later().then(({ api }) => api),
};

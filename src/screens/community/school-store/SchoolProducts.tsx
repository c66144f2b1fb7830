/*
 * Shows the active school's store, choosing on opening between listing its products and setting
 * the store up. `load` makes that choice from the latest vendor and user type, and its requests go
 * through the store, from which the selectors feed StoreView. Further pages come from
 * useNextStorePage, which compares the items held with the server's count. Without an active
 * school neither hook is given anything to run.
 */
import { useCallback, useRef } from 'react';

import type { Id, Organization, Product } from '@/api/records';
import { UserType } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { hasVendor, useNextStorePage } from '@/screens/payments/stores/storePaging';
import { StoreView } from '@/screens/payments/stores/StoreView';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

const selectActiveOrg = selectors.selectActiveOrg();
const selectProducts = selectors.selectSchoolProducts();
const selectCount = selectors.selectSchoolProductCount();
const selectGetting = selectors.selectGettingSchoolProducts();
const selectLoadingMore = selectors.selectGettingSchoolProductsPagination();
const selectUserType = authSelectors.selectCurrentUserType();

/** The active school's store, or its set-up while the school has none. */
export default function SchoolProducts({ navigation }: ScreenProps<'SchoolProducts'>) {
  const dispatch = useAppDispatch();
  const org = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const items = (useAppSelector(selectProducts) ?? []) as Product[];
  const count = Number(useAppSelector(selectCount) ?? 0);
  const getting = useAppSelector(selectGetting) === true;
  const loadingMore = useAppSelector(selectLoadingMore) === true;
  const userType = useAppSelector(selectUserType) as string | undefined;
  const orgId = org.id as Id | undefined;
  const hasOrg = orgId !== undefined && orgId !== null;

  // Read in the load, which runs again only for another school.
  const opened = useRef({ vendor: hasVendor(org.vendor), parent: userType === UserType.Parent });
  // Rewritten on every render so that `load` sees current values without listing them as
  // dependencies. As a dependency, the vendor that onboarding brings would give `load` a new
  // identity for the same school.
  opened.current = { vendor: hasVendor(org.vendor), parent: userType === UserType.Parent };

  const load = useCallback(async () => {
    if (orgId === undefined || orgId === null) return;
    const { schoolStoreOperations } = await loadOperations();
    // A parent gets the list even without a vendor; a director gets it only with one, and
    // otherwise starts the set-up. Rejections are swallowed, so `load` still resolves after a
    // failed request.
    if (opened.current.parent || opened.current.vendor)
      await dispatch(schoolStoreOperations.getAllSchoolProducts(orgId)).catch(() => undefined);
    else await dispatch(schoolStoreOperations.onBoardSchoolStore(orgId)).catch(() => undefined);
  }, [dispatch, orgId]);
  const answered = useFirstAnswer(hasOrg ? load : undefined);

  const onEndReached = useNextStorePage(
    items.length,
    count,
    hasOrg
      ? (offset) =>
          loadOperations().then(({ schoolStoreOperations }) =>
            dispatch(schoolStoreOperations.schoolProductPagination(orgId, offset)),
          )
      : undefined,
  );

  // `getting` can still be false while the operations load, so `!answered` keeps the loading state
  // up until the first answer.
  return (
    <StoreView
      navigation={navigation}
      headerTitle={typeof org.org_name === 'string' ? org.org_name : ''}
      authType={userType}
      vendorOnboard={org.vendor_onboard === true}
      items={items}
      loading={getting || !answered}
      isLoadingMore={loadingMore}
      onEndReached={onEndReached}
      onAddPress={() => navigation.navigate('AddSchoolProduct', { adding: false })}
      onItemPress={(item) => navigation.navigate('SchoolProductInfo', { item, authType: userType })}
    />
  );
}

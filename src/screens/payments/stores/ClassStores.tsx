/*
 * Shows the active class's products and keeps them coming page by page. When a class id is known,
 * `load` asks for the products, starts the store's onboarding, or does both or neither, depending
 * on who is looking and whether the class has a vendor. The answers are not used directly: they
 * reach the screen through the selectors, and StoreView draws what these return. Pressing a
 * product or the add button leads on to the product page or the editor.
 */
import { useCallback, useRef } from 'react';

import type { Id, Product, SchoolClass } from '@/api/records';
import { UserType } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { hasVendor, useNextStorePage } from './storePaging';
import { StoreView } from './StoreView';

const selectActiveClass = selectors.selectActiveClass();
const selectProducts = selectors.selectClassProducts();
const selectCount = selectors.selectClassProductCount();
const selectLoadingMore = selectors.selectClassProductLoading();
const selectGetting = selectors.selectIsGettingClassProducts();
const selectUserType = authSelectors.selectCurrentUserType();

/** The active class's store. */
export default function ClassStores({ navigation, route }: ScreenProps<'ClassStores'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const items = (useAppSelector(selectProducts) ?? []) as Product[];
  // A count not yet in the state becomes 0, so the paging hook gets a number from the first render
  // on.
  const count = Number(useAppSelector(selectCount) ?? 0);
  const loadingMore = useAppSelector(selectLoadingMore) === true;
  const getting = useAppSelector(selectGetting) === true;
  const userType = useAppSelector(selectUserType) as string | undefined;
  const parent = userType === UserType.Parent;
  const classId = activeClass.id as Id | undefined;
  const vendor = hasVendor(activeClass.vendor);

  // What the store was opened with and what it held when the class was chosen; read in the load.
  const opened = useRef({ params: route.params, vendor, parent });
  // Written again on each render, so a load that starts later sees current values although they
  // are not among its dependencies. Listing them there would make a new `load` whenever the vendor
  // changed, not just the class.
  opened.current = { params: route.params, vendor, parent };

  const load = useCallback(async () => {
    if (classId === undefined || classId === null) return;
    // Taken out before the first await, so both conditions below judge the same moment even if the
    // product request changes the class in between.
    const { params, vendor: held, parent: isParent } = opened.current;
    const { classStoreOperations } = await loadOperations();
    // Staff with a vendor get just the products; staff without one, arriving with parameters, get
    // just the onboarding; staff with neither vendor nor parameters cause no request. Each failure
    // is swallowed on its own, so a failed product request doesn't stop the step after it.
    if (isParent || held)
      await dispatch(classStoreOperations.getAllClassProducts(classId)).catch(() => undefined);
    // Staff who came through the class sheet or the feed set up a store the class lacks.
    if (params !== undefined && params.fromParent !== true && !held)
      await dispatch(classStoreOperations.onBoardClassStore(classId)).catch(() => undefined);
  }, [dispatch, classId]);
  const answered = useFirstAnswer(classId === undefined || classId === null ? undefined : load);

  // The hook supplies the offset; without a class id it is given no request to make.
  const onEndReached = useNextStorePage(
    items.length,
    count,
    classId === undefined || classId === null
      ? undefined
      : (offset) =>
          loadOperations().then(({ classStoreOperations }) =>
            dispatch(classStoreOperations.classProductPagination(classId, offset)),
          ),
  );

  return (
    <StoreView
      navigation={navigation}
      headerTitle={typeof activeClass.class_name === 'string' ? activeClass.class_name : ''}
      authType={userType}
      vendorOnboard={activeClass.vendor_onboard === true}
      items={items}
      loading={getting || !answered}
      isLoadingMore={loadingMore}
      onEndReached={onEndReached}
      onAddPress={() => navigation.navigate('AddClassProduct', { adding: false })}
      onItemPress={(item) => navigation.navigate('ClassProductInfo', { item, authType: userType })}
    />
  );
}

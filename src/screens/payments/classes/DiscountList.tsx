/*
 * Lists the active organization's discount codes from the store and plays two roles, set by the
 * addToClass param. Normally a tap on a card opens that code for editing; in add-to-class mode the
 * card's add button hands the code to the caller's callback and goes back. The first page is
 * requested through useFirstAnswer, and OrgItemList asks for further pages from the last code
 * held.
 */
import { useCallback, useState } from 'react';

import type { DiscountCode, Id } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { ListCard } from './ListCard';
import { OrgItemList } from './OrgItemList';
import { expiryText } from './planForms';

const selectCodes = selectors.selectAllDiscountCodes();
/**
 * Despite its name, the value is used as a has-more flag: only a strict true lets the list ask for
 * another page.
 */
const selectHasMore = selectors.selectDiscountCodeCount();
const selectLoadingMore = selectors.selectIsGettingDiscountCodesPagination();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * Missing values become an empty string while zero is kept, which a plain truthiness test would
 * lose. A code redeemed 0 times with a limit of 5 reads "0/5"; with no limit it reads "0/".
 */
const count = (value: unknown) => (value === undefined || value === null ? '' : String(value as number));

/** The organization's discount codes, ten at a time, and the way to a new one. */
export default function DiscountList({ navigation, route }: ScreenProps<'DiscountList'>) {
  const dispatch = useAppDispatch();
  const codes = (useAppSelector(selectCodes) ?? []) as DiscountCode[];
  const hasMore = useAppSelector(selectHasMore) as boolean | undefined;
  const loadingMore = useAppSelector(selectLoadingMore) as boolean | undefined;
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const { addToClass = false, setDiscountArr } = route.params ?? {};
  // Fixed on the first render. Computed on each render instead, it would turn true once the first
  // page arrived in add-to-class mode, and so change the identity of ask.
  const [skipFirst] = useState(() => addToClass && codes.length > 0);

  const ask = useCallback(async () => {
    // Codes already held are enough to pick from, and without an organization there is nothing to
    // ask for; either way ask resolves without a request.
    if (skipFirst || orgId === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    await dispatch(classPaymentOperations.getAllDiscountCodes(orgId, ''));
  }, [dispatch, orgId, skipFirst]);
  const answered = useFirstAnswer(ask);

  return (
    <OrgItemList
      navigation={navigation}
      title={strings.DiscountCodes}
      create={{
        testID: 'create_discount',
        text: `${strings.Create} ${strings.DiscountCode}`,
        // Passes no item, so the form opens blank.
        onPress: () => navigation.navigate('CreateDiscount', { edit: false }),
      }}
      testID={{ list: 'discount_codes_list', loader: 'discount_codes_loader' }}
      items={codes}
      answered={answered}
      hasMore={hasMore === true && orgId !== undefined}
      loadingMore={loadingMore === true}
      nextPage={(last) =>
        loadOperations().then(({ classPaymentOperations }) =>
          dispatch(classPaymentOperations.getAllDiscountCodesPagination(orgId as Id, last.id as Id)),
        )
      }
      renderItem={(item) => (
        <ListCard
          testID={`code_${String(item.id)}`}
          isDiscount
          title={item.name ?? ''}
          discountId={String(item.id ?? '')}
          totalused={`${count(item.times_redeemed)}/${count(item.max_redemptions)}`}
          discount={expiryText(item.redeem_by)}
          addIcon={addToClass}
          onPress={addToClass ? undefined : () => navigation.navigate('CreateDiscount', { item, edit: true })}
          onRightButtonPress={() => {
            // The right-hand area is pressable even when it shows no icon, so outside add-to-class
            // mode the press has to be ignored here.
            if (!addToClass) return;
            // The callback gets an array holding just this code, and is called before going back
            // so the opener has the choice when it shows again.
            setDiscountArr?.([item]);
            navigation.goBack();
          }}
        />
      )}
    />
  );
}

/*
 * Lists the active organization's payment plans and, in add-to-class mode, lets one be picked for
 * a class. Opening it first sets the active type to 'school', then requests the first page unless
 * held plans will do. Cards either open the edit form or hand their plan to the caller's callback
 * and go back, and plans already attached to the class cannot be picked again.
 */
import { useCallback, useState } from 'react';

import type { Id, PaymentPlan } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { planDiscount, planTitle } from './classForm';
import { ListCard } from './ListCard';
import { OrgItemList } from './OrgItemList';

const selectPlans = selectors.selectAllPaymentPlans();
/**
 * Read as a has-more flag, not a number: anything but true stops paging.
 */
const selectHasMore = selectors.selectPaymentCount();
const selectLoadingMore = selectors.selectIsGettingPaymentPlansPagination();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** The organization's payment plans, ten at a time; in add-to-class mode a plan goes back to the class form. */
export default function PaymentPlansList({ navigation, route }: ScreenProps<'PaymentPlansList'>) {
  const dispatch = useAppDispatch();
  const plans = (useAppSelector(selectPlans) ?? []) as PaymentPlan[];
  const hasMore = useAppSelector(selectHasMore) as boolean | undefined;
  const loadingMore = useAppSelector(selectLoadingMore) as boolean | undefined;
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const { addToClass = false, setPaymentArr, paymentArr } = route.params ?? {};
  // Held plans are enough to pick from; the list reloads when it is opened again.
  const [skipFirst] = useState(() => addToClass && plans.length > 0);

  // Memoized so that its identity changes only with the dispatch, the organization or the skip
  // flag. A change of organization thus yields a new ask bound to the new id.
  const ask = useCallback(async () => {
    const { classOperations, classPaymentOperations } = await loadOperations();
    // Runs before the early return, so the active type is set even when the held plans are reused
    // and no page is requested. Moving it below that check would leave the type untouched in that
    // case.
    await dispatch(classOperations.activeType('school'));
    // Ends without a request when there are plans to pick from already, or no organization to ask
    // about.
    if (skipFirst || orgId === undefined) return;
    await dispatch(classPaymentOperations.getAllPaymentPlans(orgId, ''));
  }, [dispatch, orgId, skipFirst]);
  // Decides between the loader and the list in OrgItemList.
  const answered = useFirstAnswer(ask);

  // Both ids are compared as strings, so 12 and '12' count as the same plan. Without a paymentArr
  // param no plan counts as attached.
  const attached = (plan: PaymentPlan) => paymentArr?.some((id) => String(id) === String(plan.id)) ?? false;

  return (
    <OrgItemList
      navigation={navigation}
      title={strings.PaymentPlans}
      create={{
        testID: 'create_payment_plan',
        text: strings.CreatePaymentPlan,
        // Opens the form blank; the card's own navigation passes the item together with edit set
        // to true.
        onPress: () => navigation.navigate('CreatePaymentPlan', { edit: false }),
      }}
      testID={{ list: 'payment_plans_list', loader: 'payment_plans_loader' }}
      items={plans}
      answered={answered}
      hasMore={hasMore === true && orgId !== undefined}
      loadingMore={loadingMore === true}
      nextPage={(last) =>
        loadOperations().then(({ classPaymentOperations }) =>
          dispatch(classPaymentOperations.getAllPaymentPlansPagination(orgId as Id, last.id as Id)),
        )
      }
      renderItem={(item) => (
        <ListCard
          testID={`plan_${String(item.id)}`}
          title={planTitle(item)}
          discount={planDiscount(item)}
          addIcon={paymentArr !== undefined && !attached(item)}
          onPress={
            addToClass ? undefined : () => navigation.navigate('CreatePaymentPlan', { item, edit: true })
          }
          onRightButtonPress={() => {
            // The press area stays active without its icon, so this guard, not the missing icon,
            // is what stops an attached plan from being added twice.
            if (!addToClass || attached(item)) return;
            // Hands over a one-element array rather than the full selection, so joining it with
            // the plans already attached is up to the callback.
            setPaymentArr?.([item]);
            navigation.goBack();
          }}
        />
      )}
    />
  );
}

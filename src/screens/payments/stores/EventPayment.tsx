/*
 * Charges a card for event places and then leads back to the event list. The route's `type` picks
 * the class or the school request, and the action that comes back decides between showing the
 * success modal and settling the charge attempt. Closing the modal asks for the list again and
 * navigates to it. `done` links the two halves: a successful purchase sets it and `close` clears
 * it.
 */
import { useState } from 'react';

import { actionAnswered } from '@/api/chargeKey';
import type { Id, Organization, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';
import { types as userTypes } from '@/state/user/slice';

import { eventPaymentBody, useChargeAttempt } from './checkout';
import { CheckoutView } from './CheckoutView';

const selectActiveClass = selectors.selectActiveClass();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** Pays the places of a paid class or school event for the members chosen on the event page. */
export default function EventPayment({ navigation, route }: ScreenProps<'EventPayment'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const paying = useAppSelector((state) => state.user.isPayingForEvent) === true;
  const [done, setDone] = useState(false);
  const attempt = useChargeAttempt();
  const params = route.params;

  const purchase = useSubmitOnce(async (paymentMethod: string) => {
    // Built from the route's parameters on each purchase, so another try with a different card
    // carries that card's id.
    const body = eventPaymentBody(params, paymentMethod);
    const { enrolmentOperations } = await loadOperations();
    let result: { type: string };
    if (params.type === 'class_events')
      result = await dispatch(enrolmentOperations.payForClassEvent(activeClass.id as Id, body, attempt.key));
    else if (params.type === 'org_events')
      result = await dispatch(enrolmentOperations.payForOrgEvent(activeOrg.id as Id, body, attempt.key));
    else return;
    // Each kind of event has its own success action, so this choice must follow the same `type` as
    // the request above.
    const success =
      params.type === 'class_events'
        ? userTypes.PAY_FOR_CLASS_EVENTS_SUCCESS
        : userTypes.PAY_FOR_ORG_EVENTS_SUCCESS;
    // Success returns before the attempt is settled. Any other result tells the attempt whether
    // the action counts as answered.
    if (result.type === success) return setDone(true);
    attempt.settled(actionAnswered(result));
  }, keepKeyboard);

  // The list opens on its first page asked again, so it shows the places just paid.
  const close = () => {
    // Without a finished payment there is no list to refresh, so a close does nothing.
    if (!done) return;
    void loadOperations().then(({ classEventOperations, schoolOperations }) => {
      // The destination depends on `activeType`, a separate parameter from the `type` that chose
      // the payment request.
      if (params.activeType === 'school') {
        // Not awaited: navigation goes ahead at once, and a failed refresh is dropped without
        // holding it up.
        dispatch(schoolOperations.getSchoolEvent(activeOrg.id as Id)).catch(() => undefined);
        navigation.navigate('SchoolEvents');
      } else {
        dispatch(classEventOperations.getFutureEvents(activeClass.id as Id)).catch(() => undefined);
        navigation.navigate('ClassEvent');
      }
      // Cleared after the navigation call, so the modal stays up until the move to the list has
      // been asked for.
      setDone(false);
    });
  };

  return (
    <CheckoutView navigation={navigation} paying={paying} done={done} onPurchase={purchase} onClose={close} />
  );
}

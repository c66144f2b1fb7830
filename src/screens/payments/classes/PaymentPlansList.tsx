import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';

import type { Id, PaymentPlan } from '@/api/records';
import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/useFirstAnswer';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { styles } from './classes.styles';
import { planDiscount, planTitle } from './classForm';
import { ListCard } from './ListCard';

const selectPlans = selectors.selectAllPaymentPlans();
const selectHasMore = selectors.selectPaymentCount();
const selectLoadingMore = selectors.selectIsGettingPaymentPlansPagination();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** The organization's payment plans, ten at a time; in add-to-class mode a plan goes back to the class form. */
export default function PaymentPlansList({ navigation, route }: ScreenProps<'PaymentPlansList'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const plans = (useAppSelector(selectPlans) ?? []) as PaymentPlan[];
  const hasMore = useAppSelector(selectHasMore) as boolean | undefined;
  const loadingMore = useAppSelector(selectLoadingMore) as boolean | undefined;
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const { addToClass = false, setPaymentArr, paymentArr } = route.params ?? {};
  // Held plans are enough to pick from; the list reloads when it is opened again.
  const [skipFirst] = useState(() => addToClass && plans.length > 0);
  const gate = useRef(true);

  const ask = useCallback(async () => {
    const { classOperations, classPaymentOperations } = await loadOperations();
    await dispatch(classOperations.activeType('school'));
    if (skipFirst || orgId === undefined) return;
    await dispatch(classPaymentOperations.getAllPaymentPlans(orgId, ''));
  }, [dispatch, orgId, skipFirst]);
  const answered = useFirstAnswer(ask);

  const onEndReached = () => {
    const last = plans[plans.length - 1];
    if (!last || hasMore !== true || !gate.current || orgId === undefined) return;
    gate.current = false;
    void loadOperations().then(async ({ classPaymentOperations }) => {
      try {
        await dispatch(classPaymentOperations.getAllPaymentPlansPagination(orgId, last.id as Id));
        gate.current = true;
      } catch {
        // The operation has said why; no further page until the list is opened again.
      }
    });
  };

  const attached = (plan: PaymentPlan) => paymentArr?.some((id) => String(id) === String(plan.id)) ?? false;

  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentPlans}>
      <View style={styles.page}>
        <Pressable
          testID="create_payment_plan"
          style={[styles.addRow, styles.list]}
          onPress={() => navigation.navigate('CreatePaymentPlan', { edit: false })}
        >
          <Image source={Images.childSymptom.add} style={styles.addPicture} />
          <QXText text={strings.CreatePaymentPlan} style={styles.addText} />
        </Pressable>
        {!answered ? (
          <View testID="payment_plans_loader">
            <ContentLoaders.PaymentPlansLoader width={width} />
          </View>
        ) : (
          <FlatList
            testID="payment_plans_list"
            data={plans}
            keyExtractor={(plan, index) => String(plan.id ?? index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ListCard
                testID={`plan_${String(item.id)}`}
                title={planTitle(item)}
                discount={planDiscount(item)}
                addIcon={paymentArr !== undefined && !attached(item)}
                onPress={
                  addToClass
                    ? undefined
                    : () => navigation.navigate('CreatePaymentPlan', { item, edit: true })
                }
                onRightButtonPress={() => {
                  if (!addToClass || attached(item)) return;
                  setPaymentArr?.([item]);
                  navigation.goBack();
                }}
              />
            )}
            onEndReachedThreshold={0.01}
            onEndReached={onEndReached}
            ListFooterComponent={<LoadMoreFooter isLoadingMore={loadingMore === true} />}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';

import type { DiscountCode, Id } from '@/api/records';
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
import { ListCard } from './ListCard';
import { expiryText } from './planForms';

const selectCodes = selectors.selectAllDiscountCodes();
const selectHasMore = selectors.selectDiscountCodeCount();
const selectLoadingMore = selectors.selectIsGettingDiscountCodesPagination();
const selectActiveOrg = directorSelectors.selectActiveOrg();

const count = (value: unknown) => (value === undefined || value === null ? '' : String(value as number));

/** The organization's discount codes, ten at a time, and the way to a new one. */
export default function DiscountList({ navigation, route }: ScreenProps<'DiscountList'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const codes = (useAppSelector(selectCodes) ?? []) as DiscountCode[];
  const hasMore = useAppSelector(selectHasMore) as boolean | undefined;
  const loadingMore = useAppSelector(selectLoadingMore) as boolean | undefined;
  const orgId = (useAppSelector(selectActiveOrg) as { id?: Id } | null)?.id;
  const { addToClass = false, setDiscountArr } = route.params ?? {};
  const [skipFirst] = useState(() => addToClass && codes.length > 0);
  const gate = useRef(true);

  const ask = useCallback(async () => {
    if (skipFirst || orgId === undefined) return;
    const { classPaymentOperations } = await loadOperations();
    await dispatch(classPaymentOperations.getAllDiscountCodes(orgId, ''));
  }, [dispatch, orgId, skipFirst]);
  const answered = useFirstAnswer(ask);

  const onEndReached = () => {
    const last = codes[codes.length - 1];
    if (!last || hasMore !== true || !gate.current || orgId === undefined) return;
    gate.current = false;
    void loadOperations().then(async ({ classPaymentOperations }) => {
      try {
        await dispatch(classPaymentOperations.getAllDiscountCodesPagination(orgId, last.id as Id));
        gate.current = true;
      } catch {
        // No further page until the list is opened again.
      }
    });
  };

  return (
    <ScreenFrame navigation={navigation} title={strings.DiscountCodes}>
      <View style={styles.page}>
        <Pressable
          testID="create_discount"
          style={[styles.addRow, styles.list]}
          onPress={() => navigation.navigate('CreateDiscount', { edit: false })}
        >
          <Image source={Images.childSymptom.add} style={styles.addPicture} />
          <QXText text={`${strings.Create} ${strings.DiscountCode}`} style={styles.addText} />
        </Pressable>
        {!answered ? (
          <View testID="discount_codes_loader">
            <ContentLoaders.PaymentPlansLoader width={width} />
          </View>
        ) : (
          <FlatList
            testID="discount_codes_list"
            data={codes}
            keyExtractor={(code, index) => String(code.id ?? index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <ListCard
                testID={`code_${String(item.id)}`}
                isDiscount
                title={item.name ?? ''}
                discountId={String(item.id ?? '')}
                totalused={`${count(item.times_redeemed)}/${count(item.max_redemptions)}`}
                discount={expiryText(item.redeem_by)}
                addIcon={addToClass}
                onPress={
                  addToClass ? undefined : () => navigation.navigate('CreateDiscount', { item, edit: true })
                }
                onRightButtonPress={() => {
                  if (!addToClass) return;
                  setDiscountArr?.([item]);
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

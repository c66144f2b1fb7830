import { CardPaymentForm } from '@/screens/payments/cards/CardPaymentForm';
import { useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/teacher/selectors';

import { PurchaseSuccessModal } from './PurchaseSuccessModal';

const selectGettingMethod = selectors.selectIsGettingPaymentMethod();

export interface CheckoutViewProps {
  navigation: { goBack: () => void };
  /** The order or payment is on its way. */
  paying: boolean;
  /** It went through: the success modal shows. */
  done: boolean;
  onPurchase: (paymentMethodId: string) => unknown;
  /** The success modal's close. */
  onClose: () => void;
}

/** A checkout's card form and the modal that follows a payment that went through. */
export function CheckoutView({ navigation, paying, done, onPurchase, onClose }: CheckoutViewProps) {
  const gettingMethod = useAppSelector(selectGettingMethod) === true;
  return (
    <>
      <CardPaymentForm
        navigation={navigation}
        loading={gettingMethod}
        isLoading={paying}
        onPurchase={(paymentMethod) => void onPurchase(paymentMethod)}
      />
      <PurchaseSuccessModal visible={done} payment toggleModal={onClose} />
    </>
  );
}

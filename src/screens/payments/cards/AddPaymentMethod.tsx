import { AreaView } from '@/components/AreaView';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { CardPaymentForm } from './CardPaymentForm';

/** Adds a card: the new payment method goes to the opener, which saves it; this screen closes at once. */
export default function AddPaymentMethod({ navigation, route }: ScreenProps<'AddPaymentMethod'>) {
  return (
    <AreaView testID="add_payment_method">
      <CardPaymentForm
        navigation={navigation}
        buttonText={strings.Add}
        onPurchase={(id) => {
          route.params?.onAddNewPaymentMethod?.(id);
          navigation.goBack();
        }}
      />
    </AreaView>
  );
}

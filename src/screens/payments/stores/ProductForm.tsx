/*
 * Collects a store product's fields and hands a checked body to its caller, which does the actual
 * saving. The typed values live in one state object and the picked picture in another, since the
 * picture travels as its own multipart form. Save runs the values through `productProblem`: a
 * problem ends in a toast, anything else goes to `handleProduct`. The same form serves new and
 * existing products, with `isAdd` choosing the title, the starting picture and whether the
 * delivery kind can be changed.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Product } from '@/api/records';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { pickUp } from '@/core/constants/constants';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { FormPage } from '@/screens/payments/classes/FormPage';
import { styles as formStyles } from '@/screens/payments/classes/classes.styles';
import { CurrencyAmountRow } from '@/screens/payments/classes/CurrencyAmountRow';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { productFormValues, productProblem, type ProductBody, type ProductFormValues } from './productForm';

export interface ProductFormProps {
  navigation: { goBack: () => void };
  /** Edit mode: the fields start from `item` and the delivery kind stays as it is. */
  isAdd: boolean;
  /**
   * Read for the starting values and the held picture; the form doesn't change it.
   */
  item?: Product;
  /**
   * Goes no further than the Save button's loader. Holding back repeated saves is left to
   * `useSubmitOnce`.
   */
  loading?: boolean;
  /** A valid Save: the body, the picture form (none without a picked picture), and whether one was picked. */
  handleProduct: (body: ProductBody, picture: FormData | undefined, newPicture: boolean) => unknown;
}

/** One form for a new store product and for a product changed. */
export function ProductForm({ navigation, isAdd, item, loading = false, handleProduct }: ProductFormProps) {
  // The function form runs on the first render only, so an `item` that changes later doesn't
  // overwrite what has been typed.
  const [values, setValues] = useState<ProductFormValues>(() => productFormValues(item, isAdd));
  // Null until a picture is picked, and that null is what tells the save that the picture is
  // unchanged.
  const [picture, setPicture] = useState<{ uri: string; form: FormData } | null>(null);
  // Merges into the latest state instead of the rendered `values`, so two changes in quick
  // succession both survive.
  const change = (changes: Partial<ProductFormValues>) => setValues((form) => ({ ...form, ...changes }));
  // An empty or non-text image counts as no picture.
  const heldPicture = typeof item?.image === 'string' && item.image !== '' ? item.image : undefined;

  // The form is built when the picture is picked, not at Save. The preview address and the form
  // are set together once the file part is ready, so what is shown and what is sent can't differ;
  // until then the earlier picture stays in place.
  const pick = async (file: PickedFile) => {
    const form = multipart.createForm();
    multipart.append(form, 'image', await multipart.filePart(file));
    setPicture({ uri: file.uri, form });
  };

  const save = useSubmitOnce(async () => {
    const checked = productProblem(values);
    // The check's result carries either a `problem` or a `body`. Returning here keeps invalid
    // values from reaching the caller and leaves the fields as typed.
    if ('problem' in checked) return displayErrorToast(checked.problem);
    // Awaited so that the guarded save lasts as long as the caller's request does.
    await handleProduct(checked.body, picture?.form, picture !== null);
  });

  // A picked picture wins over the held one, which is offered in edit mode only. The delivery
  // picker's answer is narrowed on change: 'yes' stays 'yes' and any other value becomes 'no'.
  return (
    <FormPage
      navigation={navigation as never}
      title={isAdd ? strings.EditStoreItem : strings.NewStoreItem}
      testID="product_form"
    >
      <QXImagePicker
        classImage
        uri={picture?.uri ?? (isAdd ? heldPicture : undefined)}
        onImageSelect={(file) => void pick(file)}
        errorHandler={displayErrorToast}
      />
      <QXText text={strings.WhatIsForSale} style={formStyles.heading} />
      <QXTextInput
        testID="product_name"
        placeHolderText={strings.ItemName}
        value={values.name}
        handleChange={(name) => change({ name })}
      />
      <View style={formStyles.field}>
        <QXTextArea
          testID="product_description"
          placeholderText={strings.Description}
          value={values.description}
          handleChange={(description) => change({ description })}
        />
      </View>
      <QXText text={strings.HowMuchCost} style={formStyles.heading} />
      <CurrencyAmountRow
        testID="product_cost"
        currencyTestID="product_currency"
        currency={values.currency}
        onCurrency={(currency) => change({ currency })}
        amount={values.cost}
        onAmount={(cost) => change({ cost })}
        placeholder={strings.Cost}
      />
      <View style={formStyles.field}>
        <QXTextInput
          testID="product_quantity"
          placeHolderText={strings.Quantity}
          keyboardType="numeric"
          value={values.quantity}
          handleChange={(quantity) => change({ quantity })}
        />
      </View>
      <QXText text={strings.WhatTypeDelivery} style={formStyles.heading} />
      <QXPicker
        testID="product_delivery"
        itemArr={pickUp}
        value={values.delivery}
        selectedKey="value"
        selectedLabel="label"
        placeholderText={strings.DeliveryType}
        // An existing product keeps its delivery kind.
        enabled={!isAdd}
        pickerTextStyle={isAdd ? { color: Colors.ThemeLightText } : undefined}
        iconStyle={isAdd ? { color: Colors.ThemeLightText } : undefined}
        onChange={(delivery) => change({ delivery: delivery === 'yes' ? 'yes' : 'no' })}
      />
      <QXButton
        testID="product_save"
        text={strings.Save}
        buttonStyle={formStyles.save}
        buttonLoader={loading}
        onPress={() => void save()}
      />
    </FormPage>
  );
}

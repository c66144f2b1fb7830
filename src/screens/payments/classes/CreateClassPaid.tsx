/*
 * Lays out a paid-class form from fixed option lists. No control is given a value or a change
 * handler, so nothing entered reaches this component, and Save has no press handler. There is no
 * state, store or request; the one action wired here is the add-plan row, which navigates to the
 * payment plan list. The looks come from the style sheet shared with the other class screens.
 */
import { Image, Pressable, View } from 'react-native';

import { QXPicker } from '@/components/QXPicker';
import { QXButton } from '@/components/QXButton';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './classes.styles';
import { currencies } from '@/core/constants/constants';
import { FormPage } from './FormPage';

/**
 * The entry with the empty value serves as the picker's heading. These ids are written out here
 * and are not taken from the class types in the store.
 */
const CLASS_TYPES = [
  { label: 'Class Type', value: '' },
  { label: 'K-12', value: '1' },
  { label: 'Early Childhood', value: '2' },
  { label: 'After School', value: '3' },
  { label: 'Summer Camp', value: '4' },
];
/**
 * A heading entry followed by five generated ones: n = 3 gives the label "3 month" with the value
 * '3'. Both ends of the age range use this same list, and nothing ties the second choice to the
 * first.
 */
const CLASS_AGES = [
  { label: 'Age', value: '' },
  ...[1, 2, 3, 4, 5].map((n) => ({ label: `${n} month`, value: String(n) })),
];
/**
 * The three entries share one label and differ only in their values, '1' to '3'.
 */
const REGISTRATION_TYPES = [1, 2, 3].map((n) => ({ label: 'Registration type', value: String(n) }));

/** A fixed layout of a paid class: its controls keep and send nothing. */
export default function CreateClassPaid({ navigation }: ScreenProps<'CreateClassPaid'>) {
  // Built on each render, so the labels are read from the strings at that time, unlike the lists
  // above, which are fixed when the module loads.
  const paid = () => [
    { label: strings.Paid, value: 'paid' },
    { label: strings.Free, value: 'free' },
  ];
  // The plan list is opened without params, so unlike the working class form this screen hands
  // over no callback and gets no picked plans back. The discount row below it is a plain view and
  // does not react to presses.
  return (
    <FormPage navigation={navigation} title="New Class" testID="create_class_paid">
      <QXImagePicker classImage />
      <QXTextInput style={styles.field} placeHolderText={strings.ClassName} />
      <View style={styles.field}>
        <QXPicker label={strings.ClassType} itemArr={CLASS_TYPES} selectedKey="value" selectedLabel="label" />
      </View>
      <QXText text="What is the age range?" style={styles.heading} />
      <View style={styles.row}>
        <View style={styles.grow}>
          <QXPicker
            label="What is the age range?"
            itemArr={CLASS_AGES}
            selectedKey="value"
            selectedLabel="label"
          />
        </View>
        <QXText text={strings.To} style={styles.suffix} />
        <View style={styles.grow}>
          <QXPicker label={strings.To} itemArr={CLASS_AGES} selectedKey="value" selectedLabel="label" />
        </View>
      </View>
      <QXText text={strings.IsPaidOrFree} style={styles.heading} />
      <QXPicker label={strings.IsPaidOrFree} itemArr={paid()} selectedKey="value" selectedLabel="label" />
      <View style={styles.row}>
        <View style={styles.currency}>
          <QXPicker
            label={strings.CurrencyType}
            itemArr={currencies}
            selectedKey="value"
            selectedLabel="label"
          />
        </View>
        <QXTextInput style={styles.grow} placeHolderText={strings.Cost} keyboardType="numeric" />
      </View>
      <Pressable
        testID="paid_add_plan"
        accessibilityRole="button"
        style={styles.addRow}
        onPress={() => navigation.navigate('PaymentPlansList')}
      >
        <Image source={Images.classLevel.addCircle} style={styles.addPicture} />
        <QXText text="Add Payment Plan" style={styles.addText} />
      </Pressable>
      <View style={styles.addRow}>
        <Image source={Images.classLevel.addCircle} style={styles.addPicture} />
        <QXText text="Add Discount Code" style={styles.addText} />
      </View>
      <QXText text={strings.WhatRegistrationType} style={styles.heading} />
      <QXPicker
        label={strings.WhatRegistrationType}
        itemArr={REGISTRATION_TYPES}
        selectedKey="value"
        selectedLabel="label"
      />
      <QXTextInput style={styles.field} placeHolderText={strings.ClassLocation} />
      <QXText text="Class Description" style={styles.heading} />
      <QXTextArea placeholderText={strings.Description} />
      <QXButton text={strings.Save} buttonStyle={styles.save} />
    </FormPage>
  );
}

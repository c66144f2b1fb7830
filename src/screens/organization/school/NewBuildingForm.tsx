/*
 * Lays out a full-screen building form whose inputs have no value or change handler, so nothing
 * typed reaches this component. The only live control is `toggle`, which both the header's left
 * icon and the system's close request call; the parent owns the visibility.
 */
import { Modal, ScrollView } from 'react-native';

import { AddButton } from '@/components/AddButton';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXHeading } from '@/components/QXHeading';
import { QXOrDivider } from '@/components/QXOrDivider';
import { QXPicker } from '@/components/QXPicker';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

/**
 * The picker's single entry, declared outside the component so the same array is passed on each
 * render. Its keys must match the `value` and `label` names given to the picker as `selectedKey`
 * and `selectedLabel`.
 */
const STATES = [{ label: 'State', value: '' }];
/**
 * Shared press handler for the choose, add-room and submit buttons: pressing them changes no
 * state, sends no request and leaves the form open.
 */
const nothing = () => undefined;

/** A static add-building form that keeps nothing; the building editor does the real work. */
export function NewBuildingForm({ isVisible, toggle }: { isVisible: boolean; toggle: () => void }) {
  return (
    <Modal visible={isVisible} onRequestClose={toggle}>
      <QXHeader left title={strings.AddNewBuilding} onLeftIconPress={toggle} />
      <ScrollView contentContainerStyle={styles.content}>
        <QXHeading title={strings.ChooseExistingBuilding} />
        <AddButton title={strings.ChooseBuilding} onAdd={nothing} />
        <QXOrDivider />
        <QXHeading title={strings.AddNewBuilding} />
        <QXTextInput2 placeHolderText={strings.BuildingName} />
        <QXTextInput2 placeHolderText={strings.BuildingCode} />
        <QXHeading title={strings.BuildingLocation} />
        <QXTextInput2 placeHolderText={strings.Address} />
        <QXTextInput2 placeHolderText={strings.City} />
        <QXTextInput2 placeHolderText={strings.ZipCode} keyboardType="numeric" />
        <QXPicker itemArr={STATES} selectedKey="value" selectedLabel="label" placeholderText="State" />
        <QXHeading title={strings.MaxCapacity} />
        <QXTextInput2 placeHolderText={strings.MaxCapacity} keyboardType="numeric" />
        <QXHeading title={strings.Description} />
        <QXTextArea placeholderText={strings.Description} />
        <QXHeading title={strings.Rooms} />
        <AddButton title={strings.AddRoom} onAdd={nothing} />
        <QXButton text={strings.AddBuilding} onPress={nothing} buttonStyle={styles.save} />
      </ScrollView>
    </Modal>
  );
}

/*
 * Offers two ways to start an assignment as rows of an option sheet. A press on either row closes
 * the sheet through the caller's toggle, then navigates to Tindle with no params or to MyTindles.
 */
import { OptionSheet } from '@/components/optionSheets/OptionSheet';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

export interface AssignmentKindSheetProps {
  navigation: ScreenProps<'Assignment'>['navigation'];
  visible: boolean;
  /** Closes the sheet. */
  toggle: () => void;
}

/** How a new assignment starts: from a subtype, or from a resource of the library. */
export function AssignmentKindSheet({ navigation, visible, toggle }: AssignmentKindSheetProps) {
  // The toggle comes first because the caller owns `visible`: without it the sheet would still
  // count as open when the user returns to the screen below.
  const then = (open: () => void) => () => {
    toggle();
    open();
  };
  return (
    <OptionSheet
      testID="assignment_kind_sheet"
      visible={visible}
      toggle={toggle}
      look="boxes"
      scrolls
      rows={[
        {
          key: 'tindle',
          text: strings.TindleAssignment,
          icon: Images.Covid.QX,
          onPress: then(() => navigation.navigate('Tindle')),
        },
        {
          key: 'resource',
          text: strings.ResourceAssignment,
          icon: Images.Covid.QX,
          onPress: then(() => navigation.navigate('MyTindles')),
        },
      ]}
    />
  );
}

/*
 * Fills the space of the building list with a picture, a line of text and one button. It keeps no
 * state and does not navigate, so the parent decides what the press does.
 */
import { View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXImage } from '@/components/QXImage';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

/** No building yet: a picture, a line and the button that adds the first one. */
export function RoomsEmptyState({ onAddRooms }: { onAddRooms: () => void }) {
  // The button's label speaks of a building, so `onAddRooms` should start adding one; `Rooms`
  // passes its `addBuilding` here.
  return (
    <View testID="rooms_empty" style={styles.empty}>
      <QXImage
        Source={Images.School.emptyStateSchool}
        imageStyle={styles.emptyPicture}
        resizeMode="contain"
      />
      <QXText text={strings.AddYourFirstRoom} style={styles.emptyText} />
      <QXButton
        testID="rooms_empty_add"
        text={strings.AddBuilding}
        onPress={onAddRooms}
        buttonStyle={styles.bottomButton}
      />
    </View>
  );
}

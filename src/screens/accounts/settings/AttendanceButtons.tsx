/*
 * Draws the three attendance choices as a row of buttons and reports a press to the parent. The
 * looks function turns the selected state and the location into one description per button, and
 * the component maps these to buttons. Nothing is stored here: a press changes the display only
 * when the parent passes a new attendanceType.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ButtonWithImage } from '@/components/ButtonWithImage';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { AttendanceState, LocationState } from './attendanceStatus';

export interface AttendanceButtonsProps {
  /**
   * While this is undefined no button is filled, and each shows its unselected picture.
   */
  attendanceType?: AttendanceState;
  /**
   * Affects the In button alone, and only while In is selected.
   */
  locationType?: LocationState;
  onSelectStatus: (state: AttendanceState) => void;
}

/**
 * What one button shows, worked out before rendering so that the JSX needs no case for each state.
 */
interface Look {
  state: AttendanceState;
  label: string;
  color: string;
  image?: ImageSourcePropType;
  /** Whether the picture takes the button's colour (or white when selected). */
  tinted: boolean;
}

/**
 * The order of the returned list is the order on screen. With In selected and OnSite as the place,
 * the first button shows the place's own value as its label with the on-site picture; without a
 * place it keeps the In label and has no picture.
 */
function looks(selected: AttendanceState | undefined, place: LocationState | undefined): Look[] {
  const inSelected = selected === AttendanceState.In;
  // Any place other than OnSite gets the online picture, an undefined one included, so the image
  // line below tests place before using this.
  const inPicture =
    place === LocationState.OnSite ? Images.Attendance.OnSiteIcon : Images.Attendance.OnlineIcon;
  return [
    {
      state: AttendanceState.In,
      label: inSelected && place ? place : strings.In,
      color: Colors.Success,
      image: inSelected ? (place ? inPicture : undefined) : Images.Attendance.UnselectedCheckCircle,
      tinted: true,
    },
    {
      state: AttendanceState.Break,
      label: strings.Break,
      color: Colors.orange,
      image:
        selected === AttendanceState.Break
          ? Images.Attendance.SelectedPauseCircle
          : Images.Attendance.UnselectedPauseCircle,
      tinted: false,
    },
    {
      state: AttendanceState.Out,
      label: strings.Out,
      color: Colors.Danger,
      image:
        selected === AttendanceState.Out
          ? Images.Attendance.SelectedOutIcon
          : Images.Attendance.UnselectedLogout,
      tinted: true,
    },
  ];
}

/** In, Break and Out; the shown one is filled. Pressing the shown one asks again. */
export function AttendanceButtons({ attendanceType, locationType, onSelectStatus }: AttendanceButtonsProps) {
  return (
    <View style={styles.row}>
      {looks(attendanceType, locationType).map(({ state, label, color, image, tinted }) => {
        // Selection swaps the colours: the fill takes the state's colour, and the label and a
        // tinted picture turn white. Break's picture isn't tinted, so it changes by using another
        // image.
        const selected = state === attendanceType;
        return (
          <View key={state} testID={`attendance_${state.toLowerCase()}`} style={styles.cell}>
            <ButtonWithImage
              text={label}
              pressed={selected}
              showImage={image !== undefined}
              source={image}
              onPress={() => onSelectStatus(state)}
              buttonStyle={[
                styles.button,
                { borderColor: color, backgroundColor: selected ? color : Colors.White },
              ]}
              textStyle={[styles.label, { color: selected ? Colors.White : color }]}
              imageStyle={[styles.image, tinted && { tintColor: selected ? Colors.White : color }]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 32% take 96% of the row, and space-between splits the remaining 4% into two gaps.
 * The radius of 20 is half the height of 40, which makes the ends round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: { width: '32%' },
  button: {
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { fontFamily: Fonts.MontserratMedium, fontSize: 14, lineHeight: 18 },
  image: { width: 18, height: 18, marginRight: 6 },
});

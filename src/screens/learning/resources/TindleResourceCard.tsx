/*
 * Draws one library resource as a card and reports taps through callbacks; it keeps no state and
 * changes nothing itself. The resource's kind picks the icon, label and select button from
 * KIND_LOOK, and its draft state decides on the band and the Submit action. Ownership decides
 * whether there are any actions at all. Progress is read from flags on the resource, so a spinner
 * appears and goes as the owner of the data updates them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';
import type { LibraryResource } from '@/state/activities/state';

import { isDraft, kindOf } from './library';
import type { ResourceKind } from './resourceSave';
import { styles } from './TindleResourceCard.styles';

// Each kind's icon, name and select button.
export const KIND_LOOK: Record<
  ResourceKind,
  { icon: ImageSourcePropType | 'book'; name: StringKey; select: StringKey }
> = {
  1: { icon: Images.MyTindles.Videocovid, name: 'Video', select: 'SelectVideo' },
  2: { icon: 'book', name: 'eBook', select: 'SelectEBook' },
  3: { icon: Images.CreateVideo.Excercise, name: 'Exercise', select: 'SelectExercise' },
  4: { icon: Images.CreateVideo.File, name: 'File', select: 'SelectWorksheet' },
};

/**
 * The callbacks take no arguments, so the parent has to bind each one to the resource of this
 * card.
 */
export interface TindleResourceCardProps {
  resource: LibraryResource;
  /** The signed-in user's own resource: only then may it be published, edited or deleted. */
  own: boolean;
  /**
   * Offered for any resource of a known kind, whether or not it is the user's own.
   */
  onSelect: () => void;
  /**
   * Reachable only on the user's own drafts, as the button is not drawn otherwise.
   */
  onSubmit: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One icon-and-text button of the actions row, which can give way to a spinner.
 */
function Action({
  testID,
  icon,
  text,
  busy,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  text: string;
  busy?: boolean;
  onPress: () => void;
}): ReactNode {
  // The spinner takes the button's place, so the action cannot be pressed again while it runs. Its
  // test id gains a suffix: tindle_delete_7 becomes tindle_delete_7_busy.
  if (busy)
    return (
      <ActivityIndicator
        aria-label={strings.Loading}
        testID={`${testID}_busy`}
        size="small"
        color={Colors.ThemeColor}
      />
    );
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <Image source={icon} style={styles.actionIcon} resizeMode="contain" />
      <QXText text={text} style={styles.actionText} />
    </TouchableOpacity>
  );
}

/** A resource of the library: its picture and kind, its views, and what may be done with it. */
export function TindleResourceCard({
  resource,
  own,
  onSelect,
  onSubmit,
  onEdit,
  onDelete,
}: TindleResourceCardProps) {
  // Goes into the test ids, which keeps the parts of several cards in one list apart.
  const id = String(resource.id);
  const kind = kindOf(resource);
  // An unknown kind leaves look undefined, and the card then shows neither a type line nor a
  // select button. Kind 2, for example, gives the 'book' icon, drawn as an Ionicons glyph rather
  // than an Image, with the eBook label and the SelectEBook button.
  const look = kind === undefined ? undefined : KIND_LOOK[kind];
  // Adds the band over the picture for everyone, but the Submit action only when the card is also
  // the user's own.
  const draft = isDraft(resource);
  // Only a non-empty string counts as a picture address; null, a missing value or '' falls back to
  // the globe cover. The check's result sits in a constant, which is why the source below still
  // needs a cast.
  const picture = typeof resource.thumbnail === 'string' && resource.thumbnail !== '';

  // Fields of an unexpected type get a plain default: a description that is not a string shows as
  // empty text, and views that are not a number show as 0. The busy flags are compared with true,
  // so a missing flag means the normal button. Submit and Delete have such a flag, while Edit
  // stays a button throughout.
  return (
    <View testID={`tindle_card_${id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.pictureBox}>
          <Image
            testID={`tindle_picture_${id}`}
            source={picture ? { uri: resource.thumbnail as string } : Images.MyTindles.GlobeCover}
            style={styles.picture}
            resizeMode="cover"
          />
          {draft ? (
            <View testID={`tindle_draft_${id}`} style={styles.band}>
              <QXText text="Draft" style={styles.bandText} />
            </View>
          ) : null}
        </View>
        <View style={styles.about}>
          {look ? (
            <View testID={`tindle_type_${id}`} style={styles.typeLine}>
              {look.icon === 'book' ? (
                <Ionicons name="book-outline" size={18} color={Colors.ThemeColorText} />
              ) : (
                <Image source={look.icon} style={styles.typeIcon} resizeMode="contain" />
              )}
              <QXText text={strings[look.name]} style={styles.typeText} />
            </View>
          ) : null}
          <QXText
            text={typeof resource.description === 'string' ? resource.description : ''}
            style={styles.description}
            numberOfLines={3}
          />
          <View style={styles.typeLine}>
            <Image source={Images.MyTindles.Professionimg} style={styles.typeIcon} resizeMode="contain" />
            <QXText text={strings.VideoaboutCOVID} style={styles.subtle} numberOfLines={1} />
          </View>
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.views}>
          <Ionicons name="eye-outline" size={18} color={Colors.ThemeLightText} />
          <QXText
            testID={`tindle_views_${id}`}
            text={typeof resource.views === 'number' ? resource.views : 0}
            style={styles.subtle}
          />
        </View>
        {look ? (
          <QXButton
            testID={`tindle_select_${id}`}
            text={strings[look.select]}
            onPress={onSelect}
            buttonStyle={styles.select}
            textStyle={styles.selectText}
          />
        ) : null}
      </View>
      {own ? (
        <View style={styles.actions}>
          {draft ? (
            <Action
              testID={`tindle_submit_${id}`}
              icon={Images.MyTindles.Checkbox}
              text={strings.Submit}
              busy={resource.isBeingEdited === true}
              onPress={onSubmit}
            />
          ) : null}
          <Action
            testID={`tindle_edit_${id}`}
            icon={Images.MyTindles.Edit}
            text={strings.Edit}
            onPress={onEdit}
          />
          <Action
            testID={`tindle_delete_${id}`}
            icon={Images.MyTindles.Delete}
            text={strings.Delete}
            busy={resource.isDeleting === true}
            onPress={onDelete}
          />
        </View>
      ) : null}
    </View>
  );
}

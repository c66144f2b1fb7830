/*
 * Draws an editor's image slot in one of two states, chosen by whether the cover has an address.
 * Without one, a dotted frame holds a single tile to add an image; with one, the image lies behind
 * a row of tiles for preview, replace and remove. Nothing is kept here: a tile only calls the
 * parent's callback, and the box changes once the parent passes another `cover`. The tile and the
 * styles are exported, so other media boxes can take the same look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ResourceFile } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import { raised } from './editor.styles';

export interface CoverBoxProps {
  /**
   * Null, undefined and a file with an empty `uri` all count as no cover.
   */
  cover: ResourceFile | null | undefined;
  /** Opens the picker for a cover (also to replace one). */
  onPick: () => void;
  /**
   * Reachable only while an image is shown, as the empty box has just the add tile.
   */
  onPreview: () => void;
  /**
   * Called at the first press, with no question asked here. The add tile returns once the parent
   * has cleared its cover.
   */
  onRemove: () => void;
  /** The test ids' first word: "cover" (cover_add, cover_image, ...) unless told. */
  testPrefix?: string;
}

/** A raised tile with an icon over its caption, on an editor's media box. */
export function BoxTile({
  testID,
  icon,
  text,
  onPress,
}: {
  testID: string;
  /**
   * A ready element rather than an icon name: the add tile passes its icon inside a round badge,
   * the other tiles a bare one.
   */
  icon: ReactNode;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={boxStyles.tile} onPress={onPress}>
      {icon}
      <QXText text={text} style={boxStyles.tileText} numberOfLines={2} />
    </TouchableOpacity>
  );
}

/** A cover or question image: a tile to add one, or the image with preview, replace and remove. */
export function CoverBox({ cover, onPick, onPreview, onRemove, testPrefix = 'cover' }: CoverBoxProps) {
  // One test covers a missing cover and a missing address, so below it `cover.uri` is a filled
  // string that `Image` can load.
  if (!cover?.uri) {
    return (
      <View testID={`${testPrefix}_box`} style={[boxStyles.box, boxStyles.empty]}>
        <BoxTile
          testID={`${testPrefix}_add`}
          text={strings.AddCoverImage}
          onPress={onPick}
          icon={
            <View style={boxStyles.badge}>
              <Ionicons name="camera" size={20} color={Colors.White} />
            </View>
          }
        />
      </View>
    );
  }
  // The picture is placed absolutely and comes first, so the tiles are drawn over it. It is 130
  // high, while the tile row starts its 90 high tiles after a padding of 48: 48 + 90 = 138, so
  // they reach past the picture's lower edge.
  return (
    <View testID={`${testPrefix}_box`} style={boxStyles.box}>
      <Image
        testID={`${testPrefix}_image`}
        source={{ uri: cover.uri }}
        style={boxStyles.picture}
        resizeMode="cover"
      />
      <View style={boxStyles.tiles}>
        <BoxTile
          testID={`${testPrefix}_preview`}
          text={strings.Preview}
          onPress={onPreview}
          icon={<Ionicons name="play-circle-outline" size={26} color={Colors.ThemeColorText} />}
        />
        <BoxTile
          testID={`${testPrefix}_replace`}
          text={strings.Replace}
          onPress={onPick}
          icon={<Ionicons name="arrow-redo-outline" size={26} color={Colors.ThemeColorText} />}
        />
        <BoxTile
          testID={`${testPrefix}_remove`}
          text={strings.Remove}
          onPress={onRemove}
          icon={<Ionicons name="trash" size={26} color={Colors.Danger} />}
        />
      </View>
    </View>
  );
}

/** The media box's frame, picture and tile row: also the video editor's. */
export const boxStyles = StyleSheet.create({
  box: { marginTop: 16, minHeight: 150, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  empty: {
    borderWidth: 2,
    borderStyle: 'dotted',
    borderColor: Colors.ThemeColor,
    alignItems: 'center',
    paddingVertical: 24,
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 130 },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingTop: 48, paddingBottom: 8 },
  tile: {
    ...raised,
    width: 90,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 6,
    shadowOpacity: 0.15,
    elevation: 3,
  },
  tileText: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 12,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.ThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

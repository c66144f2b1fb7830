/*
 * Draws a horizontally scrolling row of tiles for moving between the pages of an editor. It holds
 * no state: the parent says which page is shown, and taps are reported back as page numbers or as
 * a request for a new page. The cover and the pages share one tile component, while the closing
 * plus tile is built separately because it is never selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ResourceFile } from '@/api/records';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

/**
 * Side of the square tile. Its column is 24 wider, 84 in all, which gives the centred caption 12
 * more on either side.
 */
const TILE = 60;

export interface StripPage {
  /**
   * Identifies the page across renders. The page number comes from its place in the array, so it
   * shifts when an earlier page is removed while the key stays.
   */
  key: number;
  image: ResourceFile | null | undefined;
  /**
   * Kept to one line in the tile, so a long caption is cut short.
   */
  caption: string;
}

export interface PageStripProps {
  cover: ResourceFile | null | undefined;
  pages: readonly StripPage[];
  /** 0 the cover, n the n-th page. */
  shown: number;
  /**
   * Uses the same numbering as `shown`: the page at index 2 reports 3.
   */
  onShow: (page: number) => void;
  /** The last tile's caption; a tap on it appends a page. */
  newCaption: string;
  onAdd: () => void;
}

/**
 * A picture without a `uri` counts as none and gets the placeholder icon. Choosing a tile changes
 * the border's colour but not its width, so nothing shifts, and the state is also exposed to
 * screen readers.
 */
function PageTile({
  testID,
  image,
  caption,
  chosen,
  onPress,
}: {
  testID: string;
  image: ResourceFile | null | undefined;
  caption: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      style={styles.tileColumn}
      onPress={onPress}
    >
      <View style={[styles.tile, chosen && styles.chosenTile]}>
        {image?.uri ? (
          <Image source={{ uri: image.uri }} style={styles.tileImage} resizeMode="cover" />
        ) : (
          <Ionicons name="image-outline" size={26} color={Colors.ThemeLightText} />
        )}
      </View>
      <QXText text={caption} style={styles.caption} numberOfLines={1} />
    </TouchableOpacity>
  );
}

/** The row of page tiles under a paged editor: the cover, each page in order, and a new one. */
export function PageStrip({ cover, pages, shown, onShow, newCaption, onAdd }: PageStripProps) {
  // The cover takes number 0, so the pages are offset by one in test id, selection and tap alike;
  // the three must stay in step.
  return (
    <View style={styles.strip}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.stripContent}
      >
        <PageTile
          testID="page_tile_0"
          image={cover}
          caption={strings.Cover}
          chosen={shown === 0}
          onPress={() => onShow(0)}
        />
        {pages.map((page, at) => (
          <PageTile
            key={page.key}
            testID={`page_tile_${at + 1}`}
            image={page.image}
            caption={page.caption}
            chosen={shown === at + 1}
            onPress={() => onShow(at + 1)}
          />
        ))}
        <TouchableOpacity
          testID="page_tile_new"
          accessibilityRole="button"
          style={styles.tileColumn}
          onPress={onAdd}
        >
          <View style={[styles.tile, styles.newTile]}>
            <Ionicons name="add" size={28} color={Colors.ThemeColorText} />
          </View>
          <QXText text={newCaption} style={styles.caption} numberOfLines={1} />
        </TouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  strip: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.ThemeLightText,
    backgroundColor: Colors.White,
  },
  stripContent: { paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  tileColumn: { width: TILE + 24, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.Background,
    backgroundColor: Colors.Background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosenTile: { borderColor: Colors.ThemeColor },
  newTile: { borderStyle: 'dashed', borderColor: Colors.ThemeColor, backgroundColor: Colors.White },
  tileImage: { width: '100%', height: '100%' },
  caption: {
    marginTop: 4,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 12,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
});

import { useRef, type ReactElement } from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View } from 'react-native';

import { ContentLoaders } from '@/components/ContentLoaders';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXText } from '@/components/QXText';
import type { KitNavigation } from '@/components/navigationTypes';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/core/constants/images';

import { styles } from './classes.styles';

export interface OrgItemListProps<T extends { id?: unknown }> {
  navigation: KitNavigation & { goBack(): void };
  title: string;
  /** The row that opens the editor of a new item. */
  create: { testID: string; text: string; onPress: () => void };
  /** Test ids of the list and of its loader. */
  testID: { list: string; loader: string };
  items: T[];
  answered: boolean;
  hasMore: boolean;
  loadingMore: boolean;
  /** The page after the last item held. */
  nextPage: (last: T) => Promise<unknown>;
  renderItem: (item: T) => ReactElement;
}

/**
 * An organization's plans or codes, ten at a time, under the way to a new one. One next page at a
 * time; a failed page keeps the gate shut until the list is opened again.
 */
export function OrgItemList<T extends { id?: unknown }>({
  navigation,
  title,
  create,
  testID,
  items,
  answered,
  hasMore,
  loadingMore,
  nextPage,
  renderItem,
}: OrgItemListProps<T>) {
  const { width } = useWindowDimensions();
  const gate = useRef(true);

  const onEndReached = () => {
    const last = items[items.length - 1];
    if (!last || !hasMore || !gate.current) return;
    gate.current = false;
    void nextPage(last).then(
      () => {
        gate.current = true;
      },
      // The operation has said why.
      () => undefined,
    );
  };

  return (
    <ScreenFrame navigation={navigation} title={title}>
      <View style={styles.page}>
        <Pressable testID={create.testID} style={[styles.addRow, styles.list]} onPress={create.onPress}>
          <Image source={Images.childSymptom.add} style={styles.addPicture} />
          <QXText text={create.text} style={styles.addText} />
        </Pressable>
        {!answered ? (
          <View testID={testID.loader}>
            <ContentLoaders.PaymentPlansLoader width={width} />
          </View>
        ) : (
          <FlatList
            testID={testID.list}
            data={items}
            keyExtractor={(item, index) => String(item.id ?? index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => renderItem(item)}
            onEndReachedThreshold={0.01}
            onEndReached={onEndReached}
            ListFooterComponent={<LoadMoreFooter isLoadingMore={loadingMore} />}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

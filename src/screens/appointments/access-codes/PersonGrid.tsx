/*
 * Lays people out as a grid of ChildTile pages with a header on top and room for an overlay. It
 * neither filters nor remembers anything: the caller supplies the people, decides who is checked,
 * and receives the picked person.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXHeading } from '@/components/QXHeading';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';

import { ChildTile } from './ChildTile';
import { personName, type Person } from './personChoice';
import { styles } from './personGrid.styles';

interface Props {
  title: string;
  /**
   * Drawn as the list's header, so it scrolls away with the tiles while the page title stays in
   * place.
   */
  heading: string;
  /**
   * Ids must differ once turned into text, as they become the list keys: 7 and '7' would clash.
   * They also end the test IDs, as in person_7.
   */
  people: Person[];
  /**
   * Receives the whole record, not just the id. A checked tile can still be pressed, so refusing
   * that person is up to the caller.
   */
  onPick: (person: Person) => void;
  onClose: () => void;
  /** Whether the person's tile carries the green check (already in the class). */
  checked?: (person: Person) => boolean;
  testID: string;
  /**
   * Comes after the list inside the page; the child picker passes its class confirmation here, or
   * null when it has none.
   */
  overlay?: ReactNode;
}

/** The page that asks for whom the next step is: a heading over a grid of person tiles. */
export function PersonGrid({ title, heading, people, onPick, onClose, checked, testID, overlay }: Props) {
  // Three columns on a tablet, two elsewhere. The number is also the list's key, because FlatList
  // cannot change numColumns while mounted; a new key makes it mount afresh.
  const columns = detectTablet() ? 3 : 2;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background} testID={testID}>
        <QXHeader left close title={title} onLeftIconPress={onClose} />
        <FlatList
          key={columns}
          style={styles.list}
          contentContainerStyle={styles.content}
          numColumns={columns}
          data={people}
          keyExtractor={(person) => String(person.id)}
          ListHeaderComponent={<QXHeading title={heading} />}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              <View style={styles.tileFrame}>
                {checked?.(item) ? (
                  <Image
                    testID={`person_checked_${String(item.id)}`}
                    source={Images.StripeSetup.greenCheck}
                    style={styles.checkMark}
                  />
                ) : null}
                <ChildTile
                  testID={`person_${String(item.id)}`}
                  childId={item.id}
                  title={personName(item)}
                  onPress={() => onPick(item)}
                />
              </View>
            </View>
          )}
        />
        {overlay}
      </AreaView>
    </>
  );
}

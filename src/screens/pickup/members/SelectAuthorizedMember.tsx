/*
 * Draws a fixed list of placeholder cards under a header whose left icon goes back. The device
 * check picks between one and two columns, and every card has the same content because the
 * renderer ignores its item. The outer ScrollView does all the scrolling, with the list's own
 * scrolling turned off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './pickup.styles';

/**
 * The number of entries sets how many cards appear. The values serve only as list keys, so they
 * have to differ from each other.
 */
const SAMPLES = [1, 2];

/** A static sample of the member cards: nothing on it does anything. */
export default function SelectAuthorizedMember({ navigation }: ScreenProps<'SelectAuthorizedMember'>) {
  // Drives four things that must agree: the list's key, its column count, the wrapper style and
  // the half-width cards. FlatList can't change numColumns while mounted, so the key changes with
  // it and forces a fresh list. It also rejects columnWrapperStyle on a single column, hence
  // undefined there.
  const tablet = detectTablet();
  // The FlatList sits in a ScrollView of the same direction, so scrollEnabled is false to keep the
  // two from competing for the gesture.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.AuthorizedPickup}
          onLeftIconPress={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <QXText text={strings.SelectMemberToAddChild} style={styles.heading} />
          <View style={styles.addRow}>
            <Image source={Images.childSymptom.add} style={styles.addIcon} />
            <QXText text={strings.AddNewMember} style={styles.addText} />
          </View>
          <FlatList
            key={tablet ? 'two' : 'one'}
            data={SAMPLES}
            numColumns={tablet ? 2 : 1}
            columnWrapperStyle={tablet ? styles.cardColumns : undefined}
            scrollEnabled={false}
            keyExtractor={(item) => String(item)}
            renderItem={() => (
              <View style={[styles.card, tablet && styles.halfCard]}>
                <View style={styles.band}>
                  <Image source={Images.classLevel.warningRed} style={styles.bandIcon} />
                  <QXText text={strings.AttentionRequired} style={styles.bandText} />
                </View>
                <View style={styles.cardBody}>
                  <View style={styles.pencil}>
                    <Ionicons name="pencil" size={20} color={Colors.ThemeColorText} />
                  </View>
                  <Image source={Images.common.avatar} style={styles.memberPhoto} />
                  <QXText text="demo" style={styles.memberName} />
                  <View style={[styles.childStrip, styles.nameRow]}>
                    <Image source={Images.common.avatar} style={[styles.childPhoto, styles.childRing]} />
                    <Image source={Images.common.avatar} style={[styles.childPhoto, styles.childRing]} />
                  </View>
                  <View style={styles.codeBox}>
                    <QXText text={`${strings.AccessCode}:`} style={styles.codeText} />
                    <Image source={Images.pickup.share} style={styles.shareIcon} />
                  </View>
                </View>
              </View>
            )}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}

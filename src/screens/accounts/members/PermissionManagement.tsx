import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

// The layout of the permission overview; nothing opens it yet and its controls do nothing,
// so none of them is offered as a button.
const placeholders = [{ key: 'demo', name: 'demo' }];

export default function PermissionManagement({ navigation }: ScreenProps<'PermissionManagement'>) {
  const tablet = detectTablet();
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.PermissionManagement}
        />
        <QXText
          text={strings.SelectMemberToManagePermissions}
          style={styles.heading}
          accessibilityRole="header"
        />
        <View style={styles.addRow}>
          <Image source={Images.childSymptom.add} style={styles.addIcon} />
          <QXText text={strings.AddNewMember} style={styles.addText} />
        </View>
        <FlatList
          key={tablet ? 2 : 1}
          data={placeholders}
          numColumns={tablet ? 2 : 1}
          contentContainerStyle={tablet && styles.tabletList}
          renderItem={({ item }) => (
            <View testID={`permission_card_${item.key}`} style={styles.card}>
              <View style={styles.attention}>
                <Image source={Images.classLevel.warningRed} style={styles.attentionIcon} />
                <QXText text={strings.SelectMemberToManagePermissions} style={styles.attentionText} />
              </View>
              <Ionicons name="pencil" size={22} color={Colors.ThemeText} style={styles.pencil} />
              <Image source={Images.common.avatar} style={styles.avatar} />
              <QXText text={item.name} style={styles.name} />
              <View style={styles.strip}>
                <Image source={Images.common.avatar} style={styles.smallAvatar} />
                <Image source={Images.common.avatar} style={styles.smallAvatar} />
              </View>
              <View style={styles.accessRow}>
                <QXText text={`${strings.AccessCode}:`} style={styles.accessText} />
                <Image source={Images.pickup.share} style={styles.shareIcon} />
              </View>
            </View>
          )}
        />
      </AreaView>
    </>
  );
}

const styles = StyleSheet.create({
  heading: {
    margin: 16,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  addIcon: { width: 20, height: 20, marginRight: 8 },
  addText: { fontFamily: Fonts.NunitoBold, fontSize: 16, color: Colors.ThemeColorText },
  tabletList: { marginHorizontal: 32 },
  card: {
    flex: 1,
    margin: 8,
    padding: 16,
    paddingTop: 0,
    borderRadius: 10,
    backgroundColor: Colors.White,
    alignItems: 'center',
    overflow: 'hidden',
  },
  attention: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: -16,
    marginBottom: 12,
    padding: 8,
    backgroundColor: Colors.Background,
  },
  attentionIcon: { width: 18, height: 18, marginRight: 8 },
  attentionText: { fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  pencil: { position: 'absolute', top: 44, right: 12 },
  avatar: { width: 75, height: 75, borderRadius: 37.5 },
  name: { marginTop: 8, fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  strip: { flexDirection: 'row', marginTop: 8 },
  smallAvatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 4 },
  accessRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  accessText: { fontFamily: Fonts.NunitoBold, fontSize: 15, color: Colors.ThemeText },
  shareIcon: { width: 20, height: 20, marginLeft: 8 },
});

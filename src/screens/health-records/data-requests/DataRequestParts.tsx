/*
 * Renders two stateless pieces for the data request screens: a link row that both the request list
 * and the tracking history show, and a divider that the request list puts between its button and
 * its prompt. Neither reads the store; what they show comes from config, images and the shared
 * strings.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { config } from '@/core/config/config';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './dataRequest.styles';

/** The row that opens the terms of use in the PDF viewer. */
export function DataRightsLink({
  navigation,
}: {
  /**
   * Typed by the single route it uses, so screens with different navigation types can each pass
   * their own object.
   */
  navigation: { navigate(route: 'PdfViewer', params: { docSource: { uri: string } }): void };
}) {
  return (
    <TouchableOpacity
      testID="data_rights_link"
      accessibilityRole="link"
      style={styles.linkRow}
      onPress={() => navigation.navigate('PdfViewer', { docSource: { uri: config.TermsLink } })}
    >
      <Image source={Images.EDP.Video} style={styles.linkIcon} />
      <QXText style={styles.linkText} text={strings.LearnAboutDataRights} />
    </TouchableOpacity>
  );
}

/** Two grey lines with "or" between them. */
export function OrRule() {
  return (
    <View style={styles.orRow}>
      <View style={styles.orLine} />
      <QXText style={styles.orText} text={strings.or} />
      <View style={styles.orLine} />
    </View>
  );
}

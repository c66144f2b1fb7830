import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { DocumentCardSwiper } from '@/screens/health-records/insurance/DocumentCardSwiper';
import { cardRecords, type SwiperCard } from '@/screens/health-records/insurance/insuranceCards';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';
import { actions as userActions } from '@/state/user/slice';

import { GOVERNMENT_ID_TYPE } from './governmentIdForm';
import { styles } from './GovernmentID.styles';

const selectGovtIds = userSelectors.selectGovtIds();

/** The signed-in user's government IDs: share one, or photograph a new one. */
export default function GovernmentID({ navigation }: ScreenProps<'GovernmentID'>) {
  const dispatch = useAppDispatch();
  const records = cardRecords(useAppSelector(selectGovtIds));
  const [loading, setLoading] = useState(true);
  const [noId, setNoId] = useState(false);
  const tablet = detectTablet();

  // Once per visit: coming back from a screen above does not load again.
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const { userRecordOperations } = await loadOperations();
        await dispatch(userRecordOperations.getUserGovernmentIds(GOVERNMENT_ID_TYPE));
      } catch (error) {
        // No message: the list the store held stays on screen.
        log.warn('Government IDs could not be loaded', (error as { status?: unknown } | undefined)?.status);
      } finally {
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [dispatch]);

  const share = (record: SwiperCard) => {
    dispatch(userActions.setSelectedDocument({ ...record, documentType: GOVERNMENT_ID_TYPE }));
    navigation.navigate('EthicalDataPartners', { document_type_id: GOVERNMENT_ID_TYPE });
  };

  const openScanner = () => navigation.navigate('CardScanner', { navigateTo: 'government' });

  const tickRow = (
    <TouchableOpacity
      testID="no_government_id"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: noId }}
      aria-checked={noId}
      style={styles.row}
      onPress={() => setNoId((ticked) => !ticked)}
    >
      <QXCheckBox checked={noId} testID="no_government_id_box" />
      <QXText text={strings.IdonthaveanyGovernmentID} style={styles.rowText} />
    </TouchableOpacity>
  );

  let body: React.ReactNode;
  if (loading) body = <Loader testID="govt_ids_loading" />;
  else if (records.length > 0) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        {tickRow}
        <View style={styles.row}>
          <Image source={Images.gradeAssignment.checkmark} style={styles.checkmark} resizeMode="contain" />
          <QXText text={strings.GovernmentIdVerified} style={styles.rowText} />
        </View>
        <DocumentCardSwiper data={records} uninsured={noId} onShare={share} />
        <QXButton
          testID="new_government_id"
          text={`+ ${strings.NewGovernmentID}`}
          buttonStyle={[styles.newButton, tablet && styles.tabletHalf]}
          textStyle={styles.newButtonText}
          onPress={openScanner}
        />
      </ScrollView>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <QXText text={strings.AddYourGovernmentID} style={styles.heading} />
        {tickRow}
        <Pressable
          testID="take_id_picture"
          accessibilityRole="button"
          accessibilityState={{ disabled: noId }}
          disabled={noId}
          style={[styles.pictureBox, tablet && styles.pictureBoxTablet, noId && styles.faded]}
          onPress={openScanner}
        >
          <Image source={Images.ClassFeed.cameraBtn} style={styles.camera} resizeMode="contain" />
          <QXText text={strings.TakePicture} style={styles.pictureText} />
        </Pressable>
      </ScrollView>
    );
  }

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          left
          close
          title={`${strings.GovernmentID}s`}
          onLeftIconPress={() => navigation.navigate('Dashboard')}
        />
        {body}
      </AreaView>
    </>
  );
}

import { Image, ScrollView, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { useAppDispatch } from '@/state/hooks';

import { styles } from './EncryptedFolder.styles';

interface Entry {
  key: string;
  text: string;
  icon: ImageSourcePropType;
  open: () => void;
}

/** The parent's sensitive records behind one menu. */
export default function EncryptedFolder({ navigation }: ScreenProps<'EncryptedFolder'>) {
  const dispatch = useAppDispatch();
  const entries: Entry[] = [
    {
      key: 'payment_account',
      text: strings.PaymentAccount,
      icon: Images.EncryptedFolder.paymentAccounts,
      // Saved cards can be seen and added here; no payment starts.
      open: () => navigation.navigate('ClassRegistrationPayment', { readAndAddOnly: true }),
    },
    {
      key: 'immunization',
      text: strings.ImmunizationRecord,
      icon: Images.EncryptedFolder.immunization,
      open: () => navigation.navigate('Vaccines'),
    },
    {
      key: 'health_insurance',
      text: strings.HealthInsurance,
      icon: Images.EncryptedFolder.healthInsurance,
      open: () => {
        // Insurance opens outside any booking.
        dispatch(appointmentActions.setFinalAppointmentObject({}));
        navigation.navigate('Insurance');
      },
    },
    {
      key: 'government_id',
      text: strings.GovernmentID,
      icon: Images.EncryptedFolder.Idcard,
      open: () => navigation.navigate('GovernmentID'),
    },
  ];

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.EncryptedFolder} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.key}
              testID={`encrypted_folder_${entry.key}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={entry.open}
            >
              <Image source={entry.icon} style={styles.icon} resizeMode="contain" />
              <QXText text={entry.text} style={styles.text} />
              <Image source={Images.ClassSetting.rightArrow} style={styles.arrow} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </ScrollView>
      </AreaView>
    </>
  );
}

/*
 * Shows a looked-up doctor in a ConfirmCard and decides what a No means for the screen that opened
 * it. Yes goes straight to the caller's associateDoctor, which also has to close the card.
 */
import type { PatientParam } from '@/core/navigation/routes';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { ConfirmCard } from './ConfirmCard';
import type { DoctorLookup } from './doctorLookup';

/**
 * Narrowed to the one call made here, so that the navigation object of any screen able to reach
 * DoctorAccessCode fits.
 */
interface Navigation {
  navigate(name: 'DoctorAccessCode', params: { child: PatientParam }): void;
}

export interface DoctorConfirmModalProps {
  open: boolean;
  toggle: () => void;
  details: DoctorLookup;
  associateDoctor: () => void;
  loading: boolean;
  navigation: Navigation;
  calledFrom: 'DoctorAccessCode' | 'SelectChild';
  selectedChild?: PatientParam;
}

/** "Is this your doctor?" with the looked-up doctor's photo and name. */
export function DoctorConfirmModal(props: DoctorConfirmModalProps) {
  const { open, toggle, details, associateDoctor, loading, navigation, calledFrom, selectedChild } = props;
  const doctor = details.doctor;
  // No closes the card first. On DoctorAccessCode that is enough, because the code field lies
  // right beneath; from SelectChild the code screen is opened as well, provided a child is given.
  const tryAgain = () => {
    toggle();
    if (calledFrom === 'SelectChild' && selectedChild)
      navigation.navigate('DoctorAccessCode', { child: selectedChild });
  };
  return (
    <ConfirmCard
      testID="doctor_confirm"
      visible={open}
      heading={strings.IsThisYourDoctor}
      picture={doctor?.profile_picture ? { uri: doctor.profile_picture } : Images.QiuckMenu.user}
      text={doctor ? `${doctor.first_name} ${doctor.last_name}` : ''}
      yesText={strings.Yes}
      noText={strings.NoTryAgain}
      onYes={associateDoctor}
      onNo={tryAgain}
      onClose={toggle}
      loading={loading}
    />
  );
}

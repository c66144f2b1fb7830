/*
 * Loads one appointment by the id in the route and hands it to the view that draws it. A load runs
 * on mount, when the id changes, when the store's last cancelled appointment changes, and when the
 * view asks for a refresh. Overlapping loads are told apart by a counter kept in a ref. The screen
 * also passes down the callback that puts a search booking in the store before a change of
 * appointment.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Appointment, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './AppointmentDetails.styles';
import { AppointmentDetailsView } from './AppointmentDetailsView';
import type { SearchBooking } from '../bookingRecord';

/**
 * Built once outside the component, so every render subscribes with the same selector.
 */
const selectLastCanceled = appointmentSelectors.selectLastCanceledAppointment();

/** One appointment, loaded by its id, and again after any cancellation. */
export default function AppointmentDetails({ navigation, route }: ScreenProps<'AppointmentDetails'>) {
  const appmtId = route.params?.appmtId as Id | undefined;
  const dispatch = useAppDispatch();
  const lastCanceled = useAppSelector(selectLastCanceled);
  const [appointment, setAppointment] = useState<Appointment | undefined>(undefined);
  // True only until a first load ends. Reloads don't set it again, so the view stays mounted, with
  // its modal, while fresh data arrives.
  const [loading, setLoading] = useState(true);
  // Of two loads on their way, the one asked last is shown.
  const asked = useRef(0);

  const load = useCallback(async () => {
    // Takes a ticket: if load 1 is still waiting when load 2 starts, the counter is 2, and load
    // 1's reply is dropped when it arrives.
    const mine = ++asked.current;
    const { api } = await loadOperations();
    try {
      // Thrown inside the try so that a missing id ends like a failed request: a toast, and the
      // loader gone.
      if (appmtId === undefined || appmtId === null || appmtId === '')
        throw new Error('No appointment named');
      const reply = await api.getAppointment(appmtId);
      if (mine === asked.current) setAppointment(reply);
    } catch {
      displayErrorToast('Error fetching appointment');
    } finally {
      setLoading(false);
    }
  }, [appmtId]);

  // The last cancelled appointment isn't read by the load; it is a dependency only so that its
  // change asks for the appointment again.
  useEffect(() => {
    void load();
  }, [load, lastCanceled]);

  const bookAppointmentFromSearch = async (booking: SearchBooking) => {
    const { familyOperations } = await loadOperations();
    dispatch(familyOperations.bookAppointmentFromSearch(booking));
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AppointmentDetails}
        />
        <View testID="appointment_details" style={styles.page}>
          {loading ? (
            <Loader testID="details_loading" />
          ) : appointment ? (
            <AppointmentDetailsView
              navigation={navigation}
              appointment={appointment}
              bookAppointmentFromSearch={bookAppointmentFromSearch}
              refreshAppointment={() => void load()}
            />
          ) : null}
        </View>
      </AreaView>
    </>
  );
}

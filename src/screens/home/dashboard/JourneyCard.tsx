/*
 * Offers a child's day at its class, or a way to connect when there is no class. The class list on
 * the person makes the choice, and each button passes the child's details on to the route it
 * opens. The journey date is taken at the press, in the device's local time, so a card left open
 * past midnight asks for the new day, in a form like 2031-03-05.
 */
import dayjs from 'dayjs';
import { Image, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import type { Person } from '@/screens/shared/person';

/** A young child's day at its class, or the way to connect one that goes to none yet. */
export function JourneyCard({ person, navigation }: { person: Person; navigation: CardNavigation }) {
  // A missing, null or empty list counts as no class, and so does a value that is not an array;
  // one entry is enough for the journey button.
  const inClass = Array.isArray(person.classes) && person.classes.length > 0;
  return (
    <View testID="journey_card" style={[styles.card, styles.row]}>
      {inClass ? (
        <>
          <Image source={Images.SuccessTracker.layer} style={styles.journeyPicture} />
          <View style={styles.grow}>
            <QXButton
              testID="see_journey_btn"
              text={strings.SeeJourney}
              buttonStyle={styles.wideButton}
              onPress={() =>
                openRoute(navigation, 'StudentsJourney', {
                  date: dayjs().format('YYYY-MM-DD'),
                  item: { auth_user_id: person.id, name: person.first_name },
                })
              }
            />
          </View>
        </>
      ) : (
        <>
          <QXText text={strings.GoingDaycarePreschool} style={[styles.title, styles.grow]} />
          <QXButton
            testID="journey_connect_btn"
            text={strings.Connect}
            buttonStyle={styles.smallButton}
            textStyle={styles.smallButtonText}
            onPress={() =>
              openRoute(navigation, 'SchoolInviteScreen', { childId: person.id, childAge: person.birthdate })
            }
          />
        </>
      )}
    </View>
  );
}

/*
 * Shows a person's badge heading and the list of their health passes. The person comes from the
 * route, while the passes are requested when the screen mounts and again when the user id changes.
 * A pass's kind, worked out by passKind, decides both the picture in its row and the screen a
 * press opens. The header's print button passes the same user on to PrintDigitalBadge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { HealthPassTypes } from '@/core/constants/constants';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { defaultStrings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { badgeName } from '@/screens/shared/badgeCode';
import { styles } from '@/screens/shared/DigitalBadge.styles';
import {
  passIcons,
  passKind,
  passList,
  passSavedAt,
  passTitle,
  type HealthPassEntry,
} from './healthPassEntries';

export default function HealthPasses({ navigation, route }: ScreenProps<'HealthPasses'>) {
  // Avatar, name and id are drawn from this param, so they appear at once, before the passes have
  // arrived.
  const { user } = route.params;
  const [passes, setPasses] = useState<HealthPassEntry[]>([]);
  // Starts as true so that the first render shows the loader; with false, the empty list would
  // briefly read as no passes found.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to one run of the effect, and the cleanup turns it off. A reply that arrives after
    // the screen has gone, or after the id moved from 7 to 8, then leaves the state alone, so a
    // slow answer for 7 cannot overwrite the list of 8.
    let shown = true;
    void (async () => {
      try {
        const { api } = await loadOperations();
        const list = passList(await api.getHealthPasses(user.id));
        // A reply from which passList gets no list is turned into an error and so reaches the log.
        // An empty array is truthy and passes as a valid list with no entries.
        if (!list) throw new Error('The health passes reply lacks a list');
        if (shown) setPasses(list);
      } catch (error) {
        log.debug('Health passes not loaded', describeError(error));
      } finally {
        // Placed in finally so that the loader ends after a failure too. The flag is needed here
        // as well, or an outdated run could end the loader of the current one.
        if (shown) setLoading(false);
      }
    })();
    return () => {
      shown = false;
    };
  }, [user.id]);

  // Test results and vaccines share one screen, which receives the entry under a different param:
  // testResult for the first, vaccine for the second. A health check goes to HealthCheckQR without
  // the user. Any other kind falls through and the press does nothing.
  const open = (entry: HealthPassEntry) => {
    const kind = passKind(entry);
    if (kind === HealthPassTypes.TestResults) navigation.navigate('TestResults', { testResult: entry, user });
    else if (kind === HealthPassTypes.Immunization)
      navigation.navigate('TestResults', { vaccine: entry, user });
    else if (kind === HealthPassTypes.HealthCheck)
      navigation.navigate('HealthCheckQR', { healthCheck: entry });
    // An uploaded document has nowhere to open yet.
  };

  // The row's test ids use the position, not the pass id, so they stay distinct when ids are
  // missing or repeat.
  const renderPass = ({ item, index }: { item: HealthPassEntry; index: number }) => {
    const kind = passKind(item);
    // When this is falsy the whole date line is left out, so formatDate is not called without a
    // date.
    const saved = passSavedAt(item);
    return (
      <TouchableOpacity
        testID={`pass_row_${index}`}
        accessibilityRole="button"
        onPress={() => open(item)}
        style={styles.row}
      >
        <View style={styles.kindBox}>
          <Image
            testID={`pass_kind_${index}_${kind}`}
            source={passIcons[kind]}
            style={styles.kindIcon}
            resizeMode="contain"
          />
          <Ionicons name="qr-code" size={16} color={Colors.Black} style={styles.qrGlyph} />
        </View>
        <View style={styles.rowText}>
          <QXText
            testID={`pass_title_${index}`}
            text={passTitle(item)}
            style={styles.rowTitle}
            numberOfLines={2}
          />
          {saved ? (
            <QXText
              text={`${defaultStrings.SavedOn} ${formatDate(saved, 'date-time')}`}
              style={styles.rowDate}
            />
          ) : null}
        </View>
        <Ionicons name="chevron-forward" size={20} color={Colors.ThemeColorText} />
      </TouchableOpacity>
    );
  };

  // The order of the tests in the lower part matters: passes is also empty while the first request
  // runs, so loading is checked before the length. List keys join id and position, so two passes
  // without an id still differ, as _0 and _1.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="health_passes_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={defaultStrings.HealthCheck}
          right
          rightIoniconName="print-outline"
          rightIconSize={26}
          onRightIconPress={() => navigation.navigate('PrintDigitalBadge', { user })}
        />
        <View style={styles.band}>
          <QXText text={defaultStrings.DigitalBadge} style={styles.heading} />
        </View>
        <UserAvatar userId={user.id} name={badgeName(user)} style={styles.passAvatar} />
        <View style={styles.who}>
          <QXText testID="passes_name" text={badgeName(user)} style={styles.whoName} />
          <QXText testID="passes_id" text={String(user.id)} style={styles.whoId} />
        </View>
        <View style={styles.lower}>
          {loading ? (
            <Loader testID="passes_loading" />
          ) : passes.length === 0 ? (
            <QXText testID="passes_none" text="No Health Passes found!" style={styles.none} />
          ) : (
            <FlatList
              testID="passes_list"
              data={passes}
              keyExtractor={(item, index) => `${String(item.id ?? '')}_${index}`}
              contentContainerStyle={styles.list}
              renderItem={renderPass}
            />
          )}
        </View>
      </AreaView>
    </>
  );
}

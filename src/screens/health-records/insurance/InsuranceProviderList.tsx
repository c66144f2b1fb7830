/*
 * Lets the parent search the server's insurers and returns the chosen one through a callback in
 * the route params. The first page loads when the screen opens; typing restarts from page 0 after
 * a pause, and the list's footer asks for further pages. Each request goes through ask, which
 * numbers it so that a late reply to an older one is dropped. PayerList decides from the payers
 * held and the total count whether more can be loaded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Platform, TextInput, TouchableOpacity, View } from 'react-native';

import type { InsurancePayer } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './InsuranceProviderList.styles';
import { PayerList } from './PayerList';
import { useLastCallSender } from './useLastCallSender';

/**
 * Pages count from 0, so a total of 45 insurers arrives as pages 0, 1 and 2 with 20, 20 and 5
 * rows.
 */
const PAGE_SIZE = 20;
// With the sender's 200 ms, a search leaves 700 ms after the last keystroke.
const TYPING_PAUSE_MS = 500;
const SENDER_WAIT_MS = 200;

/**
 * Falls through on null or undefined only, so an id of 0 still counts and gives '0'. A payer
 * without an id but with the code 'AB1' gets the key 'AB1'. The row's testID is built from the
 * same key.
 */
const payerKey = (payer: InsurancePayer) => String(payer.id ?? payer.payer_code ?? payer.payer_name);

/** Finds a card's insurer by name, page by page, and hands the chosen one back. */
export default function InsuranceProviderList({ navigation, route }: ScreenProps<'InsuranceProviderList'>) {
  const dispatch = useAppDispatch();
  const [payers, setPayers] = useState<InsurancePayer[]>([]);
  const [text, setText] = useState('');
  // The page last asked for, not the last one received; a new search sets it back to 0.
  const [page, setPage] = useState(0);
  const [count, setCount] = useState(0);
  // True from the start, so the spinner shows until the first request has ended.
  const [loading, setLoading] = useState(true);
  const typing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Only the reply to the newest request is shown.
  const newest = useRef(0);
  const send = useLastCallSender(SENDER_WAIT_MS);

  // Requests one page of insurers, filtered by name when one is given. Page 0 replaces the payers
  // held and a later page is added after them.
  const ask = (asked: number, name?: string) =>
    send(async () => {
      // Numbered when the request starts, not when ask is called. If request 1 is still open when
      // request 2 starts, reply 1 finds 1 against 2 and is ignored.
      const call = ++newest.current;
      try {
        const { userRecordOperations } = await loadOperations();
        const reply = await dispatch(userRecordOperations.getInsurancePayers(asked, PAGE_SIZE, name));
        if (call !== newest.current) return;
        // A reply without a proper list counts as no rows, and one without a numeric count as 0,
        // which also keeps the load-more footer away.
        const results = Array.isArray(reply.results) ? reply.results : [];
        setCount(typeof reply.count === 'number' ? reply.count : 0);
        setPayers((held) => (asked === 0 ? results : [...held, ...results]));
      } catch (error) {
        // No message: the payers held stay.
        log.warn('Insurers could not be loaded', (error as { status?: unknown } | undefined)?.status);
      } finally {
        // An older request must not end the spinner while the newest one is still open.
        if (call === newest.current) setLoading(false);
      }
    });

  useEffect(() => {
    void ask(0);
    return () => {
      // Stops a search that is still waiting for its pause, so it does not start after the screen
      // has gone.
      if (typing.current) clearTimeout(typing.current);
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (typed: string) => {
    setText(typed);
    // Set on the keystroke and not when the request starts, so results for the previous text are
    // hidden during the pause.
    setLoading(true);
    if (typing.current) clearTimeout(typing.current);
    typing.current = setTimeout(() => {
      typing.current = null;
      setPage(0);
      // An emptied box sends no name at all, which asks for the unfiltered list again. Typing
      // 'Blue' asks for 'blue'.
      void ask(0, typed === '' ? undefined : typed.toLowerCase());
    }, TYPING_PAUSE_MS);
  };

  const loadMore = () => {
    const next = page + 1;
    setPage(next);
    // The result of ask is passed on because PayerList watches a returned promise to end its
    // footer spinner.
    return ask(next, text === '' ? undefined : text);
  };

  // The choice is handed over before going back. The callback is optional; without one the screen
  // just closes.
  const choose = (payer: InsurancePayer) => {
    route.params?.callback?.(payer);
    navigation.goBack();
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.selectYourProvider} onLeftIconPress={() => navigation.goBack()} />
        <View style={Platform.OS === 'ios' ? styles.searchIos : styles.searchAndroid}>
          <Ionicons name="search" size={18} color={Colors.ThemeLightText} />
          <TextInput
            testID="payer_search"
            accessibilityLabel={strings.searchPlaceholder}
            value={text}
            onChangeText={search}
            placeholder={strings.searchPlaceholder}
            placeholderTextColor={Colors.ThemeLightText}
            autoCorrect={false}
            style={styles.searchInput}
          />
        </View>
        <View style={styles.list}>
          <PayerList<InsurancePayer>
            data={payers}
            count={count}
            loading={loading}
            onLoadMore={loadMore}
            keyExtractor={payerKey}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            renderItem={(payer) => (
              <TouchableOpacity
                testID={`payer_${payerKey(payer)}`}
                accessibilityRole="button"
                style={styles.row}
                onPress={() => choose(payer)}
              >
                <QXText text={payer.payer_name ?? ''} style={styles.rowText} numberOfLines={1} />
              </TouchableOpacity>
            )}
          />
        </View>
      </AreaView>
    </>
  );
}

/**
 * Defined outside the screen so that its identity stays the same between renders; a component
 * created inside would be remounted on each one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

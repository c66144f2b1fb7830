/*
 * Loads and shows the applications that match one query, page by page, and opens the answer form
 * for the one pressed. The first page is loaded on creation, on a pull and when the store's
 * refresh flag turns true; it replaces the list, while later pages are appended. A generation
 * number, raised by each first load, ties a reply to the list it was asked for, so late replies
 * are dropped. The applications and their count live in this component, and only the flag and the
 * organization are shared through the store.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, View } from 'react-native';

import type { Admission, Paged, SchoolClass } from '@/api/records';
import { LoadMoreFooter } from '@/components/LoadMoreFooter';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { AppParamList } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { AdmissionCard, type AnswerKind } from './AdmissionCard';
import { styles } from './AdmissionsTabList.styles';
import { classFields, pictureOf, type OrganizationFields } from './classRecord';

const selectActiveOrg = directorSelectors.selectActiveOrg();

/**
 * The limit sent with each request; seven applications come from offsets 0, 3 and 6.
 */
const PAGE = 3;
const REFRESH_CLEARED_AFTER_MS = 100;

export interface AdmissionsTabListProps {
  navigation: Pick<NavigationProp<AppParamList>, 'navigate'>;
  classDetail?: SchoolClass;
  /** The tab's query, from "?" on; the page's offset and size are added to it. */
  query: string;
}

const emptyClass: SchoolClass = {};

/** One tab of a class's applications, three a page, with the class's places above them. */
export function AdmissionsTabList({ navigation, classDetail = emptyClass, query }: AdmissionsTabListProps) {
  const dispatch = useAppDispatch();
  const refresh = useAppSelector((state) => state.director.refreshAdmissions);
  const activeOrg = useAppSelector(selectActiveOrg) as OrganizationFields | null;
  const [admissions, setAdmissions] = useState<Admission[]>([]);
  // Undefined until a first page brings a count, and until then reaching the end asks for nothing.
  const [count, setCount] = useState<number | undefined>(undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  // The ref answers at once, so a second end report before the next render asks nothing.
  const loadingRef = useRef(false);
  // A first page loaded again outdates the pages still on their way.
  const generation = useRef(0);
  // True only until the effect below first runs, which tells the load on creation from later
  // changes of the flag.
  const created = useRef(true);

  // Joins the page to the tab's query, as in "?admission_status=1&class_id=403&offset=3&limit=3".
  // A new query gives a new function but starts no load by itself; the key set in AdmissionsDetail
  // makes a new list instead.
  const fetchPage = useCallback(
    async (offset: number) => {
      const { admissionOperations } = await loadOperations();
      const page = (await dispatch(
        admissionOperations.getAdmissions(`${query}&offset=${offset}&limit=${PAGE}`),
      )) as Paged<Admission> | null | undefined;
      // A reply without a results array becomes an empty page, so callers can use results without
      // checking.
      return { results: Array.isArray(page?.results) ? page.results : [], count: page?.count };
    },
    [dispatch, query],
  );

  const loadFirst = useCallback(async () => {
    // Raised before the request leaves. If page two was asked for under 4 and a reload makes it 5,
    // page two's reply finds 4 against 5 and is dropped.
    generation.current += 1;
    const mine = generation.current;
    try {
      const page = await fetchPage(0);
      if (mine !== generation.current) return;
      setAdmissions(page.results);
      setCount(page.count);
    } catch {
      // A failure keeps the applications already shown, and a load that a newer one has overtaken
      // fails silently.
      if (mine === generation.current) displayErrorToast(strings.UnableFetchAdmissions);
    }
  }, [fetchPage]);

  // On creation, and whenever an answer asks the lists to reload: each list clears the flag itself.
  useEffect(() => {
    const first = created.current;
    created.current = false;
    // Clearing the flag runs this effect again; without this return that run would load the first
    // page a second time.
    if (!first && !refresh) return;
    void loadFirst();
    // The effect runs on a change of value, so the flag has to come down before another answer can
    // raise it and be noticed.
    if (refresh)
      setTimeout(
        () => dispatch({ type: directorTypes.REFRESH_ADMISSIONS, payload: false }),
        REFRESH_CLEARED_AFTER_MS,
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag alone starts a reload
  }, [refresh]);

  const onEndReached = () => {
    const shown = admissions.length;
    // With 3 of 7 shown, 7 > 3 lets the request go; with 3 of 3 it stops here, although the page
    // was full. An empty list never asks for more.
    if (shown === 0 || count === undefined || !(count > shown) || loadingRef.current) return;
    loadingRef.current = true;
    setLoadingMore(true);
    const mine = generation.current;
    // The number shown is the next offset, so after a failure the same page is asked for again.
    fetchPage(shown)
      .then(
        (page) => {
          // Appending a page from before a reload could repeat or skip applications in the fresh
          // list.
          if (mine !== generation.current) return;
          setAdmissions((held) => [...held, ...page.results]);
          // A page without a count keeps the last known total, so paging can go on.
          if (page.count !== undefined) setCount(page.count);
        },
        () => displayErrorToast(strings.UnableFetchAdmissions),
      )
      .finally(() => {
        // Runs after success, failure and a dropped page alike; if the ref stayed true, no further
        // page could be asked for.
        loadingRef.current = false;
        setLoadingMore(false);
      });
  };

  // The class goes along because the form takes the class name from its own route params.
  const open = (type: AnswerKind, admission: Admission) =>
    navigation.navigate('AdmissionsForm', { type, admission, class: classDetail });

  const fields = classFields(classDetail);
  // Missing numbers read as 0, giving "0/0", and only a class_open of exactly true shows as open.
  const header = (
    <View testID="admissions_class_card" style={styles.classCard}>
      <View style={styles.orgRow}>
        <Image source={pictureOf(activeOrg?.image, Images.ClassSetting.user)} style={styles.orgPicture} />
        <QXText text={activeOrg?.org_name ?? ''} style={styles.orgName} />
      </View>
      <QXText text={fields.class_name ?? ''} style={styles.className} />
      <View style={styles.placesRow}>
        <View style={styles.greenDot} />
        <QXText
          testID="admissions_spots"
          text={`${fields.spots_left ?? 0}/${fields.capacity ?? 0} ${strings.SpotsLeft}`}
          style={styles.places}
        />
        <View style={styles.openBadge}>
          <QXText
            testID="admissions_open"
            text={fields.class_open === true ? strings.Open : strings.Closed}
            style={styles.openText}
          />
        </View>
      </View>
    </View>
  );

  // The threshold is a share of the visible height: the end is reported once less than 5% of it
  // remains below.
  return (
    <FlatList
      testID="admissions_list"
      data={admissions}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <AdmissionCard admission={item} onAnswer={open} />}
      onEndReachedThreshold={0.05}
      onEndReached={onEndReached}
      refreshing={false}
      onRefresh={() => void loadFirst()}
      ListFooterComponent={<LoadMoreFooter isLoadingMore={loadingMore} />}
      contentContainerStyle={styles.content}
    />
  );
}

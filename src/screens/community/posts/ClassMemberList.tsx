/*
 * Shows the members of a class in a modal, searchable and paged, and hands the ticked id back on
 * closing. The first opening and each submitted search go through `load` as fresh requests that
 * replace the rows, while scrolling adds pages to them. A counter in a ref ties replies to the
 * search that asked for them, so late ones are ignored. The tick is kept apart from the rows and
 * survives a new search.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  appendMembers,
  childrenHeld,
  extractContactListFromResponse,
  memberName,
  type ClassMember,
  type ClassMembersReply,
} from './classMembers';
import { styles } from './ClassMemberList.styles';
import { ClassMemberRow } from './ClassMemberRow';

export { ClassMemberRow } from './ClassMemberRow';
export { extractContactListFromResponse } from './classMembers';

/**
 * Ids are taken to be zero or more, so a negative number can stand for no tick; the Next button
 * tests for this with `Number(chosen) < 0`.
 */
const NONE = -1;
const selectUser = authSelectors.selectCurrentUser();
/**
 * Takes just the status off a caught value, so the log line below does not carry the whole error.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

export interface ClassMemberListProps {
  /**
   * Hiding the picker does not unmount it, so rows, keyword and tick are still there at the next
   * opening.
   */
  visible: boolean;
  /**
   * Without a class `load` returns at once and the list stays empty.
   */
  classId?: Id;
  /** The member ticked when the picker opens; −1 for none. */
  selectedParentId: Id;
  /** Called with the ticked member's id, −1 when none is ticked. */
  onClose: (id: Id) => void;
}

/** Picks the one member a new class post is addressed to. */
export function ClassMemberList({ visible, classId, selectedParentId, onClose }: ClassMemberListProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { id?: Id; type?: string } | null;
  const [chosen, setChosen] = useState<Id>(selectedParentId);
  const [members, setMembers] = useState<ClassMember[]>([]);
  // The total as the reply gives it, which is not the number of rows; the list corrects it when
  // drawing. With a total of 10, 4 rows and `childrenHeld` at 3, it passes 10 + 4 - 3 = 11.
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [keyword, setKeyword] = useState('');
  // Which search the list shows: an older search's reply, or its page, arriving late is dropped.
  const search = useRef(0);
  // A ref rather than state, because setting it needs no new render.
  const shownOnce = useRef(false);

  // Follows the owner's value after mounting: when the composer goes back to the whole class it
  // passes −1, and the old tick disappears here too.
  useEffect(() => setChosen(selectedParentId), [selectedParentId]);

  // Resolves to false only when the request fails; a missing class or an outdated reply counts as
  // done. `fresh` starts a new search and replaces the rows, otherwise the page is merged into
  // those held.
  const load = async (offset: number, text: string, fresh: boolean): Promise<boolean> => {
    if (classId === undefined) return true;
    if (fresh) {
      search.current += 1;
      setLoading(true);
    }
    // Read after the increment and before the first wait. A fresh load thus holds its own new
    // number, and a page holds that of the search it belongs to.
    const asked = search.current;
    const { api, commonOperations } = await loadOperations();
    try {
      const reply = (await api.getClassMembersList(classId, offset, { keyword: text })) as ClassMembersReply;
      // If search 2 began while search 1 was waiting, 1 !== 2 and the reply is dropped before it
      // can touch the rows or the total.
      if (asked !== search.current) return true;
      const staff = reply?.class_staff;
      // For a parent the staff's avatars are requested as well, when there are staff. The call is
      // not awaited, so the rows do not wait for the pictures.
      if (user?.type === UserType.Parent && (staff?.count ?? 0) > 0)
        void dispatch(commonOperations.getUsersAvatar((staff?.results ?? []).map((member) => member.id)));
      const { members: page, totalMember } = extractContactListFromResponse(reply, user);
      setMembers((held) => (fresh ? page : appendMembers(held, page)));
      setTotal(totalMember);
      return true;
    } catch (error) {
      // The list keeps what it had.
      log.warn('The class members could not be loaded', statusOf(error), '/classes/members/');
      return false;
    } finally {
      // An outdated search must leave the loader alone, since it now belongs to the newer one;
      // pages never turned it on.
      if (fresh && asked === search.current) setLoading(false);
    }
  };

  useEffect(() => {
    // Loads at the first opening and not while hidden; reopening shows the rows already held
    // instead of asking again.
    if (!visible || shownOnce.current) return;
    shownOnce.current = true;
    void load(0, '', true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first time the picker shows
  }, [visible]);

  // Passes the outcome on to the list: `done` gets false after a failed request and true
  // otherwise.
  const loadMore = (offset: number, done: PageDone) => {
    void load(offset, keyword, false).then(done);
  };

  // The header's buttons, the modal's close request and Next all end here, so backing out also
  // reports the current tick rather than discarding it.
  const close = () => onClose(chosen);

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background} testID="class_member_list">
        <View style={styles.page}>
          <QXHeaderWOBG title={strings.SelectUser} isNew onBackPress={close} onCanclePress={close} />
          <View style={styles.search}>
            <SearchField
              testID="class_member_search"
              query={keyword}
              setQuery={setKeyword}
              onSubmit={(text) => void load(0, text, true)}
            />
          </View>
          <View style={styles.list}>
            {loading ? (
              <Loader testID="class_member_loading" />
            ) : (
              <QXFlatList
                testID="class_member_rows"
                data={members}
                extraData={chosen}
                resetKey={search.current}
                pagination
                // The class's total counts its children; the list holds their parents beside them.
                totalCount={total + members.length - childrenHeld(members)}
                loadMore={loadMore}
                renderItem={({ item }) => (
                  <ClassMemberRow
                    selected={String(item.id) === String(chosen)}
                    id={item.id}
                    userName={memberName(item)}
                    userType={item.roles?.[0]?.name ?? ''}
                    children={item.children}
                    handleSelected={({ id }) => setChosen(id)}
                  />
                )}
              />
            )}
          </View>
          <QXButton
            testID="class_member_next"
            text={strings.Next}
            disabled={Number(chosen) < 0}
            buttonStyle={[styles.next, Number(chosen) < 0 && styles.nextIdle]}
            onPress={close}
          />
        </View>
      </AreaView>
    </Modal>
  );
}

/** The picker as a route of its own: without a composer it has no class, and closing goes back. */
export default function ClassMemberListScreen({ navigation }: ScreenProps<'ClassMemberList'>) {
  // The ticked id is ignored on this route, as nobody is waiting for it.
  return <ClassMemberList visible selectedParentId={NONE} onClose={() => navigation.goBack()} />;
}

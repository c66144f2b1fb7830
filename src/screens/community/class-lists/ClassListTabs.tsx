/*
 * Lays out two tabs, schools and classes, under a header titled with the district's name. The
 * cards object passed in goes to both tabs and also names the second one after the active school.
 * The search texts are held here and handed down with their setters, so a tab that is taken away
 * and drawn again gets its text back.
 */
import { useState } from 'react';

import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';

import { ClassesTab } from './ClassesTab';
import { SchoolsTab } from './SchoolsTab';
import type { ClassListCards, ClassListNavigation } from './staffClassCards';

/**
 * Built once at module level, so every render passes the same selector to the hook.
 */
const selectUser = authSelectors.selectCurrentUser();

export interface ClassListTabsProps {
  navigation: ClassListNavigation;
  cards: ClassListCards;
}

/** A district member's schools and classes, each tab searchable and paged. */
export function ClassListTabs({ navigation, cards }: ClassListTabsProps) {
  const user = useAppSelector(selectUser) as { district?: { name?: unknown }[] } | null;
  // Only the first district counts. Its name is still of unknown type, so the title accepts it
  // only as a non-empty string and otherwise falls back to the general wording.
  const districtName = Array.isArray(user?.district) ? user.district[0]?.name : undefined;
  // Only the tab shown is drawn: the texts typed live here, for as long as the tabs do.
  const [schoolQuery, setSchoolQuery] = useState('');
  const [classQuery, setClassQuery] = useState('');
  const orgName = cards.activeOrg?.org_name;
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          title={typeof districtName === 'string' && districtName ? districtName : strings.YourClasses}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
        />
      }
      tabList={[
        {
          heading: 'Schools',
          component: <SchoolsTab cards={cards} query={schoolQuery} setQuery={setSchoolQuery} />,
        },
        {
          heading: typeof orgName === 'string' && orgName ? orgName : 'Classes',
          component: <ClassesTab cards={cards} query={classQuery} setQuery={setClassQuery} />,
        },
      ]}
    />
  );
}

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXCalendar, QXMultiSelectPicker, QXPicker, QXText } from '@/components';
import type { DayRecord } from '@/components/QXCalendar';
import { QXWeekCalendar } from '@/components/QXWeekCalendar';
import { SearchField } from '@/components/SearchField';
import { GenderItems } from '@/core/constants/constants';
import { Fonts } from '@/core/constants/fonts';

// Pickers, the search box and the calendars, each with what it last reported written under it.

const languages = [
  { name: 'English', code: 'en' },
  { name: 'Español', code: 'es' },
  { name: 'Français', code: 'fr' },
  { name: 'Tiếng Việt', code: 'vi' },
];

const answers = [
  { index: 0, answer: 'Please Select One' },
  { index: 1, answer: 'Yes, I agree' },
  { index: 2, answer: 'No, I do not agree' },
];

const shown = (value: unknown) => JSON.stringify(value) ?? 'undefined';
const dayOf = (picked: string | DayRecord) => (typeof picked === 'string' ? picked : picked.dateString);

export function PickersSection() {
  const [gender, setGender] = useState<unknown>(undefined);
  const [answer, setAnswer] = useState<unknown>(undefined);
  const [spoken, setSpoken] = useState<string[]>([]);
  const [query, setQuery] = useState('');
  const [searched, setSearched] = useState('');
  const [day, setDay] = useState('2024-02-14');
  const [weekDay, setWeekDay] = useState('2024-02-14');

  return (
    <View style={styles.section}>
      <QXText text="Pickers and search" style={styles.title} />
      <QXPicker
        testID="gallery_gender"
        itemArr={GenderItems}
        value={gender}
        onChange={setGender}
        placeholderText="Sex"
      />
      <QXText testID="gallery_gender_value" text={shown(gender)} />
      <QXPicker
        testID="gallery_consent"
        isForm
        itemArr={answers}
        value={answer}
        onChange={setAnswer}
        placeholderText="Do you consent?"
      />
      <QXText testID="gallery_consent_value" text={shown(answer)} />
      <QXPicker testID="gallery_disabled" enabled={false} itemArr={[{ label: '3', value: 3 }]} value={3} />
      <QXMultiSelectPicker
        dataSource={languages}
        preSelectedItems={[]}
        placeholder="Languages spoken"
        selectedItems={setSpoken}
      />
      <QXText testID="gallery_languages_value" text={spoken.join(',')} />
      <SearchField query={query} setQuery={setQuery} onSubmit={setSearched} />
      <QXText testID="gallery_search_value" text={searched} />

      <QXText text="Calendars" style={styles.title} />
      <QXCalendar date={day} maxDate="2024-02-20" onDateSelect={(picked) => setDay(picked.dateString)} />
      <QXText testID="gallery_calendar_value" text={day} />
      <View style={styles.week}>
        <QXWeekCalendar
          date={weekDay}
          minDate="2024-02-01"
          maxDate="2024-02-22"
          onDateSelect={(picked) => setWeekDay(dayOf(picked))}
        />
      </View>
      <QXText testID="gallery_week_value" text={weekDay} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  title: { fontFamily: Fonts.MontserratSemiBold, fontSize: 15, marginVertical: 8 },
  week: { minHeight: 140 },
});

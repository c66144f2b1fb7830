/*
 * Shows one stored screening response beside the questions of its survey. The stored answers hold
 * only numbers, so the questions and the response are loaded together and each answer is matched
 * to its texts while its row is drawn. Server values are treated as unknown and narrowed before
 * use, so a value that does not fit shows as blank text. When either request fails, the screen
 * shows the description without a date or answers.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import * as api from '@/api';
import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { isRecord } from '@/state/shared/guards';

import { loadScreeningQuestions } from './screenerRequests';
import type { ScreeningQuestion } from './screenerState';

/**
 * Both fields are unknown because they come straight from the reply. They are converted to numbers
 * only in answerRow.
 */
interface StoredAnswer {
  question?: unknown;
  option?: unknown;
}

interface StoredResponse {
  created_at?: unknown;
  answers: StoredAnswer[];
}

/** A stored answer as shown: its number, the question, and the option chosen (blank when unknown). */
export function answerRow(answer: StoredAnswer, questions: ScreeningQuestion[]) {
  // Stored numbers count from 1 and the lists from 0. Question 3 with option 2 reads questions[2]
  // and then its options[1]. The text '3' works like the number, while null converts to 0 and
  // undefined to NaN, and both are refused.
  const number = Number(answer.question);
  const question = Number.isInteger(number) && number >= 1 ? questions[number - 1] : undefined;
  const optionNumber = Number(answer.option);
  // Looked up by position in the options, not by an option's number field. Without a known
  // question there is no list to look in, so the option stays blank too.
  const option =
    question && Number.isInteger(optionNumber) && optionNumber >= 1
      ? question.options?.[optionNumber - 1]
      : undefined;
  // The number is shown as stored, even when no question matches. Question 9 of a three-question
  // survey gives '9.' with two blank texts.
  return {
    number: `${String(answer.question ?? '')}.`,
    question: question?.text ?? '',
    option: option?.text ?? '',
  };
}

/**
 * Turns any reply body into a usable response. A body that is not a record gives no date and an
 * empty list, and entries of answers that are not records are dropped.
 */
function responseOf(body: unknown): StoredResponse {
  const record = isRecord(body) ? body : {};
  return {
    created_at: record.created_at,
    answers: Array.isArray(record.answers) ? record.answers.filter(isRecord) : [],
  };
}

/** A stored screening response with its questions and the options chosen. */
export default function ScreeningDetails({ navigation, route }: ScreenProps<'ScreeningDetails'>) {
  const { screening_id, survey_id, title, descriptionText } = route.params ?? {};
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<ScreeningQuestion[]>([]);
  const [response, setResponse] = useState<StoredResponse | undefined>();

  useEffect(() => {
    let live = true;
    // Both replies are needed before a row can be drawn, so one failure rejects the pair and
    // neither result is kept.
    Promise.all([
      loadScreeningQuestions(survey_id ?? ''),
      api.getScreeningById(screening_id ?? '') as Promise<{ data?: unknown }>,
    ]).then(
      ([list, reply]) => {
        // The cleanup below clears this flag on unmount or when the ids change, so a late reply
        // cannot overwrite the state of a newer load.
        if (!live) return;
        setQuestions(list);
        setResponse(responseOf(reply.data));
        setLoading(false);
      },
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [screening_id, survey_id]);

  // Stays undefined for a missing or empty date. A text that cannot be parsed still gives an
  // object, which is why isValid is asked before the date is shown.
  const created = response && response.created_at ? dayjs(String(response.created_at)) : undefined;

  return (
    <ScreenFrame navigation={navigation} title={title ?? ''} close={false}>
      {loading ? (
        <Loader testID="screening_details_loading" />
      ) : (
        <View testID="screening_details" style={styles.page}>
          <View style={styles.card}>
            <QXText text={descriptionText} style={styles.description} />
            {created?.isValid() ? (
              <QXText
                testID="screening_details_completed"
                text={`${strings.Completed} ${created.format('MM/DD/YYYY')}`}
                style={styles.completed}
              />
            ) : null}
          </View>
          <FlatList
            data={response?.answers ?? []}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => {
              const row = answerRow(item, questions);
              return (
                <View testID={`screening_answer_${index}`} style={styles.row}>
                  <QXText text={row.number} style={styles.number} />
                  <View style={styles.texts}>
                    <QXText text={row.question} style={styles.question} />
                    <QXText text={row.option} style={styles.option} />
                  </View>
                </View>
              );
            }}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    height: '20%',
    backgroundColor: Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  description: { fontWeight: '700', textAlign: 'center', fontSize: 16 },
  completed: { marginTop: 8, fontSize: 14 },
  list: { padding: 16 },
  row: { flexDirection: 'row', marginBottom: 14 },
  number: { width: 28, fontSize: 15 },
  texts: { flex: 1 },
  question: { fontSize: 15 },
  option: { marginTop: 4, color: Colors.ThemeColorText, fontWeight: '600' },
});

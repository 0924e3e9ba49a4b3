import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import type { WriteStatus } from '@/state/slices/survey';
import {
  ANSWER_SETTLE_MS,
  answerMeta,
  answerNotice,
  answersStanding,
  completionNotice,
  firstQuestion,
  progressWidth,
  questionNumber,
  takeAnswer,
  type AnswerMeta,
} from '../flow';
import { HEADER_CLEARANCE } from './BrandBand';
import { QuestionCard } from './QuestionCard';
import { WriteNotices, type ShownNotice } from './WriteNotices';

export interface QuestionsViewProps {
  questions: (Record<string, unknown> | undefined)[];
  /** How the answers of this visit stand, by question id, and the completion. */
  responses: Record<string, WriteStatus>;
  completion: WriteStatus | undefined;
  onResponse(meta: AnswerMeta, answer: string | boolean): void;
  /** Asked before an answer counts: false leaves the question and its answer as they are (offline). */
  canAnswer(): boolean;
  onComplete(surveyID: string): void;
  onEndSurvey(): void;
}

/**
 * The questions one at a time in a pager that only an answer moves, under the
 * progress bar. The answers are written while the user goes on; one that was
 * not recorded is said, with "Send again". After the last answer the survey
 * is completed once every answer is recorded, and ends once the completion is.
 * Offline an answer does not count: the question and its answer stay.
 */
export function QuestionsView(props: QuestionsViewProps) {
  const { questions, responses, completion, onResponse, canAnswer, onComplete, onEndSurvey } = props;
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [progress, setProgress] = useState(() => firstQuestion(Date.now()));
  // Read and moved at the press itself: a second press before the next drawing finds it moved on.
  const progressRef = useRef(progress);
  // The question whose controls are live: the current one, once it has settled.
  const [settledStep, setSettledStep] = useState(-1);
  const count = questions.length;
  const shown = questions[progress.currentStep]?.Title;
  // The pager moves on by itself: the question that replaces the last one is said.
  useAnnouncement(
    progress.ended || typeof shown !== 'string'
      ? undefined
      : `Question ${questionNumber(progress.currentStep, count)}. ${shown}`,
  );

  // The answers given, by position, for "Send again".
  const [given, setGiven] = useState<ReadonlyMap<number, { meta: AnswerMeta; answer: string | boolean }>>(new Map());
  const handleAnswer = useCallback(
    (index: number, meta: AnswerMeta, answer: string | boolean) => {
      if (!canAnswer()) return;
      // Judged against the questions there are now, not when the view was made.
      const step = takeAnswer(progressRef.current, index, count, Date.now());
      if (!step) return;
      progressRef.current = step.progress;
      setProgress(step.progress);
      setGiven((earlier) => new Map(earlier).set(index, { meta, answer }));
      onResponse(meta, answer);
    },
    [count, onResponse, canAnswer],
  );

  const answered = progress.ended ? count : progress.currentStep;
  const ids = questions.slice(0, answered).map((fields) => answerMeta(fields).questionID);
  const { notRecorded, unknown, allRecorded } = answersStanding(ids, responses);
  const surveyID = given.get(count - 1)?.meta.surveyID;
  const readyToComplete = progress.ended && allRecorded && surveyID !== undefined;
  useEffect(() => {
    if (readyToComplete && completion === undefined) onComplete(surveyID);
  }, [readyToComplete, completion, surveyID, onComplete]);
  useEffect(() => {
    if (progress.ended && completion === 'recorded') onEndSurvey();
  }, [progress.ended, completion, onEndSurvey]);

  const sendAgain = (positions: number[]) => () => {
    for (const index of positions) {
      const earlier = given.get(index);
      if (earlier) onResponse(earlier.meta, earlier.answer);
    }
  };
  const notices: ShownNotice[] = (
    [
      ['notRecorded', notRecorded, 'survey-not-recorded'],
      ['unknown', unknown, 'survey-not-confirmed'],
    ] as const
  ).flatMap(([status, positions, testID]) =>
    positions.length === 0
      ? []
      : [
          {
            ...answerNotice(
              positions.map((index) => index + 1),
              status,
            ),
            onPress: sendAgain(positions),
            testID,
          },
        ],
  );
  const ending = readyToComplete ? completionNotice(completion) : undefined;
  if (ending && surveyID !== undefined) {
    notices.push({ ...ending, onPress: () => onComplete(surveyID), testID: 'survey-not-completed' });
  }
  useAnnouncement(notices[0]?.text);

  useEffect(() => {
    const settle = setTimeout(
      () => setSettledStep(progress.currentStep),
      Math.max(0, progress.shownAt + ANSWER_SETTLE_MS - Date.now()),
    );
    return () => clearTimeout(settle);
  }, [progress.currentStep, progress.shownAt]);

  // The page of the current question, also after the window changed width.
  useEffect(() => {
    pager.current?.scrollTo({ x: progress.currentStep * width, animated: true });
  }, [progress.currentStep, width]);

  return (
    <View style={styles.view} testID="survey-questions">
      <View
        style={styles.track}
        role="progressbar"
        aria-label="Questions answered"
        aria-valuemin={0}
        aria-valuemax={count}
        aria-valuenow={Math.min(progress.currentStep, count)}
      >
        <View style={[styles.bar, { width: progressWidth(progress.currentStep, count) }]} testID="survey-progress" />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        testID="survey-pager"
      >
        {questions.map((fields, index) => {
          const current = !progress.ended && index === progress.currentStep;
          return (
            <QuestionCard
              key={String(fields?.id ?? index)}
              question={fields?.Title}
              goal={fields?.g8al}
              index={index}
              image={fields?.image}
              questionMeta={answerMeta(fields)}
              questionNumber={questionNumber(progress.currentStep, count)}
              active={current}
              settled={current && settledStep === index}
              onAnswer={handleAnswer}
              width={width}
            />
          );
        })}
      </ScrollView>
      <WriteNotices notices={notices} sending={progress.ended} />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingTop: HEADER_CLEARANCE, backgroundColor: colors.plimo },
  track: { height: 4, width: '100%' },
  bar: { height: 4, backgroundColor: colors.white },
});

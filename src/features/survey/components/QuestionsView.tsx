import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../../ui/theme';
import {
  ANSWER_SETTLE_MS,
  answerMeta,
  firstQuestion,
  progressWidth,
  questionNumber,
  takeAnswer,
  type AnswerMeta,
} from '../flow';
import { HEADER_CLEARANCE } from './BrandBand';
import { QuestionCard } from './QuestionCard';

export interface QuestionsViewProps {
  questions: (Record<string, unknown> | undefined)[];
  onResponse(meta: AnswerMeta, answer: string | boolean): void;
  onComplete(surveyID: string): void;
  onEndSurvey(): void;
}

/** The questions one at a time in a pager that only an answer moves, under the progress bar. */
export function QuestionsView({ questions, onResponse, onComplete, onEndSurvey }: QuestionsViewProps) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [progress, setProgress] = useState(() => firstQuestion(Date.now()));
  // Read and moved at the press itself: a second press before the next drawing finds it moved on.
  const progressRef = useRef(progress);
  // The question whose controls are live: the current one, once it has settled.
  const [settledStep, setSettledStep] = useState(-1);
  const count = questions.length;

  const handleAnswer = useCallback(
    (index: number, meta: AnswerMeta, answer: string | boolean) => {
      // Judged against the questions there are now, not when the view was made.
      const step = takeAnswer(progressRef.current, index, count, Date.now());
      if (!step) return;
      progressRef.current = step.progress;
      setProgress(step.progress);
      onResponse(meta, answer);
      if (step.last) {
        onComplete(meta.surveyID);
        onEndSurvey();
      }
    },
    [count, onResponse, onComplete, onEndSurvey],
  );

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
      <View style={styles.track}>
        <View
          style={[styles.bar, { width: progressWidth(progress.currentStep, count) }]}
          testID="survey-progress"
          accessibilityRole="progressbar"
        />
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
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingTop: HEADER_CLEARANCE, backgroundColor: colors.plimo },
  track: { height: 4, width: '100%' },
  bar: { height: 4, backgroundColor: colors.white },
});

/*
 * Shows one of three views of the featured survey, chosen by a page state kept here, while the
 * data and requests come from the container hook. Starting moves from welcome to questions, and
 * the questions view reports the end, which brings the closing page. A new visit puts the state
 * back to welcome and reads the questions again.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { surveyScreenStates } from '@/state/slices/survey';
import { HeaderBar } from '@/ui/HeaderBar';
import { appNavigation, type ScreenProps } from '@/ui/navigation';
import { useBackOnline } from '@/ui/offline';
import { colors } from '@/ui/theme';
import { useVisit } from '@/ui/useVisit';
import { FinishedView } from './components/FinishedView';
import { QuestionsView } from './components/QuestionsView';
import { WelcomeView } from './components/WelcomeView';
import { useSurveyContainer } from './useSurveyContainer';

/**
 * The union of the values in `surveyScreenStates`, so a state added there is accepted here without
 * an edit; until it gets a branch of its own below, it shows the welcome view.
 */
type PageState = (typeof surveyScreenStates)[keyof typeof surveyScreenStates];

/** The featured survey: a welcome page, its questions one by one, and a closing page. */
export function Survey({ navigation }: ScreenProps<'Survey'>) {
  const { survey, questions, responses, completion, online, canAnswer, operations } = useSurveyContainer();
  const [pageState, setPageState] = useState<PageState>(surveyScreenStates.WELCOME);

  // Every visit starts at the welcome page with the questions reloaded; answers already sent stay stored.
  const visit = useVisit(() => {
    setPageState(surveyScreenStates.WELCOME);
    operations.openSurvey(survey.id);
  });

  // Back online on the welcome page, the questions are read again (a visit offline could not read them).
  useBackOnline(online, () => {
    // Past the welcome page the list is left alone, because a reload would replace the questions
    // while they are being answered, and a refused one empties the list.
    if (pageState === surveyScreenStates.WELCOME) operations.openSurvey(survey.id);
  });

  // These three callbacks have no dependencies, so the views receive the same functions on every
  // render.
  const startSurvey = useCallback(() => setPageState(surveyScreenStates.QUESTIONS), []);
  const endSurvey = useCallback(() => setPageState(surveyScreenStates.FINISHED), []);
  const backToHome = useCallback(() => appNavigation.navigate('Home'), []);

  // The questions view is keyed by `visit`: when that value changes, React mounts it afresh, and
  // progress kept inside it does not carry over from an earlier visit.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="screen-Survey">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <HeaderBar navigation={navigation} />
        {pageState === surveyScreenStates.QUESTIONS ? (
          <QuestionsView
            key={visit}
            questions={questions}
            responses={responses}
            completion={completion}
            onResponse={operations.sendResponse}
            canAnswer={canAnswer}
            onComplete={operations.markComplete}
            onEndSurvey={endSurvey}
          />
        ) : pageState === surveyScreenStates.FINISHED ? (
          <FinishedView image={survey.image} onBackToHome={backToHome} />
        ) : (
          <WelcomeView
            title={survey.Title}
            body={survey.Description}
            image={survey.image}
            onStartSurvey={startSurvey}
          />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: colors.white },
  content: { flexGrow: 1 },
});

import { createSelector } from 'reselect';

import {
  CLEAR_SURVEY_RESPONSES,
  SET_ANSWERED_SURVEYS,
  SET_FEATURED_SURVEYS,
  SET_QUESTIONS_FOR_SURVEY,
  SET_SURVEYS,
  type AppAction,
} from '../actions';
import type { Survey, SurveyQuestion } from '../../cloud/resources/surveys';

/** The pages of the survey screen. */
export const surveyScreenStates = {
  WELCOME: 'WELCOME',
  QUESTIONS: 'QUESTIONS',
  FINISHED: 'FINISHED',
} as const;

export interface SurveyState {
  /** The field record of the survey offered to the user; {} when there is none. */
  featuredSurvey: Record<string, unknown>;
  surveys: Survey[];
  /** Ids, as texts, of the surveys the user completed. */
  answeredSurveys: string[];
  /** Whether the completion list was read since the start (or since the survey screen cleared it). */
  answeredSurveysRead: boolean;
  surveyQuestions: SurveyQuestion[];
}

export const initialSurvey: SurveyState = {
  featuredSurvey: {},
  surveys: [],
  answeredSurveys: [],
  answeredSurveysRead: false,
  surveyQuestions: [],
};

/** Held ids followed by new ones, each once, in order of first appearance. */
function mergeIds(held: string[], added: Iterable<string>): string[] {
  return [...new Set([...held, ...added])];
}

export function survey(state: SurveyState = initialSurvey, action: AppAction): SurveyState {
  switch (action.type) {
    case SET_SURVEYS:
      return { ...state, surveys: action.payload as Survey[] };
    case SET_FEATURED_SURVEYS:
      return { ...state, featuredSurvey: action.payload as Record<string, unknown> };
    case SET_QUESTIONS_FOR_SURVEY:
      return { ...state, surveyQuestions: action.payload as SurveyQuestion[] };
    case SET_ANSWERED_SURVEYS:
      return {
        ...state,
        answeredSurveys: mergeIds(state.answeredSurveys, (action.payload as Iterable<string>) ?? []),
        // Only ids read from the completion list count as a read; a completion just written does not.
        answeredSurveysRead: state.answeredSurveysRead || action.listRead === true,
      };
    case CLEAR_SURVEY_RESPONSES:
      return { ...state, answeredSurveys: [], answeredSurveysRead: false };
    default:
      return state;
  }
}

type WithSurvey = { survey?: SurveyState };

export const selectSurvey = (state: WithSurvey) => state.survey;

export const activeSurveyQuestions = createSelector([selectSurvey], (slice) =>
  (slice?.surveyQuestions ?? []).map((question) => question.fields),
);

export const featuredSurvey = createSelector(
  [selectSurvey],
  (slice): Record<string, unknown> => slice?.featuredSurvey ?? {},
);

export const answeredSurveys = createSelector([selectSurvey], (slice): string[] => slice?.answeredSurveys ?? []);

/**
 * Whether Home offers the featured survey. Not before the completion list was
 * read: with its ids unknown, a survey the user already completed would be offered.
 */
export const hasFeaturesSurveys = createSelector([selectSurvey, answeredSurveys], (slice, answered) => {
  const featured = slice?.featuredSurvey ?? {};
  return (
    slice?.answeredSurveysRead === true &&
    Boolean(featured.Title) &&
    (slice?.surveyQuestions ?? []).length > 0 &&
    !answered.map(String).includes(String(featured.id))
  );
});

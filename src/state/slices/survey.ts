import { createSelector } from 'reselect';

import type { Survey, SurveyQuestion } from '@/cloud/resources/surveys';
import {
  CLEAR_SURVEY_RESPONSES,
  SET_ANSWERED_SURVEYS,
  SET_FEATURED_SURVEYS,
  SET_QUESTIONS_FOR_SURVEY,
  SET_SURVEY_COMPLETION_STATUS,
  SET_SURVEY_RESPONSE_STATUS,
  SET_SURVEYS,
  SURVEYS_NOT_READ,
  type AppAction,
  type FeaturedSurvey,
  type WriteStatus,
} from '../actions';

export type { WriteStatus };

/** The pages of the survey screen. */
export const surveyScreenStates = {
  WELCOME: 'WELCOME',
  QUESTIONS: 'QUESTIONS',
  FINISHED: 'FINISHED',
} as const;

export interface SurveyState {
  /** The field record of the survey offered to the user; {} when there is none. */
  featuredSurvey: FeaturedSurvey;
  surveys: Survey[];
  /** Ids, as texts, of the surveys the user completed. */
  answeredSurveys: string[];
  /** Whether the completion list was read since the start (or since the survey screen cleared it). */
  answeredSurveysRead: boolean;
  surveyQuestions: SurveyQuestion[];
  /** Each opening of the survey screen is a visit; the writes below are the current visit's. */
  visit: number;
  /** The answers written in this visit, by question id. */
  responses: Record<string, WriteStatus>;
  /** The completion written in this visit, if any. */
  completion?: WriteStatus;
  /** Whether a survey offer has been settled since the start (questions read, or no surveys list). */
  offerSettled: boolean;
}

export const initialSurvey: SurveyState = {
  featuredSurvey: {},
  surveys: [],
  answeredSurveys: [],
  answeredSurveysRead: false,
  surveyQuestions: [],
  visit: 0,
  responses: {},
  offerSettled: false,
};

/** Held ids followed by new ones, each once, in order of first appearance. */
function mergeIds(held: string[], added: Iterable<string>): string[] {
  return [...new Set([...held, ...added])];
}

export function survey(state: SurveyState = initialSurvey, action: AppAction): SurveyState {
  switch (action.type) {
    case SET_SURVEYS:
      return { ...state, surveys: action.payload };
    case SET_FEATURED_SURVEYS:
      return { ...state, featuredSurvey: action.payload };
    case SET_QUESTIONS_FOR_SURVEY:
      return { ...state, surveyQuestions: action.payload, offerSettled: true };
    case SURVEYS_NOT_READ:
      return { ...state, offerSettled: true };
    case SET_ANSWERED_SURVEYS:
      return {
        ...state,
        answeredSurveys: mergeIds(state.answeredSurveys, action.payload ?? []),
        // Only ids read from the completion list count as a read; a completion just written does not.
        answeredSurveysRead: state.answeredSurveysRead || action.listRead === true,
      };
    case CLEAR_SURVEY_RESPONSES:
      // A new visit: the writes of the one before no longer count.
      return {
        ...state,
        answeredSurveys: [],
        answeredSurveysRead: false,
        visit: state.visit + 1,
        responses: {},
        completion: undefined,
      };
    case SET_SURVEY_RESPONSE_STATUS: {
      const { visit, questionID, status } = action.payload;
      if (visit !== state.visit) return state;
      return { ...state, responses: { ...state.responses, [questionID]: status } };
    }
    case SET_SURVEY_COMPLETION_STATUS: {
      const { visit, status } = action.payload;
      return visit === state.visit ? { ...state, completion: status } : state;
    }
    default:
      return state;
  }
}

type WithSurvey = { survey?: SurveyState };

export const selectSurvey = (state: WithSurvey) => state.survey;

export const activeSurveyQuestions = createSelector([selectSurvey], (slice) =>
  (slice?.surveyQuestions ?? []).map((question) => question.fields),
);

export const featuredSurvey = createSelector([selectSurvey], (slice): FeaturedSurvey => slice?.featuredSurvey ?? {});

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

export const surveyVisit = (state: WithSurvey) => state.survey?.visit ?? 0;

/** How each answer of the current visit stands, by question id. */
export const surveyResponses = (state: WithSurvey): Record<string, WriteStatus> =>
  state.survey?.responses ?? noResponses;
const noResponses: Record<string, WriteStatus> = {};

export const surveyCompletion = (state: WithSurvey) => state.survey?.completion;

/**
 * Whether Home keeps the survey banner's place: from the start until the first offer is settled,
 * so that a banner coming last does not push the news down.
 */
export const surveyOfferPending = (state: WithSurvey) => state.survey?.offerSettled !== true;

/** The survey lists: surveys, their questions, the answers and the completions. */
import { settings } from '../../config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, flag, itemId, text } from './answers';
import { listDisplayNames, listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

export interface SurveyFields {
  Title: string;
  /**
   * Accepted as a text or a number; the schema checks it with `itemId` for that reason.
   */
  ID: string | number;
  Description: string;
  Featured: boolean;
  Attachments: boolean;
  image: string;
  Category: string;
}

/**
 * `rel_survey_x003a_ID` and `g8al` are typed `unknown` because the schema of the questions route
 * does not check them: they pass through as they came.
 */
export interface QuestionFields {
  ID: string | number;
  Title: string;
  questiontype: string;
  rel_survey_x003a_ID: unknown;
  Attachments: boolean;
  image: string;
  Category: string;
  g8al: unknown;
}

/**
 * The column name must stay the same here, in the route's schema and in the `$select` of
 * `getCompletedSurveys`; a difference in one of them loses the value.
 */
export interface CompletionFields {
  Completed_x0020_SurveyLookupId: string | number;
}

export type Survey = ListItem<SurveyFields>;
export type SurveyQuestion = ListItem<QuestionFields>;
export type SurveyCompletion = ListItem<CompletionFields>;

/**
 * Routes pass '?' to stand for any query, GET requests pass their full query, and the two POST
 * requests pass none.
 */
const surveyItems = (list: string, query = '') => listItemsPath(settings.surveySite, list, query);

/**
 * A survey id as it goes into a $filter. Item ids are whole numbers; anything
 * else becomes empty, which the list refuses, rather than more query text.
 */
export function surveyIdLiteral(id: unknown): string {
  // 12 and '12' both give '12', while null, '-1', '1.5' and '12 or 1 eq 1' fail the digits test.
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? text : '';
}

/**
 * Shares its list with `surveyCompletionRoute`; the method tells their requests apart.
 */
export const completedSurveysRoute = graphRoute<Collection<SurveyCompletion>>({
  name: 'completed surveys',
  method: 'GET',
  path: surveyItems(settings.surveysCompletedList, '?'),
  answer: collection(listItem({ Completed_x0020_SurveyLookupId: itemId })),
});

export const surveysRoute = graphRoute<Collection<Survey>>({
  name: 'surveys',
  method: 'GET',
  path: surveyItems(listDisplayNames.surveys, '?'),
  answer: collection(
    listItem({
      Title: text,
      ID: itemId,
      Description: text,
      Featured: flag,
      Attachments: flag,
      image: text,
      Category: text,
    }),
  ),
});

/**
 * The schema covers only the columns whose kind is known here, so a wrong kind in the others
 * leaves no diagnostic record.
 */
export const surveyQuestionsRoute = graphRoute<Collection<SurveyQuestion>>({
  name: 'survey questions',
  method: 'GET',
  path: surveyItems(listDisplayNames.questions, '?'),
  answer: collection(
    listItem({ ID: itemId, Title: text, questiontype: text, Attachments: flag, image: text, Category: text }),
  ),
});

/**
 * Has no answer schema, so `send` hands back the result without checking the created item.
 */
export const surveyResponseRoute = graphRoute<ListItem>({
  name: 'create survey response',
  method: 'POST',
  path: surveyItems(settings.surveyResponsesList),
});

export const surveyCompletionRoute = graphRoute<ListItem>({
  name: 'create survey completion',
  method: 'POST',
  path: surveyItems(settings.surveysCompletedList),
});

/** The user's active completions (the list shows each user only their own items). */
export function getCompletedSurveys(): Promise<GraphResult<Collection<SurveyCompletion>>> {
  // The query narrows the columns to the one that links a completion to its survey, which is all
  // the schema reads besides the item's own members.
  return send(
    completedSurveysRoute,
    surveyItems(
      settings.surveysCompletedList,
      "?$expand=fields($select=Completed_x0020_SurveyLookupId)&$filter=fields/Status eq 'Active'",
    ),
  );
}

export function getSurveys(): Promise<GraphResult<Collection<Survey>>> {
  return send(
    surveysRoute,
    surveyItems(
      listDisplayNames.surveys,
      '?$expand=fields($select=Title,ID,Description,Featured,Attachments,image,Category)',
    ),
  );
}

/**
 * For survey 12 the filter ends in `fields/rel_surveyLookupId eq 12`. The number stands without
 * quotes, so doubling quotes would not protect it, and `surveyIdLiteral` lets only digits in.
 */
export function getSurveyQuestions(surveyId: unknown): Promise<GraphResult<Collection<SurveyQuestion>>> {
  return send(
    surveyQuestionsRoute,
    surveyItems(
      listDisplayNames.questions,
      '?$expand=fields($select=ID,Title,questiontype,rel_survey_x003a_ID,Attachments,image,Category,g8al)' +
        `&$filter=fields/rel_surveyLookupId eq ${surveyIdLiteral(surveyId)}`,
    ),
  );
}

/**
 * The keys of `fields` are sent as column names, so callers must use the list's own names.
 */
export function createSurveyResponse(fields: Record<string, string | undefined>): Promise<GraphResult<ListItem>> {
  return send(surveyResponseRoute, surveyItems(settings.surveyResponsesList), { fields });
}

export function createSurveyCompletion(fields: Record<string, string>): Promise<GraphResult<ListItem>> {
  // Sent without a query, as the route's path has none, to the same list that
  // `getCompletedSurveys` reads.
  return send(surveyCompletionRoute, surveyItems(settings.surveysCompletedList), { fields });
}

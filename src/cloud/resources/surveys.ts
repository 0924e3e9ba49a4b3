/** The survey lists: surveys, their questions, the answers and the completions. */
import { settings } from '@/config/settings';
import type { Collection, GraphResult } from '../graph';
import { collection, flag, itemId, text } from './responses';
import { listDisplayNames, listItem, listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';
import { writtenItemFinder } from './writtenItems';

/**
 * The columns here mirror the $select in getSurveys and the schema of surveysRoute. A new column
 * has to go into all three: left out of the $select it is not requested, and left out of the
 * schema its kind is not stated to the response check.
 */
export interface SurveyFields {
  Title: string;
  ID: string | number;
  Description: string;
  Featured: boolean;
  Attachments: boolean;
  image: string;
  Category: string;
}

/**
 * The two unknown columns make a reader narrow them before use. g8al is requested by
 * getSurveyQuestions but has no entry in the schema of surveyQuestionsRoute, so no kind is
 * declared for it there.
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

export interface CompletionFields {
  Completed_x0020_SurveyLookupId: string | number;
}

export type Survey = ListItem<SurveyFields>;
export type SurveyQuestion = ListItem<QuestionFields>;
export type SurveyCompletion = ListItem<CompletionFields>;

/**
 * Routes and requests both build their paths here, so a request starts with the very text its
 * route is matched by. A route that passes '?' takes any query; one that passes nothing matches
 * the bare path, with or without a query.
 */
const surveyItems = (list: string, query = '') => listItemsPath(settings.surveySite, list, query);

/** Whether a value is a list item id (a whole number, or its text), which alone may go into a $filter. */
export function isItemId(id: unknown): id is string | number {
  // The test runs on the text form, so 12 and "12" pass, while "", -1, 1.5 and "12 or 1 eq 1"
  // fail. The anchors matter: without them any text containing a digit would pass.
  return (typeof id === 'string' || typeof id === 'number') && /^\d+$/.test(String(id));
}

/**
 * Shares its list with surveyCompletionRoute; the method and the "?" in the path tell the two
 * apart.
 */
export const completedSurveysRoute = graphRoute<Collection<SurveyCompletion>>({
  name: 'completed surveys',
  method: 'GET',
  path: surveyItems(settings.surveysCompletedList, '?'),
  response: collection(listItem({ Completed_x0020_SurveyLookupId: itemId })),
});

export const surveysRoute = graphRoute<Collection<Survey>>({
  name: 'surveys',
  method: 'GET',
  path: surveyItems(listDisplayNames.surveys, '?'),
  response: collection(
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

export const surveyQuestionsRoute = graphRoute<Collection<SurveyQuestion>>({
  name: 'survey questions',
  method: 'GET',
  path: surveyItems(listDisplayNames.questions, '?'),
  response: collection(
    listItem({
      ID: itemId,
      Title: text,
      questiontype: text,
      rel_survey_x003a_ID: itemId,
      Attachments: flag,
      image: text,
      Category: text,
    }),
  ),
});

/**
 * Without a response schema, send returns the result as it came, so the properties of the created
 * item are unchecked.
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
  // Status serves only the filter and is not among the selected fields, so a completion carries
  // just the lookup id of its survey.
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

/** The questions of a survey, by its item id (see `isItemId`): nothing else becomes query text. */
export function getSurveyQuestions(surveyId: string | number): Promise<GraphResult<Collection<SurveyQuestion>>> {
  // The parameter type admits any string, so the form is checked at run time. A refusal comes as a
  // rejected promise, not a throw, so callers handle it like a failed request.
  if (!isItemId(surveyId)) return Promise.reject(new Error('The questions of a survey take its item id'));
  // The id stands unquoted in the filter: 12 gives "fields/rel_surveyLookupId eq 12". That is why
  // only digits may get this far.
  return send(
    surveyQuestionsRoute,
    surveyItems(
      listDisplayNames.questions,
      '?$expand=fields($select=ID,Title,questiontype,rel_survey_x003a_ID,Attachments,image,Category,g8al)' +
        `&$filter=fields/rel_surveyLookupId eq ${surveyId}`,
    ),
  );
}

export function createSurveyResponse(fields: Record<string, string | undefined>): Promise<GraphResult<ListItem>> {
  return send(surveyResponseRoute, surveyItems(settings.surveyResponsesList), { fields });
}

/**
 * Built once when the module loads, on the same path createSurveyResponse posts to, so the search
 * looks in the list the answer was written to.
 */
const findSurveyResponseItem = writtenItemFinder('recent survey responses', surveyItems(settings.surveyResponsesList));

/** Whether the responses list holds this answer by `author`, written since `startedAt`; rejects when it cannot tell. */
export function findSurveyResponse(
  fields: Record<string, string | undefined>,
  author: string | undefined,
  startedAt: Date,
): Promise<boolean> {
  return findSurveyResponseItem({ fields, author, startedAt });
}

export function createSurveyCompletion(fields: Record<string, string>): Promise<GraphResult<ListItem>> {
  return send(surveyCompletionRoute, surveyItems(settings.surveysCompletedList), { fields });
}

/** The survey lists: surveys, their questions, the answers and the completions. */
import { settings } from '../../config/settings';
import { graphFetch, type Collection, type GraphResult } from '../graph';
import { listDisplayNames, listItemsPath, type ListItem } from './lists';

export interface SurveyFields {
  Title: string;
  ID: string | number;
  Description: string;
  Featured: boolean;
  Attachments: boolean;
  image: string;
  Category: string;
}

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

const surveyItems = (list: string, query = '') => listItemsPath(settings.surveySite, list, query);

/**
 * A survey id as it goes into a $filter. Item ids are whole numbers; anything
 * else becomes empty, which the list refuses, rather than more query text.
 */
export function surveyIdLiteral(id: unknown): string {
  const text = String(id ?? '');
  return /^\d+$/.test(text) ? text : '';
}

/** The user's active completions (the list shows each user only their own items). */
export function getCompletedSurveys(): Promise<GraphResult<Collection<SurveyCompletion>>> {
  return graphFetch<Collection<SurveyCompletion>>(
    surveyItems(
      settings.surveysCompletedList,
      "?$expand=fields($select=Completed_x0020_SurveyLookupId)&$filter=fields/Status eq 'Active'",
    ),
  );
}

export function getSurveys(): Promise<GraphResult<Collection<Survey>>> {
  return graphFetch<Collection<Survey>>(
    surveyItems(
      listDisplayNames.surveys,
      '?$expand=fields($select=Title,ID,Description,Featured,Attachments,image,Category)',
    ),
  );
}

export function getSurveyQuestions(surveyId: unknown): Promise<GraphResult<Collection<SurveyQuestion>>> {
  return graphFetch<Collection<SurveyQuestion>>(
    surveyItems(
      listDisplayNames.questions,
      '?$expand=fields($select=ID,Title,questiontype,rel_survey_x003a_ID,Attachments,image,Category,g8al)' +
        `&$filter=fields/rel_surveyLookupId eq ${surveyIdLiteral(surveyId)}`,
    ),
  );
}

export function createSurveyResponse(fields: Record<string, string | undefined>): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(surveyItems(settings.surveyResponsesList), 'POST', { fields });
}

export function createSurveyCompletion(fields: Record<string, string>): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(surveyItems(settings.surveysCompletedList), 'POST', { fields });
}

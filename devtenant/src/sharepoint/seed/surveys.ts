/*
 * Builds the four lists of the survey site: surveys, their questions, who completed which survey,
 * and the answers given. They refer to each other by item number, and the store numbers the items
 * of each list from 1 in array order. Moving or inserting a survey or question therefore means
 * changing the numbers in the lists that point to it.
 */
import { defaultSettings } from '@/config/settings';
import { guidFrom } from '../../random';
import { columnsOf } from '../columns';
import type { ItemSeed, ListSeed } from '../model';
import { pictureUrl } from '../pictures';
import { dayAt } from '../time';
import { annLee, intranetEditor, samNaidoo } from './authors';

/**
 * Part of the text from which the ids of the surveys and questions lists are derived, so another
 * site setting gives both lists other ids.
 */
const site = defaultSettings.surveySite;
/**
 * Wraps fields as an item that the intranet editor wrote at 08:00 UTC on the given day; surveys
 * and questions are both made with it.
 */
const byEditor = (fields: ItemSeed['fields'], day: number): ItemSeed => ({
  fields,
  created: dayAt(day, 8),
  author: intranetEditor,
});

/**
 * Survey 1 is featured and already completed (by Ann, the completion list
 * says), survey 2 is the featured survey still open, survey 3 is not featured.
 * The open survey's description carries a script element and a picture with
 * an error handler, which the app must never run (each would set
 * `window.surveyScriptRan`).
 */
function surveys(): ListSeed {
  return {
    def: {
      id: guidFrom(`${site}/surveys`),
      displayName: 'surveys',
      urlName: 'surveys',
      columns: columnsOf(
        { Title: 'text', Description: 'text', Featured: 'boolean', image: 'picture', Category: 'text' },
        { Featured: false },
      ),
    },
    items: [
      byEditor(
        {
          Title: 'Canteen satisfaction',
          Description: '<p>How do you rate the <b>canteen</b>? Two quick questions.</p>',
          Featured: true,
          image: 'none',
          Category: 'Facilities',
        },
        -40,
      ),
      byEditor(
        {
          Title: 'Working at Zolt 2026',
          Description:
            '<p>Tell us how <b>working days</b> at Zolt feel.</p><ul><li>Five short questions</li><li>About two minutes</li></ul>' +
            '<p>Read the <a href="https://www.zolt.example/privacy">privacy note</a>.</p>' +
            '<script>window.surveyScriptRan=true;document.title="unsafe"</script><img src="x" onerror="window.surveyScriptRan=true">',
          Featured: true,
          image: pictureUrl(5),
          Category: 'People',
        },
        -10,
      ),
      byEditor(
        { Title: 'IT service desk feedback', Description: '<p>How did we do?</p>', Featured: false, Category: 'IT' },
        -90,
      ),
    ],
  };
}

/**
 * The first entry is the number of the survey the question belongs to. The position in the table
 * becomes the question's own number: the two rows of survey 1 are questions 1 and 2, which the
 * seeded responses refer to. Survey 2 has five rows, the count that a walk through the open survey
 * sees.
 */
const questionPlans: [survey: number, Title: string, questiontype: string, g8al?: string, image?: string][] = [
  [1, 'Is the canteen food good value for money?', 'Yes/No', 'Value', pictureUrl(2)],
  [1, 'Which dish should we add to the menu?', 'Text'],
  [2, 'Do you have the tools you need to do your job well?', 'Yes/No', 'Tools and equipment', pictureUrl(7)],
  [2, 'What is one thing that would improve your working day?', 'Text', 'Your working day'],
  [2, 'How many days a week do you work from the office?', 'Number', undefined, ''],
  [2, 'Which benefit matters most to you?', 'Choice', 'Benefits'],
  [2, 'Would you recommend Zolt as a place to work?', 'Yes/No'],
  [3, 'Was your issue solved at the first contact?', 'Yes/No'],
];

/**
 * The survey number is written twice, as the lookup id and as the number column
 * rel_survey_x003a_ID, and the two must agree. It also sets the date: -40 + survey puts the
 * questions of survey 1 at 39 days ago and those of survey 3 at 37.
 */
function questions(): ListSeed {
  return {
    def: {
      id: guidFrom(`${site}/questions`),
      displayName: 'questions',
      urlName: 'questions',
      columns: columnsOf({
        Title: 'text',
        questiontype: 'text',
        rel_surveyLookupId: 'lookupId',
        rel_survey_x003a_ID: 'number',
        image: 'picture',
        Category: 'text',
        g8al: 'text',
      }),
    },
    items: questionPlans.map(([survey, Title, questiontype, g8al, image]) =>
      byEditor(
        { Title, questiontype, rel_surveyLookupId: survey, rel_survey_x003a_ID: survey, g8al, image },
        -40 + survey,
      ),
    ),
  };
}

/**
 * Ann's item leaves Status out and so relies on the column default, Active; Sam's is stored as
 * Closed. The lookup ids 1 and 3 leave survey 2 without a completion.
 */
function completions(): ListSeed {
  return {
    def: {
      id: defaultSettings.surveysCompletedList,
      displayName: 'Completed surveys',
      urlName: 'CompletedSurveys',
      columns: columnsOf(
        { Title: 'text', Completed_x0020_SurveyLookupId: 'lookupId', Status: 'text' },
        { Status: 'Active' },
      ),
    },
    items: [
      { fields: { Title: 'S1', Completed_x0020_SurveyLookupId: 1 }, created: dayAt(-20, 12), author: annLee },
      {
        fields: { Title: 'S3', Completed_x0020_SurveyLookupId: 3, Status: 'Closed' },
        created: dayAt(-60, 9),
        author: samNaidoo,
      },
    ],
  };
}

/**
 * Ann's answers to both questions of survey 1, dated at the same time as her completion of it.
 */
function responses(): ListSeed {
  // The computed key puts the value in the one column that fits the question's type, and the other
  // answer columns stay unset. The survey is fixed at 1, so the question must be one of that
  // survey's, 1 or 2.
  const answer = (question: number, column: string, value: string, day: number): ItemSeed => ({
    fields: { Title: annLee.email, related_questionLookupId: question, related_surveyLookupId: 1, [column]: value },
    created: dayAt(day, 12),
    author: annLee,
  });
  return {
    def: {
      id: defaultSettings.surveyResponsesList,
      displayName: 'Survey responses',
      urlName: 'SurveyResponses',
      // Answers are kept as typed, so that no answer is refused for its form.
      columns: columnsOf({
        Title: 'text',
        related_questionLookupId: 'lookupId',
        related_surveyLookupId: 'lookupId',
        Yes_x002f_Noresponse: 'text',
        Textresponse: 'text',
        Numberresponse: 'text',
      }),
    },
    items: [answer(1, 'Yes_x002f_Noresponse', 'true', -20), answer(2, 'Textresponse', 'Bobotie on Wednesdays', -20)],
  };
}

/**
 * The order of the lists here doesn't affect the item numbers, because each list counts its own
 * items.
 */
export function surveyLists(): ListSeed[] {
  return [surveys(), questions(), completions(), responses()];
}

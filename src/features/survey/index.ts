/** The Survey feature as the shell sees it: the screen of the route "Survey". */
export { Survey } from './SurveyScreen';

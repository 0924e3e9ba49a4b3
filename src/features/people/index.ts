/** People and profiles as the shell registers them: the directory, a colleague's profile, the own profile, app feedback. */
export { People } from './directory/PeopleScreen';
export { Profile } from './colleague/ProfileScreen';
export { Account } from './account/AccountScreen';
export { Feedback } from './feedback/FeedbackScreen';

/*
 * Names the app's bundled pictures and animations, so that screens refer to a key instead of a
 * file path. Metro resolves each `require` while bundling, so every path has to be a literal
 * string and a missing file stops the build. `satisfies` keeps the exact keys of the picture
 * records, so a misspelt key is a type error. The preload list takes its entries from `images` as
 * the module loads, so it has to stay below that record, and a picture needs a key there before it
 * can be listed.
 */
import type { ImageSourcePropType } from 'react-native';

/** Every picture the app ships, drawn in assets/images/src and rendered by `npm run assets`. */
export const images = {
  logoDark: require('../../assets/images/logo-dark.png'),
  logoWhite: require('../../assets/images/logo-white.png'),
  homeBanner: require('../../assets/images/banner-home.png'),
  newsBanner: require('../../assets/images/banner-news.png'),
  peopleBanner: require('../../assets/images/banner-people.png'),
  profileBanner: require('../../assets/images/banner-profile.png'),
  feedbackBanner: require('../../assets/images/banner-feedback.png'),
  helpdeskBanner: require('../../assets/images/banner-helpdesk.png'),
  meetingBanner: require('../../assets/images/banner-meeting.png'),
  vacanciesBanner: require('../../assets/images/banner-vacancies.png'),
  canteenBanner: require('../../assets/images/banner-canteen.png'),
  birthdayBanner: require('../../assets/images/birthday-1.png'),
  birthdaySparkles: require('../../assets/images/birthday-2.png'),
  robotDevelopment: require('../../assets/images/robot-dev.png'),
  robotProduction: require('../../assets/images/robot-prod.png'),
  personPlaceholder: require('../../assets/images/person-placeholder.png'),
  surveyIllustration: require('../../assets/images/survey.png'),
  questionIllustration: require('../../assets/images/question.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Tiles of the recommended apps, by the label the list shows. */
export const appTiles = {
  'Microsoft Outlook': require('../../assets/images/app-outlook.png'),
  'Microsoft Teams': require('../../assets/images/app-teams.png'),
  Yammer: require('../../assets/images/app-yammer.png'),
  OneDrive: require('../../assets/images/app-onedrive.png'),
  PowerPoint: require('../../assets/images/app-powerpoint.png'),
  Excel: require('../../assets/images/app-excel.png'),
  Word: require('../../assets/images/app-word.png'),
  Authenticator: require('../../assets/images/app-authenticator.png'),
  'My Zolt': require('../../assets/images/app-my-zolt.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The pictures start-up preloads, in order: both robots, then the feedback, home, news, people and profile banners. */
export const preloadImages = [
  images.robotDevelopment,
  images.robotProduction,
  images.feedbackBanner,
  images.homeBanner,
  images.newsBanner,
  images.peopleBanner,
  images.profileBanner,
];

/**
 * With Metro's default settings a required JSON file arrives as a parsed object inside the
 * JavaScript bundle, not as an image asset, so these stay out of the picture records and the
 * preload list.
 */
export const animations = {
  loader: require('../../assets/animations/loader.json'),
  birthday: require('../../assets/animations/birthday.json'),
};

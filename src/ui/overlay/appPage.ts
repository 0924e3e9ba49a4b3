/** The id of the app's page (the navigation and its screens); a modal layer is drawn outside it. */
export const appPageId = 'app-page';

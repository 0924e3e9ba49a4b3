/** The News feature as the shell and other features see it: the screen, and the caption of a news page card. */
export { News } from './NewsScreen';
export { PageCaption } from './PageCaption';

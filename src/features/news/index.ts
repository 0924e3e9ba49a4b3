/** What the News feature offers other features: the caption of a news page card. */
export { PageCaption } from './PageCaption';

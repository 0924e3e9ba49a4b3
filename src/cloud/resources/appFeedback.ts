/** The app feedback list: one item per remark, with no sender. */
import { settings } from '../../config/settings';
import type { GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';

/**
 * Built once when the module loads, so the route and the request share one path, and a settings
 * change after that does not reach it.
 */
const feedbackItems = listItemsPath(settings.staffServicesSite, settings.appFeedbackList);

export const appFeedbackRoute = graphRoute<ListItem>({
  name: 'create app feedback',
  method: 'POST',
  path: feedbackItems,
});

export function createAppFeedback(description: string): Promise<GraphResult<ListItem>> {
  // Items all get the same title; the remark goes into `Description` as given, even when empty.
  return send(appFeedbackRoute, feedbackItems, {
    fields: { Title: 'Zolt App Feedback', Description: description },
  });
}

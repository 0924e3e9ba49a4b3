/** The app feedback list: one item per remark, with no sender. */
import { settings } from '@/config/settings';
import type { GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';
import { graphRoute, send } from './route';
import { writtenItemFinder } from './writtenItems';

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

const feedbackFields = (description: string) => ({ Title: 'Zolt App Feedback', Description: description });

export function createAppFeedback(description: string): Promise<GraphResult<ListItem>> {
  return send(appFeedbackRoute, feedbackItems, { fields: feedbackFields(description) });
}

const findFeedbackItem = writtenItemFinder('recent app feedback', feedbackItems);

/** Whether the feedback list holds this remark by `author`, written since `startedAt`; rejects when it cannot tell. */
export function findAppFeedback(description: string, author: string | undefined, startedAt: Date): Promise<boolean> {
  return findFeedbackItem({ fields: feedbackFields(description), author, startedAt });
}

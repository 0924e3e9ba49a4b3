/** The app feedback list: one item per remark, with no sender. */
import { settings } from '../../config/settings';
import { graphFetch, type GraphResult } from '../graph';
import { listItemsPath, type ListItem } from './lists';

export function createAppFeedback(description: string): Promise<GraphResult<ListItem>> {
  return graphFetch<ListItem>(listItemsPath(settings.staffServicesSite, settings.appFeedbackList), 'POST', {
    fields: { Title: 'Zolt App Feedback', Description: description },
  });
}

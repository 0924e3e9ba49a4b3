import { getNewsPages } from '@/cloud/resources/news';
import { actions } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { selectNews } from '@/state/slices/news';
import { useBackOnline } from '@/ui/offline';
import type { NewsPage } from '@/cloud/resources/news';
import type { CategoryEntry } from './selection';

/**
 * The News screen's inputs: the pages of the slice `news`, newest first, and
 * their categories. Home reads them; the screen reads them again only when the
 * network comes back while it is in front.
 */
export function useNewsContainer(): { articles: NewsPage[]; categories: CategoryEntry[] } {
  const dispatch = useAppDispatch();
  useBackOnline(useAppSelector(selectOnline), () => dispatch(actions.getNews(getNewsPages())));
  return useAppSelector(selectNews);
}

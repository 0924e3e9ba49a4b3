import type { NewsPage } from '../../cloud/resources/news';
import { useAppSelector } from '../../state/hooks';
import { selectNews } from '../../state/slices/news';
import type { CategoryEntry } from './selection';

/** The News screen's inputs: the pages of the slice `news`, newest first, and their categories. */
export function useNewsContainer(): { articles: NewsPage[]; categories: CategoryEntry[] } {
  return useAppSelector(selectNews);
}

import { useSelector } from 'react-redux';

import type { RootState } from '../../state/store';
import type { CategoryEntry, NewsArticle } from './selection';

const selectNews = (state: RootState) => state.news;

/** The News screen's inputs: the pages of the slice `news`, newest first, and their categories. */
export function useNewsContainer(): { articles: NewsArticle[]; categories: CategoryEntry[] } {
  const { articles, categories } = useSelector(selectNews);
  return { articles: articles as NewsArticle[], categories };
}

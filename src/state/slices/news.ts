import { array, looseObject, nullable, string } from 'valibot';

import { newsPageSchema, type NewsPage } from '@/cloud/resources/news';
import { responseOf, GET_NEWS, type AppAction } from '../actions';
import type { SliceShape } from '../storedShape';

export interface NewsState {
  /** Distinct categories, newest page first; one `undefined` stands for pages without one. */
  categories: (string | undefined)[];
  articles: NewsPage[];
  latestArticles: NewsPage[];
}

export const initialNews: NewsState = { categories: [], articles: [], latestArticles: [] };

/** The news pages as the app shows them, from the list in the order Graph returned it. */
export function processNews(value: NewsPage[]): NewsState {
  const articles = [...value].reverse();
  const categories: (string | undefined)[] = [];
  let uncategorisedSeen = false;
  for (const page of articles) {
    const category = page?.fields?.Category;
    if (!category) {
      if (!uncategorisedSeen) categories.push(undefined);
      uncategorisedSeen = true;
    } else if (!categories.includes(category)) {
      categories.push(category);
    }
  }
  return { categories, articles, latestArticles: articles.slice(0, 5) };
}

export function news(state: NewsState = initialNews, action: AppAction): NewsState {
  if (action.type !== GET_NEWS) return state;
  const value = responseOf(action)?.value;
  return Array.isArray(value) ? processNews(value) : state;
}

export const selectNews = (state: { news: NewsState }) => state.news;

/** What a stored copy of the slice must hold to be read back. */
export const newsShape = (): SliceShape =>
  looseObject({
    // The absent entry of pages without a category is stored as null.
    categories: array(nullable(string())),
    articles: array(newsPageSchema),
    latestArticles: array(newsPageSchema),
  });

import type { NewsPage } from '@/cloud/resources/news';

/** An entry of the slice's `categories`: a name, or the one absent entry of the pages without category. */
export type CategoryEntry = string | null | undefined;

export const cardsShown = 15;

export interface NewsSelection {
  activeFilter: number;
  filteredArticles: NewsPage[];
  /** The selected name; null for the absent entry, which still counts as a selection. */
  showingCategory: string | null;
}

const hasNoCategory = (article: NewsPage) => !article.fields?.Category;

/** Selecting the entry at a position: the pages of that category (or of none), in list order, at most 15. */
export function selectCategory(articles: NewsPage[], categories: CategoryEntry[], position: number): NewsSelection {
  const entry = categories[position];
  const matches = entry ? (article: NewsPage) => article.fields?.Category === entry : hasNoCategory;
  return {
    activeFilter: position,
    filteredArticles: articles.filter(matches).slice(0, cardsShown),
    showingCategory: entry || null,
  };
}

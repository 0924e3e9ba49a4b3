import type { Collection } from '@/cloud/graph';
import type { NewsPage } from '@/cloud/resources/news';
import { valueList } from '@/cloud/util';

/** The categories of the latest-news set, in the order they are asked for. */
export const latestNewsCategories = ['Plimo News', 'DravoVoice!', 'Trade Pulse', 'Zuravaduziv'];
export const latestNewsSize = 5;
const freshDays = 14;

/** The UTC date 14 days before now, "YYYY-MM-DD". */
export function newsCutoff(now: Date): string {
  return new Date(now.getTime() - freshDays * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
}

/**
 * The set from the responses of the four categories (in asking order): the last
 * category's pages first, then the others back to the first, cut to five.
 * Nothing is sorted by date. Gives nothing when any response carries no list,
 * so that the caller keeps what it had.
 */
export function assembleLatestNews(responses: Collection<NewsPage>[]): NewsPage[] | undefined {
  if (responses.some((response) => !Array.isArray(response.value))) return undefined;
  return responses
    .slice()
    .reverse()
    .flatMap((response) => valueList(response))
    .slice(0, latestNewsSize);
}

/**
 * Asks for the four categories together and assembles the set once all have
 * responded; nothing on any failure. A failed request does not end the wait
 * early: the screen's loader stays until every request has settled.
 */
export async function fetchLatestNews(
  fetchCategory: (category: string, cutoff: string) => Promise<Collection<NewsPage>>,
  now: Date,
): Promise<NewsPage[] | undefined> {
  const cutoff = newsCutoff(now);
  const outcomes = await Promise.allSettled(latestNewsCategories.map((category) => fetchCategory(category, cutoff)));
  const responses = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  return responses.length === outcomes.length ? assembleLatestNews(responses) : undefined;
}

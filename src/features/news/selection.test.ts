/*
 * Pins down what selectCategory returns for a position: the pages, their order, the cap and the
 * name shown. The fixtures go in as plain arrays, so no store or screen is involved.
 */
import type { NewsPage } from '@/cloud/resources/news';
import { selectCategory } from './selection';

const page = (id: string, Category?: string): NewsPage => ({
  id,
  webUrl: `https://intranet/${id}`,
  fields: { Title: id, Category },
});

describe('selectCategory', () => {
  // n2 lacks a category and n5 has an empty one; both are falsy, so both belong to the null entry
  // at position 1.
  const articles = [
    page('n1', 'Trade Pulse'),
    page('n2'),
    page('n3', 'Plimo News'),
    page('n4', 'Trade Pulse'),
    page('n5', ''),
  ];
  const categories = ['Trade Pulse', null, 'Plimo News'];

  it.each([
    [0, ['n1', 'n4'], 'Trade Pulse'],
    [1, ['n2', 'n5'], null],
    [2, ['n3'], 'Plimo News'],
  ])('position %i shows exactly its pages in list order', (position, ids, showing) => {
    const selection = selectCategory(articles, categories, position);
    expect(selection.filteredArticles.map((a) => a.id)).toEqual(ids);
    expect(selection).toMatchObject({ activeFilter: position, showingCategory: showing });
  });

  it('keeps the first 15 of a large category', () => {
    // The ids run downwards, p40 to p1, so the expected cards are p40 to p26 and sorting by id
    // would fail the test.
    const many = Array.from({ length: 40 }, (_, i) => page(`p${40 - i}`, 'Plimo News'));
    const { filteredArticles } = selectCategory(many, ['Plimo News'], 0);
    expect(filteredArticles.map((a) => a.id)).toEqual(many.slice(0, 15).map((a) => a.id));
  });

  it('selects the absent entry when there are no categories yet', () => {
    expect(selectCategory([], [], 0)).toEqual({ activeFilter: 0, filteredArticles: [], showingCategory: null });
  });
});

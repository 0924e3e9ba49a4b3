import { defaultSettings } from '@/config/settings';
import { seededRandom, guidFrom } from '../../random';
import { columnsOf } from '../columns';
import type { ItemSeed, ListSeed } from '../model';
import { newsPictureCount, pictureUrl } from '../pictures';
import { instantText } from '../../clock';
import { dayAt } from '../time';
import { intranetEditor } from './authors';

/** The four categories of the Home screen's latest news, and one with an ampersand in its name. */
export const newsCategories = ['Plimo News', 'DravoVoice!', 'Trade Pulse', 'Zuravaduziv', 'People & Culture'] as const;
type Category = (typeof newsCategories)[number] | undefined;

const subjects: Record<string, string[]> = {
  'Plimo News': [
    'Quarterly results',
    'The new Johannesburg office',
    'Safety week',
    'Our graduate programme',
    'The sustainability report',
    'Customer service awards',
    'Board appointments',
    'Supplier day',
    'The digital workplace',
    'The year-end function',
    'The leadership forum',
    'Community outreach',
    'Health and wellness month',
    'The innovation challenge',
  ],
  'DravoVoice!': [
    'Voices from the floor',
    'Ask the CEO',
    'Your ideas, our plans',
    'Letters to the editor',
    'Staff survey results',
    'Meet the night shift',
  ],
  'Trade Pulse': ['Market outlook', 'Export volumes', 'New trade partners', 'Commodity prices', 'Logistics update'],
  Zuravaduziv: [
    'Zuravaduziv opens its doors',
    'Inside the Zuravaduziv plant',
    'Zuravaduziv team of the month',
    'Zuravaduziv expansion',
  ],
  'People & Culture': ['Long-service celebrations', 'Family day', 'Mentorship circles'],
};
const editions = ['what you need to know', 'the highlights', 'next steps'];

interface Plan {
  category: Category;
  recent: boolean;
}

const plans = (category: Category, count: number, recent: boolean): Plan[] => Array(count).fill({ category, recent });

function shuffled<T>(items: T[], seed: number): T[] {
  const random = seededRandom(seed);
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random.int(0, i);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * News pages: 42 "Plimo News" pages (24 of them modified within the last two
 * weeks, more than one latest-news request returns), fewer pages in the other
 * categories with a recent one in each home category, pages without a category,
 * and every ninth page without a thumbnail. The newest page is a "Plimo News" one.
 */
export function sitePages(): ListSeed {
  const older = shuffled(
    [
      ...plans('Plimo News', 18, false),
      ...plans('DravoVoice!', 5, false),
      ...plans('Trade Pulse', 3, false),
      ...plans('Zuravaduziv', 2, false),
      ...plans('People & Culture', 3, false),
      ...plans(undefined, 4, false),
    ],
    11,
  );
  const recent = shuffled(
    [
      ...plans('Plimo News', 23, true),
      ...plans('DravoVoice!', 1, true),
      ...plans('Trade Pulse', 1, true),
      ...plans('Zuravaduziv', 2, true),
    ],
    12,
  );
  const used = new Map<string, number>();
  const title = (category: Category) => {
    const pool = subjects[category ?? 'Plimo News'];
    const n = used.get(category ?? '') ?? 0;
    used.set(category ?? '', n + 1);
    const subject = pool[n % pool.length];
    return category
      ? `${subject}: ${editions[Math.floor(n / pool.length) % editions.length]}`
      : `Notice: ${subject.toLowerCase()}`;
  };
  // Older pages every five days from 200 days ago, recent ones every ten and a half hours over the last 13 days, the newest last.
  const timeline = [
    ...older.map((plan, i) => ({ plan, created: dayAt(-200 + i * 5, 7 + (i % 8)), edited: 1 })),
    ...recent.map((plan, i) => ({ plan, created: dayAt(-13, 6 + Math.floor(i * 10.5)), edited: 0 })),
    { plan: { category: 'Plimo News' as Category, recent: true }, created: dayAt(-1, 9, 30), edited: 0 },
  ];
  // One recent page of the first latest-news category shows the placeholder.
  const placeholderAt = timeline.findIndex(({ plan }) => plan.recent && plan.category === 'Zuravaduziv');
  const items: ItemSeed[] = timeline.map(({ plan, created, edited }, i) => {
    const Title = title(plan.category);
    const picture = (i % newsPictureCount) + 1;
    const thumbnail = (i + 1) % 9 === 0 || i === placeholderAt ? undefined : picture;
    const modified = instantText(Date.parse(created) + (edited * 24 + 2) * 3_600_000);
    return {
      fields: {
        Title,
        Description: `${Title} — the story in brief for everyone at Zolt.`,
        ...(plan.category && { Category: plan.category }),
        BannerImageUrl: { Description: Title, Url: pictureUrl(picture) },
      },
      created,
      modified,
      author: intranetEditor,
      thumbnail,
    };
  });
  return {
    def: {
      id: guidFrom(`${defaultSettings.newsSite}/Site Pages`),
      displayName: 'Site Pages',
      urlName: 'SitePages',
      library: true,
      columns: columnsOf({ Title: 'text', Description: 'text', Category: 'text', BannerImageUrl: 'hyperlink' }),
    },
    items,
  };
}

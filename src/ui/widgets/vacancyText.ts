import dayjs from 'dayjs';

import { get } from '@/cloud/util';

/** A list value as shown on the card: missing, null or a record show as empty text. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** Every character that is not an ASCII letter or digit reads as a space: "Senior_Engineer/Data" -> "Senior Engineer Data". */
export function vacancyTitle(title: unknown): string {
  return shown(title).replace(/[^A-Za-z0-9]/g, ' ');
}

export function addedDate(createdDateTime: unknown): string {
  const text = shown(createdDateTime);
  const date = dayjs(text);
  return text !== '' && date.isValid() ? date.format('DD MMMM YYYY') : '';
}

/** The level badge, "Level C4"; empty for a vacancy without a level, which shows no badge rather than "Level" alone. */
function levelBadge(level: unknown): string {
  const text = shown(level);
  return text.trim() === '' ? '' : `Level ${text}`;
}

/** The texts of a vacancy card, read from one item of the "Vacancies" list. */
export function vacancyCardText(item: unknown) {
  return {
    level: levelBadge(get(item, 'fields.Job_x0020_level', '')),
    department: shown(get(item, 'fields.Department', '')),
    title: vacancyTitle(get(item, 'fields.Title', '')),
    location: shown(get(item, 'fields.Location', '')),
    added: `Added ${addedDate(get(item, 'createdDateTime', ''))}`,
    webUrl: shown(get(item, 'webUrl', '')),
  };
}

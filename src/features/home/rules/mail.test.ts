/*
 * Checks the unread-mail figures and card texts, including the two separate limits on the count
 * and on the cards.
 */
import { flattenPreview, mailCards, receivedTime, senderInitial, unreadCount } from './mail';
import { fixedOffset } from '@/platform/zone';

describe('unread mail figures', () => {
  const messages = (n: number) => Array.from({ length: n }, (_, i) => ({ subject: `m${i}` }));

  // With 150 messages both limits apply: the count stops at 99 and the cards at 5.
  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [7, 7, 5],
    [150, 99, 5],
  ])('%i messages: count %i, %i cards', (n, count, cards) => {
    expect(unreadCount(messages(n))).toBe(count);
    expect(mailCards(messages(n))).toHaveLength(cards);
  });

  // "\r\n" becomes one space, but two separate line feeds become two, since runs aren't collapsed.
  it.each([
    ['Line one\r\nline two\nline three\rend', 'Line one line two line three end'],
    ['\n\n', '  '],
    [undefined, ''],
  ])('flattens %j', (preview, expected) => expect(flattenPreview(preview)).toBe(expected));

  it.each([
    ['bob smith', 'B'],
    ['Ann', 'A'],
    ['', ''],
  ])('initial of %j is %j', (name, expected) =>
    expect(senderInitial({ from: { emailAddress: { name } } })).toBe(expected),
  );

  it('shows the received time on the local clock', () => {
    expect(receivedTime({ receivedDateTime: '2026-12-17T06:05:00Z' }, fixedOffset(120))).toBe('08:05');
  });
});

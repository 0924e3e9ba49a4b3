import { useCallback, useRef, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { moveFocus } from '@/ui/focus/moveFocus';

// The scroll is the page's own, animated: the focus does not jump there first.
const focusOn = (section: RefObject<View | null>) => moveFocus.toStartOf(section.current, { preventScroll: true });

/**
 * The summary cards' scrolling: to the news, events or mail section, whose heading then has the
 * focus (the page scrolls, so the focus goes with it). A section's place is measured when a card
 * is tapped, against the page's content: the survey banner (or anything else drawn above) may have
 * pushed it down since it was laid out, and the web reports a new layout only when a view changes
 * size, not when it moves. The mail comes last: the page scrolls to its end.
 */
export function useSectionScroll() {
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const newsSection = useRef<View>(null);
  const eventsSection = useRef<View>(null);
  const mailSection = useRef<View>(null);

  const scrollTo = useCallback((section: RefObject<View | null>) => {
    if (!section.current || !content.current) return;
    section.current.measureLayout(
      content.current,
      (_x, y) => scroll.current?.scrollTo({ x: 0, y, animated: true }),
      () => undefined,
    );
    focusOn(section);
  }, []);
  const scrollToMail = useCallback(() => {
    scroll.current?.scrollToEnd({ animated: true });
    focusOn(mailSection);
  }, []);
  const scrollToEvents = useCallback(() => scrollTo(eventsSection), [scrollTo]);
  const scrollToNews = useCallback(() => scrollTo(newsSection), [scrollTo]);

  return { scroll, content, newsSection, eventsSection, mailSection, scrollToMail, scrollToEvents, scrollToNews };
}

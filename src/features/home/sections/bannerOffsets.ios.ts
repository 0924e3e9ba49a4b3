import type { BannerTextOffsets } from './bannerOffsets';

/** The iOS header bar is lower, so the greeting sits higher. */
export const bannerTextOffsets = { greetingTop: 74, statusBarGap: 20 } satisfies BannerTextOffsets;

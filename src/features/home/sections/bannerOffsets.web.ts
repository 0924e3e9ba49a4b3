import type { BannerTextOffsets } from './bannerOffsets';

/** A browser has no status bar over the page: the picture starts at the banner's top, with no grey strip above it. */
export const bannerTextOffsets = { greetingTop: 96, statusBarGap: 0 } satisfies BannerTextOffsets;

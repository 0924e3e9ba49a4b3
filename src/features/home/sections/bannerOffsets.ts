/** Where the birthday greeting sits in the banner; iOS has its own file, Android and the web use these. */
export interface BannerTextOffsets {
  greetingTop: number;
}

export const bannerTextOffsets = { greetingTop: 96 } satisfies BannerTextOffsets;

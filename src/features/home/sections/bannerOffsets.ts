/** Where the birthday greeting sits in the banner; iOS has its own file, Android and the web use these. */
export interface BannerTextOffsets {
  greetingTop: number;
  /** How far "It's your birthday!" is raised towards the name. */
  wishRaise: number;
}

export const bannerTextOffsets = { greetingTop: 96, wishRaise: 10 } satisfies BannerTextOffsets;

/** Where the banner's parts sit; iOS and the web have their own files, Android uses these. */
export interface BannerTextOffsets {
  greetingTop: number;
  /** The picture and the birthday animation start below the phone's status bar, over the banner's grey. */
  statusBarGap: number;
}

export const bannerTextOffsets = { greetingTop: 96, statusBarGap: 20 } satisfies BannerTextOffsets;

/**
 * The notification centre's fixed sample entries: nothing is fetched, received
 * or stored for them, and push notifications never appear among them.
 */
export interface SampleNotification {
  /**
   * Must be unique among the samples: the list uses it as the React key, and it also becomes the
   * title of the details screen.
   */
  label: string;
  /**
   * Shown only in the row; the details screen is given sampleBody instead.
   */
  sub: string;
}

/**
 * Shared by samples 2 to 8, so a change here alters seven rows at once.
 */
const SHORT_SUB = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ';

/**
 * The first entry is written out because its sub is longer; the other seven are built from their
 * numbers. Order matters, since the list numbers its test IDs from 0: n = 2 gives the label
 * "Notification 2" at index 1, which is drawn as notification-row-1. An entry inserted earlier
 * shifts the IDs of those after it.
 */
export const sampleNotifications: readonly SampleNotification[] = [
  {
    label: 'Notification 1',
    sub: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur. ',
  },
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => ({ label: `Notification ${n}`, sub: SHORT_SUB })),
];

/** Every sample shows this date. */
export const sampleDate = '12 Oct 2021';

/** The body every sample opens with: two paragraphs of filler, joined by CR LF. */
export const sampleBody = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad.',
  'Quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
    'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui ' +
    'officia deserunt mollit anim id est laborum. Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium ' +
    'doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta ' +
    'sunt explicabo. Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia consequuntur magni ' +
    'dolores eos qui ratione voluptatem sequi nesciunt. Neque porro quisquam est, qui dolorem ipsum quia dolor sit amet, ' +
    'consectetur, adipisci velit, sed quia non numquam eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat ' +
    'voluptatem. Ut enim ad minima veniam, quis nostrum exercitationem ullam corporis suscipit laboriosam, nisi ut aliquid ex ea ' +
    'commodi consequatur. Quis autem vel eum iure reprehenderit qui in ea voluptate velit esse quam nihil molestiae consequatur, ' +
    'vel illum qui dolore fugit.',
].join('\r\n');

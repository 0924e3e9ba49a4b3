/** The status bar the app view draws: nothing of its own outside iOS. */
export type StatusBarAreaView = () => React.ReactNode;

export const StatusBarArea: StatusBarAreaView = () => null;

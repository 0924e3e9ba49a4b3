import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones keep no addresses for the app's screens: notification taps route themselves (see notifications.ts). */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;

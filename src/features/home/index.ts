/** The home dashboard, as the shell registers it, and its first requests, which the shell may start before it is drawn. */
export { Home } from './HomeScreen';
export { forgetHomeFirstShow, startHomeFirstShow } from './firstShow';

/** The home dashboard, as the shell registers it, and its first requests, which the shell may send before it is drawn. */
export { Home } from './HomeScreen';
export { prefetchHome } from './operations';

/** The home dashboard, as the shell registers it. */
export { Home } from './HomeScreen';

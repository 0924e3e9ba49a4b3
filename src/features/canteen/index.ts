/** The canteen menu, as the shell registers it. */
export { Canteen } from './CanteenScreen';

/** The room booking feature as the shell sees it: the "Book Boardroom" screen. */
export { BookARoom } from './BookARoomScreen';

/** The word game as the shell sees it: the screen of the route "WordleGameX". */
export { WordleGameX } from './WordGameScreen';

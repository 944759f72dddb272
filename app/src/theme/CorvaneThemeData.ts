import { CorvaneColorScheme } from './CorvaneColorScheme';

/** What the theme hands down: the colour scheme only; text styles come from Ionic. */
export class CorvaneThemeData {
  readonly colorScheme: CorvaneColorScheme = new CorvaneColorScheme();
}

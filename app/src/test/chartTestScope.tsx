/*
 * Wraps its children in the app's theme and an English localization scope whose data-item names
 * come from memory, so no translation file is read.
 */
import type { ReactNode } from 'react';
import { dataItemLocalizationsDelegate } from '../core/intl/DataItemLocalizations';
import { Locale } from '../core/intl/Locale';
import { LocalizationsScope } from '../core/intl/LocalizationsScope';
import { CorvaneTheme } from '../theme/CorvaneTheme';

const translations = { 'Kovrin-Engine_Power_PowerAct': 'Active power' };

/** Theme and English texts, with one data-item name translated, for the chart views' tests. */
export function ChartTestScope({ children }: { readonly children?: ReactNode }) {
  // The path's ending picks the answer: one ending in `.en.json` gets the one-entry table, any
  // other gets `{}`, which still parses as JSON.
  const delegate = dataItemLocalizationsDelegate((path) =>
    Promise.resolve(JSON.stringify(path.endsWith('.en.json') ? translations : {})),
  );
  return (
    <CorvaneTheme>
      <LocalizationsScope locale={new Locale('en')} dataItemLocalizationsDelegate={delegate}>
        {children}
      </LocalizationsScope>
    </CorvaneTheme>
  );
}

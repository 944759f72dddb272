import { AppLocalization } from '../AppLocalization';
import { Locale } from '../Locale';
import { AlarmSeverityMessages } from './AlarmSeverityMessages';

describe('AlarmSeverityMessages.getMessageForSeverity', () => {
  it.each([
    ['en', 600, 'Message'],
    ['en', 610, 'Info'],
    ['en', 700, 'Warning'],
    ['en', 800, 'Trip'],
    ['en', 500, ''],
    ['en', 800.5, ''],
    ['de', 600, 'Meldung'],
    ['de', 610, 'Info'],
    ['de', 700, 'Warnung'],
    ['de', 800, 'Abstellung'],
  ])('%s, %d: "%s"', async (language, code, text) => {
    await AppLocalization.load(new Locale(language));
    expect(AlarmSeverityMessages.getMessageForSeverity(code)).toBe(text);
  });
});

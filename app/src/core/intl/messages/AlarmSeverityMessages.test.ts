/*
 * Holds the severity names to three lists at once: the class's own getters, the message catalogs
 * and the values of `AlarmSeverity`. Inside `withMessageNames` the lookups are compared by message
 * name, not by text.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { declaredMessages, missingFromCatalogs, withMessageNames } from '../../../test/messageCatalogs';
import { AlarmSeverityMessages } from './AlarmSeverityMessages';

const declared = declaredMessages(AlarmSeverityMessages);

describe('AlarmSeverityMessages', () => {
  it('names each text as its member, an app-wide message, and every catalog holds each', () => {
    expect([...declared].filter(([member, name]) => name !== member)).toEqual([]);
    expect(missingFromCatalogs(declared.values())).toEqual({});
  });

  it('gives each severity the message of its code, and any other code the empty text', () => {
    const names = withMessageNames(() =>
      AlarmSeverity.values.map((severity) => AlarmSeverityMessages.getMessageForSeverity(severity.intValue)),
    );
    expect(names).toEqual(AlarmSeverity.values.map((severity) => `alarmSeverity${severity.intValue}`));
    // Set equality works both ways: a getter that no severity reaches fails here too.
    expect(new Set(names)).toEqual(new Set(declared.values()));
    // 800.5 lies right beside the code 800 and shows that nothing is rounded.
    for (const code of [0, 500, 800.5]) expect(AlarmSeverityMessages.getMessageForSeverity(code)).toBe('');
  });
});

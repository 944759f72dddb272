/*
 * Checks that `mapFormValuesToPayload` passes the saved values through untrimmed, so that even a
 * title of three spaces reaches the JSON body.
 */
import { FieldName, mapFormValuesToPayload } from './mapFormValuesToPayload';

describe('mapFormValuesToPayload', () => {
  it('sends the texts as typed, the type value, the date in epoch milliseconds and the serial number', () => {
    const payload = mapFormValuesToPayload('1100077', {
      [FieldName.Title]: '   ',
      [FieldName.Date]: new Date(1_767_000_000_000),
      [FieldName.Type]: 'RFI',
      [FieldName.UnitDown]: true,
      [FieldName.Comment]: ' Leaks\nagain ',
    });
    // `incidentDate` goes in as a `Date` and comes out as a number.
    expect(payload.toJson()).toEqual({
      caseTitle: '   ',
      caseType: 'RFI',
      description: ' Leaks\nagain ',
      incidentDate: 1_767_000_000_000,
      serialNumber: '1100077',
      unitDown: true,
    });
  });
});

/*
 * Pins down what one tap does to the selected severities, including their order, since array
 * equality compares position by position.
 */
import { AlarmSeverity } from '@corvane/service/model/alarm/AlarmSeverity';
import { toggleSeverity } from './AlarmsSeverityFilter';

const { tripped, warning, info, message } = AlarmSeverity;

describe('toggleSeverity', () => {
  it.each([
    ['keeps the only selected one', [tripped], tripped, [tripped]],
    ['drops a selected one, the others in their order', [tripped, warning, info], warning, [tripped, info]],
    ['appends one not selected at the end', [warning], tripped, [warning, tripped]],
    ['appends after all others', [message, tripped, warning], info, [message, tripped, warning, info]],
  ])('%s', (_, selection, tapped, expected) => {
    expect(toggleSeverity(selection, tapped)).toEqual(expected);
  });

  // The first tap leaves [warning] and the second appends tripped: the same set in another order,
  // which a comparison by order would take for a change.
  it('turns tripped, warning into warning, tripped by deselecting and reselecting tripped', () => {
    expect(toggleSeverity(toggleSeverity([tripped, warning], tripped), tripped)).toEqual([warning, tripped]);
  });
});

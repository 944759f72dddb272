/*
 * Checks how a status text becomes a CaseStatusType and how that type picks its colour. Each row
 * goes through both steps, so the colour is asked for the type just found, undefined included, as
 * well as for the text.
 */
import { CorvaneColorScheme } from '../../theme/CorvaneColorScheme';
import { CaseStatusType } from './CaseStatusType';

const scheme = new CorvaneColorScheme();

describe('CaseStatusType', () => {
  it.each<[string | undefined, CaseStatusType | undefined, string]>([
    ['New', CaseStatusType.New, scheme.statusBlue3],
    ['In Process', CaseStatusType.InProgress, scheme.statusOrange3],
    ['UNDER REVIEW', CaseStatusType.InProgress, scheme.statusOrange3],
    ['Pending Submitter', CaseStatusType.Pending, scheme.statusRed3],
    ['closed', CaseStatusType.Completed, scheme.statusGreen3],
    ['Completed', CaseStatusType.Completed, scheme.statusGreen3],
    ['Resolution Issued', CaseStatusType.Completed, scheme.statusGreen3],
    [' Closed', undefined, scheme.gray3],
    ['In Progress', undefined, scheme.gray3],
    ['constructor', undefined, scheme.gray3],
    ['', undefined, scheme.gray3],
    [undefined, undefined, scheme.gray3],
  ])('%j is %s, drawn in %s', (status, type, color) => {
    // toBe compares by identity, which works because equal statuses share one static instance:
    // "closed" and "Resolution Issued" both give Completed itself.
    expect(CaseStatusType.getCaseStatusType(status)).toBe(type);
    expect(CaseStatusType.getCaseStatusColor(scheme, CaseStatusType.getCaseStatusType(status))).toBe(color);
  });
});

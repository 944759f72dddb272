/*
 * Represents one analytics finding as an immutable value. Data enters either through the
 * constructor, which takes a bag of optional fields, or through fromJson, which reads the
 * backend's keys and passes them to that constructor. The field list is repeated in the bag, the
 * class, the constructor, props and toString, so a new field must be added in each of them.
 */
import type { ValueObject } from '../../util/equals';
import { readInt, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

/** What the backend may attach to an issue; the app neither reads nor fills it. */
export type AnalyticsIssueAssociation = JsonObject;

/**
 * Each field is optional and also accepts an explicit undefined, so fromJson can pass on the
 * result of a reader without first checking whether there was a value.
 */
export interface AnalyticsIssueFields {
  readonly issueId?: string | undefined;
  readonly analyticsItemId?: string | undefined;
  readonly analyticsItemName?: string | undefined;
  readonly componentName?: string | undefined;
  readonly state?: string | undefined;
  readonly deviceId?: number | undefined;
  readonly maturityLevel?: number | undefined;
  readonly timestamp?: number | undefined;
  readonly timespanBefore?: number | undefined;
  readonly timespanAfter?: number | undefined;
  readonly chartType?: string | undefined;
  readonly type?: string | undefined;
  readonly color?: string | undefined;
  readonly associations?: readonly AnalyticsIssueAssociation[] | undefined;
}

/** A finding of the backend's analytics on one asset. */
export class AnalyticsIssue implements ValueObject {
  readonly issueId: string | undefined;
  /** The kind of finding. */
  readonly analyticsItemId: string | undefined;
  readonly analyticsItemName: string | undefined;
  readonly componentName: string | undefined;
  /** Such as "Open". */
  readonly state: string | undefined;
  /** The backend's device id of the asset. */
  readonly deviceId: number | undefined;
  /**
   * Read as a whole number, like the device id, the timestamp and the two timespans; the remaining
   * fields taken from JSON are texts.
   */
  readonly maturityLevel: number | undefined;
  /** Epoch milliseconds. */
  readonly timestamp: number | undefined;
  /**
   * Together with timespanAfter this describes a stretch around the timestamp. Both are kept as
   * received, with no conversion or check here.
   */
  readonly timespanBefore: number | undefined;
  readonly timespanAfter: number | undefined;
  readonly chartType: string | undefined;
  /** "Alarm" or "Warning". */
  readonly type: string | undefined;
  readonly color: string | undefined;
  /**
   * Stays undefined on an issue built by fromJson; only a direct call of the constructor can set
   * it.
   */
  readonly associations: readonly AnalyticsIssueAssociation[] | undefined;

  /**
   * Copies the references as given, so the associations list is shared with the caller and not
   * cloned. With no argument, each field is undefined.
   */
  constructor(fields: AnalyticsIssueFields = {}) {
    this.issueId = fields.issueId;
    this.analyticsItemId = fields.analyticsItemId;
    this.analyticsItemName = fields.analyticsItemName;
    this.componentName = fields.componentName;
    this.state = fields.state;
    this.deviceId = fields.deviceId;
    this.maturityLevel = fields.maturityLevel;
    this.timestamp = fields.timestamp;
    this.timespanBefore = fields.timespanBefore;
    this.timespanAfter = fields.timespanAfter;
    this.chartType = fields.chartType;
    this.type = fields.type;
    this.color = fields.color;
    this.associations = fields.associations;
  }

  /** "associations" is never read. */
  static fromJson(json: JsonObject): AnalyticsIssue {
    // The object keys match the JSON keys one to one, so renaming a field here must not change the
    // quoted key, which belongs to the backend's format.
    return new AnalyticsIssue({
      issueId: readString(json, 'issueId'),
      analyticsItemId: readString(json, 'analyticsItemId'),
      analyticsItemName: readString(json, 'analyticsItemName'),
      componentName: readString(json, 'componentName'),
      state: readString(json, 'state'),
      deviceId: readInt(json, 'deviceId'),
      maturityLevel: readInt(json, 'maturityLevel'),
      timestamp: readInt(json, 'timestamp'),
      timespanBefore: readInt(json, 'timespanBefore'),
      timespanAfter: readInt(json, 'timespanAfter'),
      chartType: readString(json, 'chartType'),
      type: readString(json, 'type'),
      color: readString(json, 'color'),
    });
  }

  /**
   * Supplies the values for comparison in a fixed order, so two issues are matched position by
   * position. The associations take part although fromJson leaves them out, so an issue built with
   * them differs from the same issue read from JSON.
   */
  props(): readonly unknown[] {
    return [
      this.issueId,
      this.analyticsItemId,
      this.analyticsItemName,
      this.componentName,
      this.state,
      this.deviceId,
      this.maturityLevel,
      this.timestamp,
      this.timespanBefore,
      this.timespanAfter,
      this.chartType,
      this.type,
      this.color,
      this.associations,
    ];
  }

  /**
   * Names each value explicitly, unlike props, where only the position tells the fields apart.
   * Keeping the same order in both makes it easier to spot a field missing from one.
   */
  toString(): string {
    return textForm('AnalyticsIssue', {
      issueId: this.issueId,
      analyticsItemId: this.analyticsItemId,
      analyticsItemName: this.analyticsItemName,
      componentName: this.componentName,
      state: this.state,
      deviceId: this.deviceId,
      maturityLevel: this.maturityLevel,
      timestamp: this.timestamp,
      timespanBefore: this.timespanBefore,
      timespanAfter: this.timespanAfter,
      chartType: this.chartType,
      type: this.type,
      color: this.color,
      associations: this.associations,
    });
  }
}

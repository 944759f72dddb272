/*
 * Types the fields of a support case and turns its comments from JSON into value objects and back.
 * `fromJson` and `toJson` use the same keys, and `props` lists the values that stand for a comment
 * in a comparison. A new comment field therefore has to go into the field pick, the constructor
 * and all three methods, besides the GraphQL fragment.
 */
import type { ValueObject } from '@corvane/service/util/equals';
import { readBool, readInt, readString, type JsonObject } from '@corvane/service/util/json';

/** The fields the fragment "SupportCaseEntry" selects; every result class it is spread into carries them. */
export interface SupportCaseEntryMixin {
  readonly caseId: string | undefined;
  readonly caseTitle: string | undefined;
  readonly caseType: string | undefined;
  readonly status: string | undefined;
  /** Epoch milliseconds. */
  readonly dateIncidentOccurred: number | undefined;
  readonly description: string | undefined;
  /**
   * Undefined means the answer had no value, which a plain falsy check would merge with false.
   */
  readonly unitDown: boolean | undefined;
  readonly assetSerialNumber: string | undefined;
  readonly recommendedActionTaken: string | undefined;
  /**
   * Both the list and a single element can be undefined, so code that walks the comments has to
   * check twice.
   */
  readonly caseComments: readonly (SupportCaseEntryMixin$SalesforceCaseComment | undefined)[] | undefined;
}

/**
 * Leaves out the methods, so the constructor takes a plain object of data.
 */
type CommentFields = Pick<
  SupportCaseEntryMixin$SalesforceCaseComment,
  'commentBody' | 'createdDate' | 'lastModifiedDate' | 'createdBy' | 'lastModifiedBy' | 'isPublished' | 'isDeleted'
>;

/** One comment of a support case; the dates are epoch milliseconds. */
export class SupportCaseEntryMixin$SalesforceCaseComment implements ValueObject {
  readonly commentBody: string | undefined;
  readonly createdDate: number | undefined;
  readonly lastModifiedDate: number | undefined;
  readonly createdBy: string | undefined;
  readonly lastModifiedBy: string | undefined;
  readonly isPublished: boolean | undefined;
  readonly isDeleted: boolean | undefined;

  constructor(fields: Partial<CommentFields> = {}) {
    this.commentBody = fields.commentBody;
    this.createdDate = fields.createdDate;
    this.lastModifiedDate = fields.lastModifiedDate;
    this.createdBy = fields.createdBy;
    this.lastModifiedBy = fields.lastModifiedBy;
    this.isPublished = fields.isPublished;
    this.isDeleted = fields.isDeleted;
  }

  static fromJson(json: JsonObject): SupportCaseEntryMixin$SalesforceCaseComment {
    return new SupportCaseEntryMixin$SalesforceCaseComment({
      commentBody: readString(json, 'commentBody'),
      createdDate: readInt(json, 'createdDate'),
      lastModifiedDate: readInt(json, 'lastModifiedDate'),
      createdBy: readString(json, 'createdBy'),
      lastModifiedBy: readString(json, 'lastModifiedBy'),
      isPublished: readBool(json, 'isPublished'),
      isDeleted: readBool(json, 'isDeleted'),
    });
  }

  /**
   * Absent fields become null because `JSON.stringify` drops undefined keys. `??` replaces nothing
   * but null and undefined, so `isDeleted: false` stays false and a date of 0 stays 0.
   */
  toJson(): JsonObject {
    return {
      commentBody: this.commentBody ?? null,
      createdDate: this.createdDate ?? null,
      lastModifiedDate: this.lastModifiedDate ?? null,
      createdBy: this.createdBy ?? null,
      lastModifiedBy: this.lastModifiedBy ?? null,
      isPublished: this.isPublished ?? null,
      isDeleted: this.isDeleted ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.commentBody,
      this.createdDate,
      this.lastModifiedDate,
      this.createdBy,
      this.lastModifiedBy,
      this.isPublished,
      this.isDeleted,
    ];
  }
}

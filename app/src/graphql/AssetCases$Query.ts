import type { ValueObject } from '@corvane/service/util/equals';
import { readBool, readInt, readList, readObject, readString, type JsonObject } from '@corvane/service/util/json';
import { objectItem } from './listItems';
import { SupportCaseEntryMixin$SalesforceCaseComment, type SupportCaseEntryMixin } from './SupportCaseEntryMixin';

type Fields<T, K extends keyof T> = Partial<Pick<T, K>>;

/** The answer of "AssetCases". */
export class AssetCases$Query {
  readonly asset: AssetCases$Query$Asset | undefined;

  constructor(fields: Fields<AssetCases$Query, 'asset'> = {}) {
    this.asset = fields.asset;
  }

  static fromJson(json: JsonObject): AssetCases$Query {
    const asset = readObject(json, 'asset');
    return new AssetCases$Query({ asset: asset === undefined ? undefined : AssetCases$Query$Asset.fromJson(asset) });
  }

  toJson(): JsonObject {
    return { asset: this.asset?.toJson() ?? null };
  }
}

type AssetFields = 'id' | 'model' | 'serialNumber' | 'packageLevel' | 'properties' | 'salesforceCases';

/** The engine with the asked properties and its support cases. */
export class AssetCases$Query$Asset implements ValueObject {
  readonly id: number | undefined;
  /** "Kovrin-Engine" or "Tarsen-Engine". */
  readonly model: string | undefined;
  readonly serialNumber: string | undefined;
  readonly packageLevel: string | undefined;
  readonly properties: readonly (AssetCases$Query$Asset$AssetProperty | undefined)[] | undefined;
  readonly salesforceCases: readonly (AssetCases$Query$Asset$SalesforceCaseDetails | undefined)[] | undefined;

  constructor(fields: Fields<AssetCases$Query$Asset, AssetFields> = {}) {
    this.id = fields.id;
    this.model = fields.model;
    this.serialNumber = fields.serialNumber;
    this.packageLevel = fields.packageLevel;
    this.properties = fields.properties;
    this.salesforceCases = fields.salesforceCases;
  }

  static fromJson(json: JsonObject): AssetCases$Query$Asset {
    return new AssetCases$Query$Asset({
      id: readInt(json, 'id'),
      model: readString(json, 'model'),
      serialNumber: readString(json, 'serialNumber'),
      packageLevel: readString(json, 'packageLevel'),
      properties: readList(json, 'properties', objectItem(AssetCases$Query$Asset$AssetProperty.fromJson)),
      salesforceCases: readList(
        json,
        'salesforceCases',
        objectItem(AssetCases$Query$Asset$SalesforceCaseDetails.fromJson),
      ),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      model: this.model ?? null,
      serialNumber: this.serialNumber ?? null,
      packageLevel: this.packageLevel ?? null,
      properties: this.properties?.map((property) => property?.toJson() ?? null) ?? null,
      salesforceCases: this.salesforceCases?.map((entry) => entry?.toJson() ?? null) ?? null,
    };
  }

  props(): readonly unknown[] {
    return [this.id, this.model, this.serialNumber, this.packageLevel, this.properties, this.salesforceCases];
  }
}

/** One asked property of the engine; equal by value, so that equal engines compare equal. */
export class AssetCases$Query$Asset$AssetProperty implements ValueObject {
  readonly id: number | undefined;
  readonly assetId: number | undefined;
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: Fields<AssetCases$Query$Asset$AssetProperty, 'id' | 'assetId' | 'name' | 'value'> = {}) {
    this.id = fields.id;
    this.assetId = fields.assetId;
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): AssetCases$Query$Asset$AssetProperty {
    return new AssetCases$Query$Asset$AssetProperty({
      id: readInt(json, 'id'),
      assetId: readInt(json, 'assetId'),
      name: readString(json, 'name'),
      value: readString(json, 'value'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, assetId: this.assetId ?? null, name: this.name ?? null, value: this.value ?? null };
  }

  props(): readonly unknown[] {
    return [this.id, this.assetId, this.name, this.value];
  }
}

type CaseFields = keyof SupportCaseEntryMixin;

/** One support case of the engine, as the fragment "SupportCaseEntry" selects it. */
export class AssetCases$Query$Asset$SalesforceCaseDetails implements SupportCaseEntryMixin, ValueObject {
  readonly caseId: string | undefined;
  readonly caseTitle: string | undefined;
  readonly caseType: string | undefined;
  readonly status: string | undefined;
  readonly dateIncidentOccurred: number | undefined;
  readonly description: string | undefined;
  readonly unitDown: boolean | undefined;
  readonly assetSerialNumber: string | undefined;
  readonly recommendedActionTaken: string | undefined;
  readonly caseComments: readonly (SupportCaseEntryMixin$SalesforceCaseComment | undefined)[] | undefined;

  constructor(fields: Partial<Pick<SupportCaseEntryMixin, CaseFields>> = {}) {
    this.caseId = fields.caseId;
    this.caseTitle = fields.caseTitle;
    this.caseType = fields.caseType;
    this.status = fields.status;
    this.dateIncidentOccurred = fields.dateIncidentOccurred;
    this.description = fields.description;
    this.unitDown = fields.unitDown;
    this.assetSerialNumber = fields.assetSerialNumber;
    this.recommendedActionTaken = fields.recommendedActionTaken;
    this.caseComments = fields.caseComments;
  }

  static fromJson(json: JsonObject): AssetCases$Query$Asset$SalesforceCaseDetails {
    return new AssetCases$Query$Asset$SalesforceCaseDetails({
      caseId: readString(json, 'caseId'),
      caseTitle: readString(json, 'caseTitle'),
      caseType: readString(json, 'caseType'),
      status: readString(json, 'status'),
      dateIncidentOccurred: readInt(json, 'dateIncidentOccurred'),
      description: readString(json, 'description'),
      unitDown: readBool(json, 'unitDown'),
      assetSerialNumber: readString(json, 'assetSerialNumber'),
      recommendedActionTaken: readString(json, 'recommendedActionTaken'),
      caseComments: readList(json, 'caseComments', objectItem(SupportCaseEntryMixin$SalesforceCaseComment.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      caseId: this.caseId ?? null,
      caseTitle: this.caseTitle ?? null,
      caseType: this.caseType ?? null,
      status: this.status ?? null,
      dateIncidentOccurred: this.dateIncidentOccurred ?? null,
      description: this.description ?? null,
      unitDown: this.unitDown ?? null,
      assetSerialNumber: this.assetSerialNumber ?? null,
      recommendedActionTaken: this.recommendedActionTaken ?? null,
      caseComments: this.caseComments?.map((comment) => comment?.toJson() ?? null) ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.caseId,
      this.caseTitle,
      this.caseType,
      this.status,
      this.dateIncidentOccurred,
      this.description,
      this.unitDown,
      this.assetSerialNumber,
      this.recommendedActionTaken,
      this.caseComments,
    ];
  }
}

/*
 * Turns one backend asset object into a read-only record and derives display values from it.
 * `assetFromJson` reads the JSON, folds duplicate data items, picks the shortcut fields by model
 * and passes the result to the constructor, which only stores it and fills in defaults. The
 * getters compute their answer anew at each access from the stored fields. Fields such as
 * `designNumber` and the shortcuts are settled in `assetFromJson`, so an asset built directly with
 * the constructor has only those it was given.
 */
import { listItem, readInt, readList, readObject, readString, type JsonObject } from '../../util/json';
import { doubleText } from '../../util/numberText';
import { textForm } from '../../util/textForm';
import { AssetCondition } from './AssetCondition';
import { AssetModel } from './AssetModel';
import { DataItem } from './DataItem';
import { Gateway } from './Gateway';
import { GeoLocation } from './GeoLocation';
import { assetMark } from './isAsset';
import { KovrinEngineDataItemName } from './KovrinEngineDataItemName';
import { Property } from './Property';
import { PropertyName } from './PropertyName';
import { Site } from './Site';
import { TarsenEngineDataItemName } from './TarsenEngineDataItemName';
import { TarsenEnginePropertyName } from './TarsenEnginePropertyName';

/** The data item that carries an asset's condition; it belongs to neither family's names. */
export const operationalConditionDataItemName = 'OperationalConditionNumeric';

/**
 * In milliseconds, to match the difference of two `getTime()` values; the limit itself already
 * counts as too old.
 */
const recentlyUpdatedMs = 300_000;

/**
 * What the constructor accepts. Every field may be missing or explicitly undefined; the condition
 * number, both lists, `updatedDate` and `hasDetails` then get a default. The names equal those of
 * the class's fields, which lets `copy` spread an asset into this shape, so a new field needs the
 * same name in both and a line in the constructor.
 */
export interface AssetFields {
  readonly id?: number | undefined;
  readonly model?: string | undefined;
  readonly operationalConditionNumeric?: number | undefined;
  readonly serialNumber?: string | undefined;
  readonly designNumber?: string | undefined;
  readonly customerEngineNumber?: string | undefined;
  readonly packageLevelString?: string | undefined;
  readonly lastContactDate?: number | undefined;
  readonly registrationDate?: number | undefined;
  readonly dataItems?: readonly DataItem[] | undefined;
  readonly properties?: readonly Property[] | undefined;
  readonly site?: Site | undefined;
  readonly geoLocation?: GeoLocation | undefined;
  /**
   * The constructor does not search `dataItems` for the shortcuts; the caller has to pass the same
   * objects it put in the list.
   */
  readonly Power_PowerAct?: DataItem | undefined;
  readonly Count_OpHour?: DataItem | undefined;
  readonly MMD_CountEnergAct?: DataItem | undefined;
  readonly eng_rpm?: DataItem | undefined;
  readonly eng_load?: DataItem | undefined;
  readonly eng_hours_calculated?: DataItem | undefined;
  readonly ulvex2_hmi_op_hours?: DataItem | undefined;
  readonly operationalCondition?: DataItem | undefined;
  readonly updatedDate?: Date | undefined;
  readonly hasDetails?: boolean | undefined;
  readonly gateway?: Gateway | undefined;
  readonly lastDataFlowDate?: number | undefined;
}

/** One engine (or gateway) as the fleet and the engine screens show it. Compared by identity. */
export class Asset {
  /** See `isAsset`; on the prototype, so that it is no field of the record. */
  get [assetMark](): true {
    return true;
  }

  readonly id: number | undefined;
  /** "Kovrin-Engine", "Tarsen-Engine" or another backend model string. */
  readonly model: string | undefined;
  /** The value of the condition data item; 0 without one. */
  readonly operationalConditionNumeric: number;
  readonly serialNumber: string | undefined;
  /**
   * Taken by `assetFromJson` from the property list, like `customerEngineNumber`, and not from a
   * key of the asset object itself.
   */
  readonly designNumber: string | undefined;
  readonly customerEngineNumber: string | undefined;
  /** "1.0", "2.0" or "3.0". */
  readonly packageLevelString: string | undefined;
  /** Epoch milliseconds. */
  readonly lastContactDate: number | undefined;
  /** Epoch milliseconds. */
  readonly registrationDate: number | undefined;
  /** One item per data-item name. */
  readonly dataItems: readonly DataItem[];
  /**
   * Unlike `dataItems`, this list may hold a name more than once; lookups then use the first.
   */
  readonly properties: readonly Property[];
  readonly site: Site | undefined;
  readonly geoLocation: GeoLocation | undefined;
  // Shortcuts to items the fleet query asks for: the same objects as in `dataItems`, set for their family only.
  readonly Power_PowerAct: DataItem | undefined;
  readonly Count_OpHour: DataItem | undefined;
  readonly MMD_CountEnergAct: DataItem | undefined;
  readonly eng_rpm: DataItem | undefined;
  readonly eng_load: DataItem | undefined;
  readonly eng_hours_calculated: DataItem | undefined;
  readonly ulvex2_hmi_op_hours: DataItem | undefined;
  /** The condition data item; its timestamp is the last change of condition. */
  readonly operationalCondition: DataItem | undefined;
  /** When this record was built. */
  readonly updatedDate: Date;
  /**
   * False on an asset fresh from `assetFromJson`.
   */
  readonly hasDetails: boolean;
  readonly gateway: Gateway | undefined;
  /** Epoch milliseconds. */
  readonly lastDataFlowDate: number | undefined;

  /**
   * Stores the given lists and objects by reference and checks nothing.
   * `operationalConditionNumeric` is not derived from `operationalCondition`, so a caller that
   * passes both must keep them in agreement.
   */
  constructor(fields: AssetFields = {}) {
    this.id = fields.id;
    this.model = fields.model;
    // 0 is the number of `AssetCondition.unknown`, so an asset without a reading reports that
    // condition.
    this.operationalConditionNumeric = fields.operationalConditionNumeric ?? 0;
    this.serialNumber = fields.serialNumber;
    this.designNumber = fields.designNumber;
    this.customerEngineNumber = fields.customerEngineNumber;
    this.packageLevelString = fields.packageLevelString;
    this.lastContactDate = fields.lastContactDate;
    this.registrationDate = fields.registrationDate;
    // An empty list instead of undefined lets the lookups run on an asset built without fields.
    this.dataItems = fields.dataItems ?? [];
    this.properties = fields.properties ?? [];
    this.site = fields.site;
    this.geoLocation = fields.geoLocation;
    this.Power_PowerAct = fields.Power_PowerAct;
    this.Count_OpHour = fields.Count_OpHour;
    this.MMD_CountEnergAct = fields.MMD_CountEnergAct;
    this.eng_rpm = fields.eng_rpm;
    this.eng_load = fields.eng_load;
    this.eng_hours_calculated = fields.eng_hours_calculated;
    this.ulvex2_hmi_op_hours = fields.ulvex2_hmi_op_hours;
    this.operationalCondition = fields.operationalCondition;
    // The build time is taken once, here, and `recentlyUpdated` measures from it.
    this.updatedDate = fields.updatedDate ?? new Date();
    this.hasDetails = fields.hasDetails ?? false;
    this.gateway = fields.gateway;
    this.lastDataFlowDate = fields.lastDataFlowDate;
  }

  /** The same asset at another position; every other field, `updatedDate` and `hasDetails` included, is kept. */
  copy(changes: { readonly location?: GeoLocation | undefined } = {}): Asset {
    // The spread takes the instance's own fields but not the prototype getters such as `title`.
    // `geoLocation` has to follow the spread to win over the old value. An undefined `location`
    // means "keep", so this method cannot remove a position.
    return new Asset({ ...this, geoLocation: changes.location ?? this.geoLocation });
  }

  /**
   * The first property with exactly this name, or undefined; upper and lower case differ.
   */
  getProperty(name: string): Property | undefined {
    return this.properties.find((property) => property.name === name);
  }

  /**
   * Names are unique after `assetFromJson`; in a list given straight to the constructor the first
   * match wins.
   */
  getDataItem(name: string): DataItem | undefined {
    return this.dataItems.find((item) => item.name === name);
  }

  /**
   * Does not check the model: any asset carrying the property gives an answer.
   */
  getKovrinEngineType(): string | undefined {
    return this.getProperty(PropertyName.engineType.stringValue)?.value;
  }

  getTarsenEngineFamily(): string | undefined {
    return this.getProperty(TarsenEnginePropertyName.family.stringValue)?.value;
  }

  /** The last two characters of the engine type ("612" has 12 cylinders); 0 unless they give 8 to 24. */
  get cylinderCount(): number {
    const type = this.getKovrinEngineType();
    // A missing type or one of a single character has no two characters to read.
    if (type === undefined || type.length < 2) return 0;
    const digits = type.slice(-2);
    // `Number` alone would be too lenient: it ignores blanks, so a type ending in " 9" would pass
    // as 9 cylinders.
    if (!/^\d\d$/.test(digits)) return 0;
    const count = Number(digits);
    // Both bounds are included: "08" gives 8 and "624" gives 24, while "605" and "325" give 0.
    return count >= 8 && count <= 24 ? count : 0;
  }

  /** The condition whose number the asset reports; `unknown` without a condition item or for a number of none. */
  get condition(): AssetCondition {
    // The number must match exactly: 50 is `running`, 55 falls back to `unknown`.
    return AssetCondition.withDoubleValue(this.operationalConditionNumeric) ?? AssetCondition.unknown;
  }

  /** "1234567-D101 (7)": serial number, design number and customer engine number. */
  get title(): string {
    // The hyphen belongs to the design number, so it disappears together with it.
    const design = this.designNumber === undefined ? '' : `-${this.designNumber}`;
    // A single space is treated like a missing number, which avoids a title ending in "( )".
    const customer =
      this.customerEngineNumber === undefined || this.customerEngineNumber === ' '
        ? ''
        : ` (${this.customerEngineNumber})`;
    return `${this.serialNumber ?? ''}${design}${customer}`;
  }

  /**
   * Undefined without a condition item or when that item has no timestamp. The test is against
   * undefined and not for truth, so a timestamp of 0 still gives a date.
   */
  get lastStateChangeDate(): Date | undefined {
    const timestamp = this.operationalCondition?.timestamp;
    return timestamp === undefined ? undefined : new Date(timestamp);
  }

  /** Less than five minutes since this record was built. */
  recentlyUpdated(now: Date = new Date()): boolean {
    // A `now` before the build time gives a negative difference, which also counts as recent.
    return now.getTime() - this.updatedDate.getTime() < recentlyUpdatedMs;
  }

  /** P / sqrt(P² + Q²) of a Kovrin engine, signed like the reactive power Q. */
  get powerFactor(): number | undefined {
    // Looked up in `dataItems` and not through the shortcut field of the same name, so it also
    // works for an asset that was built without shortcuts or model.
    const p = this.getDataItem(KovrinEngineDataItemName.Power_PowerAct.stringValue)?.value;
    const q = this.getDataItem(KovrinEngineDataItemName.MMD_PowerReact.stringValue)?.value;
    // Covers both a missing item and one whose reading is text and so has no numeric value.
    if (p === undefined || q === undefined) return undefined;
    // Must come before the division: with P and Q both 0 it would be 0 / 0, which is NaN.
    if (p === 0) return 0;
    // P 300 and Q -400 give 300 / 500 times -1, which is -0.6. P keeps its own sign in the
    // quotient, so two negative powers give a positive factor.
    return (p / Math.hypot(p, q)) * (q < 0 ? -1 : 1);
  }

  toString(): string {
    // The fields are listed by hand, so a new one appears in the text only when it is added here.
    // Derived values such as `title` are left out.
    return textForm('Asset', {
      id: this.id,
      model: this.model,
      operationalConditionNumeric: doubleText(this.operationalConditionNumeric),
      serialNumber: this.serialNumber,
      designNumber: this.designNumber,
      customerEngineNumber: this.customerEngineNumber,
      packageLevelString: this.packageLevelString,
      lastContactDate: this.lastContactDate,
      registrationDate: this.registrationDate,
      dataItems: this.dataItems,
      properties: this.properties,
      site: this.site,
      geoLocation: this.geoLocation,
      Power_PowerAct: this.Power_PowerAct,
      Count_OpHour: this.Count_OpHour,
      MMD_CountEnergAct: this.MMD_CountEnergAct,
      eng_rpm: this.eng_rpm,
      eng_load: this.eng_load,
      eng_hours_calculated: this.eng_hours_calculated,
      ulvex2_hmi_op_hours: this.ulvex2_hmi_op_hours,
      operationalCondition: this.operationalCondition,
      updatedDate: this.updatedDate,
      hasDetails: this.hasDetails,
      gateway: this.gateway,
      lastDataFlowDate: this.lastDataFlowDate,
    });
  }
}

/** Builds an `Asset` from one asset object of a GraphQL answer. */
export function assetFromJson(json: JsonObject): Asset {
  const model = readString(json, 'model');
  // An exact comparison: "kovrin-engine", the gateway's string or a missing model makes both flags
  // false, and then no shortcut is set.
  const isKovrin = model === AssetModel.kovrinEngine.stringValue;
  const isTarsen = model === AssetModel.tarsenEngine.stringValue;

  // One item per name: a later duplicate replaces the value but keeps the place of the first.
  const items = new Map<string | undefined, DataItem>();
  // A missing list counts as empty, while an element that is no object ends the reading with a
  // TypeError.
  for (const element of readList(json, 'dataItems', listItem.object, [])) {
    const item = DataItem.fromJson(element);
    // Setting an existing key of a `Map` leaves its position alone: condition 50, `Count_Start` 3,
    // condition 70 ends as 70, 3.
    items.set(item.name, item);
  }
  // Duplicates stay in this list, in the order received.
  const properties = readList(
    json,
    'properties',
    (value, index) => Property.fromJson(listItem.object(value, index)),
    [],
  );

  const geoLocation = readObject(json, 'geoLocation');
  const gateway = readObject(json, 'gateway');
  const status = readObject(json, 'status');
  const site = readObject(json, 'site');
  // `location` is a fallback and is read only without a `site`; a wrong-typed `location` beside a
  // `site` therefore causes no error.
  const location = site === undefined ? readObject(json, 'location') : undefined;
  // Read after the loop, so it is the last of several condition items. It is not tied to a family
  // and is set for any model.
  const operationalCondition = items.get(operationalConditionDataItemName);
  // The first match wins, the opposite of the data items: "Design Number" given as D101 and then
  // D999 yields D101.
  const propertyValue = (name: PropertyName) =>
    properties.find((property) => property.name === name.stringValue)?.value;
  // The model decides before the name does: a Tarsen engine that reports a Kovrin name keeps the
  // item in `dataItems` but gets no shortcut.
  const kovrinItem = (name: KovrinEngineDataItemName) => (isKovrin ? items.get(name.stringValue) : undefined);
  const tarsenItem = (name: TarsenEngineDataItemName) => (isTarsen ? items.get(name.stringValue) : undefined);

  return new Asset({
    id: readInt(json, 'id'),
    model,
    operationalConditionNumeric: operationalCondition?.value ?? 0,
    serialNumber: readString(json, 'serialNumber'),
    designNumber: propertyValue(PropertyName.designNumber),
    customerEngineNumber: propertyValue(PropertyName.customerEngineNumber),
    packageLevelString: readString(json, 'packageLevel'),
    lastContactDate: status === undefined ? undefined : readInt(status, 'lastContactDate'),
    registrationDate: status === undefined ? undefined : readInt(status, 'registrationDate'),
    dataItems: [...items.values()],
    properties,
    site:
      site !== undefined ? Site.fromJson(site) : location !== undefined ? Site.fromLocationJson(location) : undefined,
    geoLocation: geoLocation === undefined ? undefined : GeoLocation.fromJson(geoLocation),
    Power_PowerAct: kovrinItem(KovrinEngineDataItemName.Power_PowerAct),
    Count_OpHour: kovrinItem(KovrinEngineDataItemName.Count_OpHour),
    MMD_CountEnergAct: kovrinItem(KovrinEngineDataItemName.MMD_CountEnergAct),
    eng_rpm: tarsenItem(TarsenEngineDataItemName.eng_rpm),
    eng_load: tarsenItem(TarsenEngineDataItemName.eng_load),
    eng_hours_calculated: tarsenItem(TarsenEngineDataItemName.eng_hours_calculated),
    ulvex2_hmi_op_hours: tarsenItem(TarsenEngineDataItemName.ulvex2_hmi_op_hours),
    operationalCondition,
    updatedDate: new Date(),
    hasDetails: false,
    gateway: gateway === undefined ? undefined : Gateway.fromJson(gateway),
    lastDataFlowDate: status === undefined ? undefined : readInt(status, 'lastDataFlowDate'),
  });
}

/*
 * Models a site and reads it from two JSON shapes that differ only in how they carry the region.
 * Each factory extracts the region name its own way and passes it to the shared read, which takes
 * the remaining fields. The resulting object is read-only, compares through props and composes its
 * address line on demand.
 */
import type { ValueObject } from '../../util/equals';
import { readInt, readObject, readString, type JsonObject } from '../../util/json';
import { textForm } from '../../util/textForm';

/**
 * Each field also admits an explicit undefined, so read can pass on the result of an absent key
 * without checking it.
 */
export interface SiteFields {
  readonly id?: number | undefined;
  readonly name?: string | undefined;
  readonly regionName?: string | undefined;
  readonly city?: string | undefined;
  readonly country?: string | undefined;
  readonly address1?: string | undefined;
  readonly zip?: string | undefined;
}

/** The installation site of an asset. */
export class Site implements ValueObject {
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly regionName: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly address1: string | undefined;
  readonly zip: string | undefined;

  constructor(fields: SiteFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.regionName = fields.regionName;
    this.city = fields.city;
    this.country = fields.country;
    this.address1 = fields.address1;
    this.zip = fields.zip;
  }

  /** The nested form, where "region" is an object with its own "name". */
  static fromJson(json: JsonObject): Site {
    // A missing region is fine and leaves regionName undefined, but a region given as text throws
    // a TypeError.
    const region = readObject(json, 'region');
    return Site.read(json, region === undefined ? undefined : readString(region, 'name'));
  }

  /** The flat form, where "region" is the region's name itself. */
  static fromLocationJson(json: JsonObject): Site {
    return Site.read(json, readString(json, 'region'));
  }

  /**
   * The region name comes in as an argument because it is the one field whose place depends on the
   * JSON form.
   */
  private static read(json: JsonObject, regionName: string | undefined): Site {
    return new Site({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      regionName,
      city: readString(json, 'city'),
      country: readString(json, 'country'),
      address1: readString(json, 'address1'),
      zip: readString(json, 'zip'),
    });
  }

  /** "12345 Sampletown, Examplia": zip, city and country; absent parts and parts beginning with "." are left out. */
  get addressLine2(): string {
    // The blank belongs to the zip part and disappears with it; the comma is a part of its own,
    // added only when city and country are both present, so a city alone gives "Sampletown".
    const parts = [
      this.zip === undefined ? undefined : `${this.zip} `,
      this.city,
      this.city !== undefined && this.country !== undefined ? ', ' : undefined,
      this.country,
    ];
    // A zip of "." is ". " by now, still begins with a dot and is dropped together with its blank.
    return parts.filter((part) => part !== undefined && !part.startsWith('.')).join('');
  }

  /**
   * A new field has to be added here too, or sites differing only in it would have the same props.
   */
  props(): readonly unknown[] {
    return [this.id, this.name, this.regionName, this.city, this.country, this.address1, this.zip];
  }

  toString(): string {
    return textForm('Site', {
      id: this.id,
      name: this.name,
      regionName: this.regionName,
      city: this.city,
      country: this.country,
      address1: this.address1,
      zip: this.zip,
    });
  }
}

import { textForm } from '../../../util/textForm';
import type { Lubricant } from './Lubricant';

export interface OilIngestionRequestFields {
  readonly externalSampleId: string;
  readonly serialNumber: string;
  readonly assetType: string;
  readonly enteredEngineOperatingHours: string;
  readonly enteredFluidType: Lubricant;
  readonly enteredFluidName: string;
  readonly enteredHoursSinceLastSample: string;
  readonly username: string;
}

/** One oil or coolant sample, tagged on site. */
export class OilIngestionRequest {
  /** The number of the sample bottle. */
  readonly externalSampleId: string;
  /** From the engine panel's QR code, as the next two. */
  readonly serialNumber: string;
  readonly assetType: string;
  readonly enteredEngineOperatingHours: string;
  readonly enteredFluidType: Lubricant;
  /** The fluid's brand, chosen from the brand list or typed. */
  readonly enteredFluidName: string;
  /** The hours since the fluid was last changed, as typed. */
  readonly enteredHoursSinceLastSample: string;
  /** The signed-in user's name. */
  readonly username: string;

  constructor(fields: OilIngestionRequestFields) {
    this.externalSampleId = fields.externalSampleId;
    this.serialNumber = fields.serialNumber;
    this.assetType = fields.assetType;
    this.enteredEngineOperatingHours = fields.enteredEngineOperatingHours;
    this.enteredFluidType = fields.enteredFluidType;
    this.enteredFluidName = fields.enteredFluidName;
    this.enteredHoursSinceLastSample = fields.enteredHoursSinceLastSample;
    this.username = fields.username;
  }

  toString(): string {
    return textForm('OilIngestionRequest', {
      externalSampleId: this.externalSampleId,
      serialNumber: this.serialNumber,
      assetType: this.assetType,
      enteredEngineOperatingHours: this.enteredEngineOperatingHours,
      enteredFluidType: this.enteredFluidType,
      enteredFluidName: this.enteredFluidName,
      enteredHoursSinceLastSample: this.enteredHoursSinceLastSample,
      username: this.username,
    });
  }
}

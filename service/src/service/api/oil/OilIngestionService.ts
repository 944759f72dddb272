import type { JsonValue } from '../../../util/json';
import type { OilIngestionRequest } from './OilIngestionRequest';

/** The backend's answer to a sample upload; success is the status 200. */
export interface OilIngestionAnswer {
  readonly status: number;
  readonly body: string;
}

/** The oil-lab ingestion API: the brand lists of the sample form and the sample upload. */
export interface OilIngestionService {
  getOilBrands(): Promise<JsonValue[]>;
  getCoolantBrands(): Promise<JsonValue[]>;
  sendToOilIngestion(request: OilIngestionRequest): Promise<OilIngestionAnswer>;
}

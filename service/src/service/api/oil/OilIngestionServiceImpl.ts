import axios, { type AxiosInstance } from 'axios';
import { asJsonList, type JsonValue } from '../../../util/json';
import { TransportError } from '../TransportError';
import type { OilIngestionRequest } from './OilIngestionRequest';
import type { OilIngestionAnswer, OilIngestionService } from './OilIngestionService';

/**
 * The oil-lab client over the oil-lab HTTP client (base address: the web host and the API's path). It reads nothing
 * into the backend's errors: a failed request reaches the caller as the HTTP client reports it.
 */
export class OilIngestionServiceImpl implements OilIngestionService {
  constructor(readonly restClient: AxiosInstance) {}

  getOilBrands(): Promise<JsonValue[]> {
    return this._brands('/oilBrands');
  }

  getCoolantBrands(): Promise<JsonValue[]> {
    return this._brands('/coolantBrands');
  }

  async sendToOilIngestion(request: OilIngestionRequest): Promise<OilIngestionAnswer> {
    const body = {
      externalSampleId: request.externalSampleId,
      serialNumber: request.serialNumber,
      assetType: request.assetType,
      enteredEngineOperatingHours: request.enteredEngineOperatingHours,
      enteredFluidType: request.enteredFluidType.stringValue,
      enteredFluidName: request.enteredFluidName,
      enteredHoursSinceLastSample: request.enteredHoursSinceLastSample,
      // The moment of sending, not of the scan; always UTC.
      sampleTaken: new Date().toISOString(),
      username: request.username,
    };
    const response = await send(() => this.restClient.post<string>('/sampleUpload', body, { responseType: 'text' }));
    return { status: response.status, body: response.data };
  }

  private async _brands(path: string): Promise<JsonValue[]> {
    const response = await send(() => this.restClient.get<unknown>(path));
    return asJsonList(response.data, path) as JsonValue[];
  }
}

async function send<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    // The HTTP client's own error holds the request with its token header: only its account goes on.
    throw axios.isAxiosError(error) ? TransportError.fromAxiosError(error) : error;
  }
}

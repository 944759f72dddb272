/*
 * Serves two fixed brand lists and a sample upload that keeps nothing and only judges the body.
 * Each handler runs behind the token check, so a request without a token gets 401 before its body
 * is looked at. The upload then answers 400 with the first rule the body breaks, or 200-style
 * success that echoes the sample's id.
 */
import type { RecordedRequest, Reply, RouteModule } from '../StandInBackend';

const base = '/ws/oil-lab-ingestion-api';

export const oilBrands = ['Lubro Gas 40', 'Petrax MX 4030', 'Viscon GEO LA'];
export const coolantBrands = ['Kool Shield G48', 'Thermacor 22'];

const sampleMembers = [
  'externalSampleId',
  'serialNumber',
  'assetType',
  'enteredEngineOperatingHours',
  'enteredFluidType',
  'enteredFluidName',
  'enteredHoursSinceLastSample',
  'sampleTaken',
  'username',
];

// ISO-8601 in UTC with fractional seconds: 2024-05-01T10:20:30.123Z.
const utcInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3,6}Z$/;

function problem(status: number, message: string): Reply {
  return { status, json: { message } };
}

function withToken(request: RecordedRequest, reply: () => Reply): Reply {
  const token = request.headers['x-zarvo-token'];
  return typeof token === 'string' && token !== '' ? reply() : problem(401, 'No session token');
}

function sampleProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'A sample is an object';
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  // Nine keys in total, and each of the nine names present as text, leave no room for an extra
  // member. Hours have to come as text too: "1200" passes, the number 1200 does not.
  if (keys.length !== sampleMembers.length || sampleMembers.some((key) => typeof record[key] !== 'string')) {
    return `A sample has exactly the text members ${sampleMembers.join(', ')}`;
  }
  if (record.enteredFluidType !== 'Oil' && record.enteredFluidType !== 'Coolant') return 'Unknown fluid type';
  // The fraction is required, so "2024-05-01T10:20:30Z" is refused. The cast holds because the
  // member check above has already found text here.
  if (!utcInstant.test(record.sampleTaken as string)) return '"sampleTaken" is no UTC instant';
  return undefined;
}

/** The oil-lab ingestion API: the two brand lists and the sample upload, whose bodies are checked. */
export const oilLabRoutes: RouteModule = (backend) => {
  backend.route('GET', `${base}/oilBrands`, (request) => withToken(request, () => ({ json: oilBrands })));
  backend.route('GET', `${base}/coolantBrands`, (request) => withToken(request, () => ({ json: coolantBrands })));
  backend.route('POST', `${base}/sampleUpload`, (request) =>
    withToken(request, () => {
      const wrong = sampleProblem(request.json);
      if (wrong !== undefined) return problem(400, wrong);
      return { json: { accepted: (request.json as Record<string, string>).externalSampleId } };
    }),
  );
};

import { GraphQLError } from 'graphql';
import type { FixtureAsset } from '../fixtures/fleet';
import type { StandInBackend } from '../StandInBackend';
import { fleetArea } from './fleet';

// The support cases of an engine as the backend relays them from the case system, reached through
// `Asset.salesforceCases`; the fleet area serves the asset itself (and checks the token).

const typeDefs = /* GraphQL */ `
  input SalesforceCaseQuery {
    limit: Int
    offset: Int
    from: Long
    to: Long
  }

  type SalesforceCaseComment {
    commentBody: String
    createdDate: Long
    lastModifiedDate: Long
    createdBy: String
    lastModifiedBy: String
    isPublished: Boolean
    isDeleted: Boolean
  }

  type SalesforceCaseDetails {
    caseId: String
    caseTitle: String
    caseType: String
    status: String
    dateIncidentOccurred: Long
    description: String
    unitDown: Boolean
    assetSerialNumber: String
    recommendedActionTaken: String
    caseComments: [SalesforceCaseComment]
  }

  extend type Asset {
    salesforceCases(query: SalesforceCaseQuery!): [SalesforceCaseDetails!]!
  }
`;

const day = 86_400_000;
const statuses = ['New', 'In Progress', 'Closed'];

/** Every engine has `id % 4` cases, one every ten days back from a fixed instant, the newest first. */
export function supportCasesOf(asset: FixtureAsset, newest = Date.UTC(2026, 11, 1)): Record<string, unknown>[] {
  return Array.from({ length: asset.id % 4 }, (_, index) => {
    const opened = newest - index * 10 * day;
    return {
      caseId: `CS-${asset.id}-${index + 1}`,
      caseTitle: `Case ${index + 1} of engine ${asset.serialNumber}`,
      caseType: 'Corvane/Connectivity',
      status: statuses[index % statuses.length],
      dateIncidentOccurred: opened,
      description: `Reported on engine ${asset.serialNumber}`,
      unitDown: index === 0,
      assetSerialNumber: asset.serialNumber,
      recommendedActionTaken: index === 0 ? null : 'Gateway restarted',
      caseComments: Array.from({ length: index + 1 }, (_, comment) => ({
        commentBody: `Comment ${comment + 1}`,
        createdDate: opened + (comment + 1) * 3_600_000,
        lastModifiedDate: opened + (comment + 1) * 3_600_000,
        createdBy: 'Service desk',
        lastModifiedBy: 'Service desk',
        isPublished: true,
        isDeleted: false,
      })),
    };
  });
}

/** One case record as the GraphQL area answers it. */
export type SupportCaseRecord = Record<string, unknown>;

/**
 * What one stand-in keeps of the support cases: each engine's list, made from `supportCasesOf` at its first
 * read. New cases and comments of the case-management area land here, and a test may set an engine's list.
 */
export interface SupportCasesArea {
  casesOf(asset: FixtureAsset): SupportCaseRecord[];
  setCases(assetId: number, cases: SupportCaseRecord[]): void;
  /** A new case of the engine with this serial number; false when no engine has it. */
  add(serialNumber: string, record: SupportCaseRecord): boolean;
  /** The case of this id on any engine whose list was read or set. */
  find(caseId: string): SupportCaseRecord | undefined;
  /** Makes the next `times` case queries fail with a GraphQL error of this message, as the case system's outage. */
  failNext(times: number, message: string): void;
}

const areas = new WeakMap<StandInBackend, SupportCasesArea>();

/** The support-case area of a started backend, or undefined when it is not registered. */
export function supportCasesArea(backend: StandInBackend): SupportCasesArea | undefined {
  return areas.get(backend);
}

function createArea(backend: StandInBackend): SupportCasesArea & { takeFailure(): string | undefined } {
  const lists = new Map<number, SupportCaseRecord[]>();
  let failure = { times: 0, message: '' };
  const casesOf = (asset: FixtureAsset) => {
    let list = lists.get(asset.id);
    if (list === undefined) lists.set(asset.id, (list = supportCasesOf(asset)));
    return list;
  };
  return {
    casesOf,
    setCases: (assetId, cases) => void lists.set(assetId, cases),
    add: (serialNumber, record) => {
      const asset = fleetArea(backend).assets.find((entry) => entry.serialNumber === serialNumber);
      if (asset === undefined) return false;
      casesOf(asset).push(record);
      return true;
    },
    find: (caseId) => [...lists.values()].flat().find((entry) => entry['caseId'] === caseId),
    failNext: (times, message) => void (failure = { times, message }),
    takeFailure: () => {
      if (failure.times <= 0) return undefined;
      failure.times -= 1;
      return failure.message;
    },
  };
}

interface CaseQueryInput {
  readonly limit?: number | null;
  readonly offset?: number | null;
  readonly from?: number | null;
  readonly to?: number | null;
}

export function register(backend: StandInBackend): void {
  const area = createArea(backend);
  areas.set(backend, area);
  backend.graphql.addTypeDefs(typeDefs);
  backend.graphql.addResolvers({
    Asset: {
      salesforceCases: (asset: FixtureAsset, { query }: { query: CaseQueryInput }) => {
        const failure = area.takeFailure();
        if (failure !== undefined) throw new GraphQLError(failure);
        const within = area.casesOf(asset).filter((entry) => {
          const opened = entry['dateIncidentOccurred'] as number;
          return (query.from == null || opened >= query.from) && (query.to == null || opened <= query.to);
        });
        const offset = query.offset ?? 0;
        return within.slice(offset, query.limit == null ? undefined : offset + query.limit);
      },
    },
  });
}

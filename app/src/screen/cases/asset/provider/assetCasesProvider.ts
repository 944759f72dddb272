import { engineContractPropertyNames } from '@corvane/service/model/asset/contractItems';
import { GraphQLClientToken } from '../../../../core/configureServiceLocatorTokens';
import type { AssetCases$Query } from '../../../../graphql/AssetCases$Query';
import { AssetCasesArguments } from '../../../../graphql/AssetCasesArguments';
import { AssetCasesQuery } from '../../../../graphql/AssetCasesQuery';
import { SalesforceCaseQuery } from '../../../../graphql/SalesforceCaseQuery';
import { notifierFamily } from '../../../../hooks/NotifierProvider';
import { QueryStateNotifier } from '../../../../hooks/QueryStateNotifier';
import { locator } from '../../../../util/locator/ServiceLocator';
import { calendarMonthsBefore } from '../../util';

/** How far back the case list reaches, in calendar months. */
export const caseWindowMonths = 6;

/** The cases of one engine opened in the window that ends `now`, with the engine's contract properties. */
export function assetCasesQuery(assetId: number, now: Date): AssetCasesQuery {
  return new AssetCasesQuery(
    new AssetCasesArguments({
      id: assetId,
      properties: engineContractPropertyNames,
      query: new SalesforceCaseQuery({
        from: calendarMonthsBefore(now, caseWindowMonths).getTime(),
        to: now.getTime(),
      }),
    }),
  );
}

/** The case query of one engine, by asset id; each new one starts its window at its own creation. */
export const assetCasesProvider = notifierFamily(
  'assetCasesProvider',
  (assetId: number) =>
    new QueryStateNotifier<AssetCases$Query>(
      assetCasesQuery(assetId, new Date()),
      'network-only',
      'ignoreAll',
      locator.get(GraphQLClientToken),
    ),
);

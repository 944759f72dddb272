/*
 * Ties the GraphQL request for one asset and its support cases to the class that reads the answer.
 * The selection in the document and `AssetCases$Query.fromJson` depend on each other: a field
 * taken out of the selection is no longer in the JSON that `parse` hands over. Variables come from
 * the arguments object through the base class.
 */
import { gql, type DocumentNode } from '@apollo/client';
import type { JsonObject } from '@corvane/service/util/json';
import { AssetCases$Query } from './AssetCases$Query';
import type { AssetCasesArguments } from './AssetCasesArguments';
import { GraphQLQuery } from './GraphQLQuery';

/** The support cases of one engine, fragment first; the backend reads them from the case system. */
export const assetCasesDocument: DocumentNode = gql`
  fragment SupportCaseEntry on SalesforceCaseDetails {
    caseId
    caseTitle
    caseType
    status
    dateIncidentOccurred
    description
    unitDown
    assetSerialNumber
    recommendedActionTaken
    caseComments {
      commentBody
      createdDate
      lastModifiedDate
      createdBy
      lastModifiedBy
      isPublished
      isDeleted
    }
  }

  query AssetCases($id: Long!, $properties: [String!]!, $query: SalesforceCaseQuery!) {
    asset(id: $id) {
      id
      model
      serialNumber
      packageLevel
      properties(names: $properties) {
        id
        assetId
        name
        value
      }
      salesforceCases(query: $query) {
        ...SupportCaseEntry
      }
    }
  }
`;

export class AssetCasesQuery extends GraphQLQuery<AssetCases$Query, AssetCasesArguments> {
  readonly document = assetCasesDocument;
  /**
   * Repeats the name written after `query` in the document, so a rename has to touch both.
   */
  readonly operationName = 'AssetCases';

  parse(data: JsonObject): AssetCases$Query {
    return AssetCases$Query.fromJson(data);
  }
}

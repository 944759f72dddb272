import { isAuthorized } from '@corvane/service/authorize/isAuthorized';
import type { User } from '@corvane/service/model/user/User';
import { OrganizationGroupType } from '@corvane/service/model/organization/OrganizationGroupType';
import { unawaited } from '@corvane/service/util/unawaited';
import { defineMessages } from '@formatjs/intl';
import { IonContent } from '@ionic/react';
import { IonIcon } from '../../../widget/ionic/IonIcon';
import { addCircleOutline, search } from 'ionicons/icons';
import { useCallback } from 'react';
import { resolveMessage } from '../../../core/intl/intl';
import { useAppLocalization } from '../../../core/intl/LocalizationsScope';
import type { AssetCases$Query, AssetCases$Query$Asset$SalesforceCaseDetails } from '../../../graphql/AssetCases$Query';
import { useAuthUser } from '../../../hooks/useAuthUser';
import { useProviderContainer } from '../../../hooks/ProviderScope';
import { useNotifier } from '../../../hooks/useNotifier';
import { useNotifierState } from '../../../hooks/useNotifierState';
import type { AppNavigator } from '../../../nav/AppNavigator';
import { useNavigator } from '../../../nav/navigatorContext';
import { showModalSheet } from '../../../nav/showModalSheet';
import { showSearchAdaptive } from '../../../widget/adaptive/showSearchAdaptive';
import { BarActionButton } from '../../../widget/bar/BarActionButton';
import { buildAppBar } from '../../../widget/bar/buildAppBar';
import { ErrorBox } from '../../../widget/box/ErrorBox';
import { LoadingBox } from '../../../widget/box/LoadingBox';
import { Surface } from '../../../widget/box/Surface';
import { RefreshScrollViewKeyBuilder, type RefreshScrollViewKey } from '../../../widget/refresh/RefreshScrollViewKey';
import { useRefreshScrollViewKeyEffect } from '../../../widget/refresh/useRefeshScrollViewKeyEffect';
import type { AssetScreenProps } from '../../RouteScreens';
import { createNewCaseOptions } from '../authorization';
import { CreateCaseScreen } from '../create/CreateCaseScreen';
import { AssetCaseDetailsScreen } from '../details/AssetCaseDetailsScreen';
import { AssetCasesList } from './AssetCasesList';
import { CaseListSearch } from './CaseListSearch';
import { assetCasesProvider } from './provider/assetCasesProvider';

const m = defineMessages({
  titleLabel: {
    id: 'AssetCasesScreen_titleLabel',
    defaultMessage: 'Support Cases',
    description: 'Asset cases > title label',
  },
});

type CaseRecord = AssetCases$Query$Asset$SalesforceCaseDetails;

const white = '#FFFFFF';
const noCases: readonly (CaseRecord | undefined)[] = [];

/**
 * Whether the user may create a case for the engine: never a user of the maker's own organization (admins
 * included), otherwise as the rule for new cases says for the engine's package level.
 */
export function mayCreateCase(user: User | undefined, data: AssetCases$Query | undefined): boolean {
  if (user === undefined) return false;
  if (user.organization?.groupTypeInt === OrganizationGroupType.HALVORN.intValue) return false;
  return isAuthorized(createNewCaseOptions, user, { assetPackageLevelValue: data?.asset?.packageLevel });
}

/** The case query's own variables with the window's end moved to now; its start stays where it was. */
export function windowUntilNow(variables: Record<string, unknown>, now = Date.now()): Record<string, unknown> {
  const query = variables['query'];
  return { ...variables, query: { ...(typeof query === 'object' && query !== null ? query : {}), to: now } };
}

/** Shows the details of a case above whatever is on top, the search page included. */
function _openCaseDetails(navigator: AppNavigator, assetId: number, caseId: string, onRefresh: () => void): void {
  void navigator.push({
    kind: 'platform',
    name: 'AssetCaseDetailsScreen',
    build: () => <AssetCaseDetailsScreen assetId={assetId} caseId={caseId} onRefresh={onRefresh} />,
  });
}

/** The new-case sheet; a created case refreshes the list. */
async function _openCreateCase(navigator: AppNavigator, serialNumber: string, onCreated: () => void): Promise<void> {
  const created = await showModalSheet<boolean>(
    navigator,
    (close) => <CreateCaseScreen assetSerialNumber={serialNumber} close={close} />,
    { dragToDismiss: false, dismissOnTapOutside: false },
  );
  if (created === true) onCreated();
}

interface CasesOfAssetProps {
  readonly assetId: number;
  readonly refreshKey: RefreshScrollViewKey;
}

function CasesOfAsset({ assetId, refreshKey }: CasesOfAssetProps) {
  useAppLocalization();
  const navigator = useNavigator();
  const container = useProviderContainer();
  const state = useNotifierState(useNotifier(assetCasesProvider(assetId)));
  const user = useAuthUser();
  useRefreshScrollViewKeyEffect(refreshKey, state.isLoading, state.isRefreshing);

  // Read from the scope at each call: the details pages call it too, while this screen lies beneath them.
  const refetchCases = useCallback(
    () =>
      container
        .read(assetCasesProvider(assetId))
        .refetch({ variablesMapper: (variables) => windowUntilNow(variables) }),
    [container, assetId],
  );
  const openCaseDetails = useCallback(
    (supportCase: CaseRecord) => {
      if (supportCase.caseId !== undefined) _openCaseDetails(navigator, assetId, supportCase.caseId, refetchCases);
    },
    [navigator, assetId, refetchCases],
  );

  const data = state.data;
  const serialNumber = data?.asset?.serialNumber;
  const offerCreate = mayCreateCase(user, data);
  const cases = data?.asset?.salesforceCases ?? noCases;

  const openSearch = () =>
    unawaited(showSearchAdaptive(navigator, new CaseListSearch(cases, openCaseDetails)), 'case search');
  const openCreateCase = () => {
    // A case needs the engine's serial number: without one there is nothing to file it under.
    if (serialNumber !== undefined) unawaited(_openCreateCase(navigator, serialNumber, refetchCases), 'new case');
  };

  const actions = [];
  if (offerCreate) {
    actions.push(
      <BarActionButton
        key="add"
        icon={<IonIcon icon={addCircleOutline} aria-hidden="true" />}
        label={CreateCaseScreen.title()}
        color={white}
        disabled={data === undefined || serialNumber === undefined}
        onPressed={openCreateCase}
      />,
    );
  }
  actions.push(
    <BarActionButton
      key="search"
      icon={<IonIcon icon={search} aria-hidden="true" />}
      label={CaseListSearch.placeholder}
      color={white}
      disabled={data === undefined}
      onPressed={openSearch}
    />,
  );

  let body;
  if (data !== undefined) {
    body = <AssetCasesList cases={cases} refreshKey={refreshKey} onRefresh={refetchCases} onTap={openCaseDetails} />;
  } else if (state.isLoading) {
    body = <LoadingBox />;
  } else if (state.error !== undefined) {
    // Unlike a refresh, a first load that failed leaves nothing to pull: the box offers the new attempt.
    body = <ErrorBox error={state.error} retry={refetchCases} />;
  }

  return (
    <>
      {buildAppBar({ title: resolveMessage(m.titleLabel), actions })}
      <IonContent scrollY={false}>
        <Surface>
          <div className="corvane-asset-cases" style={{ position: 'relative', flex: '1 1 auto' }}>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
          </div>
        </Surface>
      </IonContent>
    </>
  );
}

/**
 * The support cases of one engine: searchable, refreshed by a pull, and, where the rules allow it, the way to
 * a new case. Without an asset id there is nothing to show.
 */
export function AssetCasesScreen({ arguments: assetId }: AssetScreenProps) {
  useAppLocalization();
  if (assetId === undefined) {
    return (
      <>
        {buildAppBar({ title: resolveMessage(m.titleLabel) })}
        <IonContent scrollY={false}>
          <Surface />
        </IonContent>
      </>
    );
  }
  return (
    <RefreshScrollViewKeyBuilder
      builder={(refreshKey) => <CasesOfAsset key={assetId} assetId={assetId} refreshKey={refreshKey} />}
    />
  );
}

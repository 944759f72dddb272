/*
 * Lets a browser test see who is signed in, prove that the data service answers, and sign out
 * again. User and demo flag follow the session bloc, while the load result is local state that
 * ends up in a data attribute.
 */
import { AssetQuery } from '@corvane/service/service/api/zarvo/AssetQuery';
import { useState } from 'react';
import { Logout } from '../../bloc/auth/AuthEvent';
import { AuthAuthorized } from '../../bloc/auth/AuthState';
import { ZarvoServiceToken } from '../../core/configureServiceLocatorTokens';
import { useAuthUser } from '../../hooks/useAuthUser';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import { useBlocState } from '../../util/bloc/useBlocState';
import { locator } from '../../util/locator/ServiceLocator';
import type { FleetScreenConnectorProps } from '../../screen/RouteScreens';
import { PlaceholderPage } from './PlaceholderPage';

/** Test build only: whose fleet it is, one request of the session's data service, and the way out. */
export function PlaceholderFleetScreen(_props: FleetScreenConnectorProps) {
  const session = AuthBlocContext.use();
  const state = useBlocState(session);
  const user = useAuthUser();
  const [loaded, setLoaded] = useState<string>();
  // The service is looked up on the click, not while rendering, so the request goes to whichever
  // one is registered then. Three returned items show as "3 assets", and a rejected query shows as
  // "failed".
  const load = () => {
    // Clearing removes the result paragraph, so a test that loads twice cannot mistake the first
    // answer for the second.
    setLoaded(undefined);
    locator
      .get(ZarvoServiceToken)
      .query(new AssetQuery())
      .then(
        (result) => setLoaded(`${result.items.length} assets`),
        () => setLoaded('failed'),
      );
  };
  return (
    <PlaceholderPage screen="fleet" title="Fleet">
      <p data-user={user?.name ?? ''} data-demo={state instanceof AuthAuthorized && state.isDemo}>
        {user?.name ?? 'Nobody'}
      </p>
      <button type="button" onClick={load}>
        Load fleet
      </button>
      {loaded !== undefined && <p data-loaded={loaded}>{loaded}</p>}
      <button type="button" onClick={() => session.add(new Logout())}>
        Sign out
      </button>
    </PlaceholderPage>
  );
}

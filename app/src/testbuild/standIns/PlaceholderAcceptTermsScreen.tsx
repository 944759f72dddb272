import { AcceptTerms } from '../../bloc/auth/AuthEvent';
import { AuthBlocContext } from '../../bloc/AppBlocsContext';
import type { AcceptTermsScreenConnectorProps } from '../../screen/RouteScreens';
import { PlaceholderPage } from './PlaceholderPage';

/** Test build only: accepts the terms version it was given; the page beneath moves on. */
export function PlaceholderAcceptTermsScreen({ version }: AcceptTermsScreenConnectorProps) {
  const session = AuthBlocContext.use();
  return (
    <PlaceholderPage screen="accept-terms" title="Terms of use">
      <p data-version={version ?? ''}>Version {version ?? 'unknown'}</p>
      <button type="button" disabled={version === undefined} onClick={() => session.add(new AcceptTerms(version ?? 0))}>
        Accept
      </button>
    </PlaceholderPage>
  );
}

import { unawaited } from '@corvane/service/util/unawaited';
import { useRef, useState } from 'react';
import { AuthAuthorized, type AuthState } from '../../../bloc/auth/AuthState';
import { AuthBlocContext, PreferencesBlocContext } from '../../../bloc/AppBlocsContext';
import { buildCondition } from '../../../core/error/buildCondition';
import { usePopGuard } from '../../../nav/usePopGuard';
import { platform } from '../../../platform/Platform';
import { useBlocState } from '../../../util/bloc/useBlocState';
import type { SettingsScreenConnectorProps } from '../../RouteScreens';
import { PendingSettings } from './PendingSettings';
import { SettingsScreen } from './SettingsScreen';

const isDemo = (state: AuthState): boolean => state instanceof AuthAuthorized && state.isDemo;
const demoChanged = buildCondition((state: AuthState) => [isDemo(state)]);

/**
 * The route "user/settings": keeps the choices made on the screen and hands them to the preferences once, when
 * the user leaves by the close button or the back button. While open, the screen shows the preferences as they
 * were when it last rebuilt, with the pending choices over them.
 */
export function SettingsScreenConnector({ onOpenUrl }: SettingsScreenConnectorProps) {
  const preferencesBloc = PreferencesBlocContext.use();
  const session = useBlocState(AuthBlocContext.use(), demoChanged);
  const [pending, setPending] = useState(PendingSettings.none);
  // The guard must see a choice made just before the close, also before the screen has rebuilt with it.
  const chosen = useRef(PendingSettings.none);
  const choose = (change: (before: PendingSettings) => PendingSettings) => {
    chosen.current = change(chosen.current);
    setPending(chosen.current);
  };

  usePopGuard(() => {
    for (const event of chosen.current.events(preferencesBloc.state)) preferencesBloc.add(event);
    return true;
  });

  const preferences = preferencesBloc.state;
  return (
    <SettingsScreen
      unitsOfMeasurement={pending.unitsShown(preferences)}
      visibleConditions={pending.visibleOptionalConditions(preferences)}
      onConditionChanged={(condition, visible) => choose((before) => before.withVisibility(condition, visible))}
      onUnitsChanged={(units) => choose((before) => before.withUnits(units))}
      onOpenUrl={onOpenUrl}
      onRateApp={() => unawaited(rateApp(), 'store review page')}
      isDemo={isDemo(session)}
      userFullName={session instanceof AuthAuthorized ? (session.user.fullName ?? '') : ''}
    />
  );
}

async function rateApp(): Promise<void> {
  console.log(await platform().storeReview.writeReview());
}

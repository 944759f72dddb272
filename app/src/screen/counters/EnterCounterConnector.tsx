/*
 * Creates the counters bloc for one asset, starts its first load and shares it with the screen
 * through a context. The screen reports back through two callbacks, which become events: a save is
 * first converted to counters data, and a reload repeats the first load.
 */
import { useScreenBloc } from '../../hooks/useScreenBloc';
import type { EnterCounterConnectorProps } from '../RouteScreens';
import { CountersBloc } from './bloc/CountersBloc';
import { CountersBlocContext } from './bloc/CountersBlocContext';
import { LoadCounters, PostCounters } from './bloc/CountersEvent';
import { EnterCounterScreen } from './EnterCounterScreen';
import { mapToCountersData } from './util';

/** The counters page of one engine; it closes without an answer. */
export function EnterCounterConnector({ assetId }: EnterCounterConnectorProps) {
  const bloc = useScreenBloc(
    () => new CountersBloc(assetId),
    (made) => made.add(new LoadCounters()),
  );
  return (
    <CountersBlocContext.Provider bloc={bloc}>
      <EnterCounterScreen
        onSave={(values) => bloc.add(new PostCounters(mapToCountersData(values)))}
        onReload={() => bloc.add(new LoadCounters())}
      />
    </CountersBlocContext.Provider>
  );
}

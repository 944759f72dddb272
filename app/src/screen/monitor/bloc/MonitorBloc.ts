import { AssetModel } from '@corvane/service/model/asset/AssetModel';
import { AppPermissions } from '../../../core/AppPermissions';
import { Bloc } from '../../../util/bloc/Bloc';
import { defaultMonitorBlocDependencies, type MonitorBlocDependencies } from './MonitorBlocDependencies';
import { InitMonitorWithAsset, type MonitorEvent } from './MonitorEvent';
import { MonitorState } from './MonitorState';

/**
 * Decides the monitor screen's tabs (the analytics tab with the analytics permission) and whether alarm rows may
 * offer help (for a Kovrin engine only with the companion-app permission). A failure to read the user decides
 * nothing.
 */
export class MonitorBloc extends Bloc<MonitorEvent, MonitorState> {
  constructor(private readonly deps: MonitorBlocDependencies = defaultMonitorBlocDependencies) {
    super(MonitorState.initial);
  }

  protected async handle(event: MonitorEvent): Promise<void> {
    if (!(event instanceof InitMonitorWithAsset)) return;
    const { asset } = event;
    const user = await this.deps.authService().getUser();
    if (user === undefined) throw new Error('No signed-in user to decide the monitor tabs for');
    const permissions = this.deps.permissionService();
    const analytics = permissions.hasPermission(AppPermissions.assetAnalytics, { user, asset });
    const showAlarmHelp =
      asset.model === AssetModel.kovrinEngine.stringValue
        ? permissions.hasPermission(AppPermissions.ravoHelp, { user, asset })
        : true;
    this.emit(MonitorState.decided({ analytics, showAlarmHelp }));
  }
}

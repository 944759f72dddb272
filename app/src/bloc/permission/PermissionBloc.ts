import type { Asset } from '@corvane/service/model/asset/Asset';
import type { Permission } from '@corvane/service/service/Permission';
import { textForm } from '@corvane/service/util/textForm';
import type { AssetDetailsBloc } from '../asset/AssetDetailsBloc';
import { AssetDetailsLoaded, type AssetDetailsState } from '../asset/AssetDetailsState';
import { Bloc } from '../../util/bloc/Bloc';
import { defaultPermissionBlocDependencies, type PermissionBlocDependencies } from './PermissionBlocDependencies';
import { PermissionState } from './PermissionState';

/** The asset to evaluate the permissions for; only the holder itself sends it. */
class AssetChanged {
  constructor(readonly asset: Asset) {}

  props(): readonly unknown[] {
    return [this.asset];
  }

  toString(): string {
    return textForm('_AssetChanged', { asset: this.asset.id });
  }
}

/** What the holder reads of the screen's asset holder. */
export type AssetDetailsSource = Pick<AssetDetailsBloc, 'state' | 'subscribe'>;

/**
 * A screen's functional permissions for the asset it shows: evaluated anew for every loaded state of the asset
 * holder, with the signed-in user read again each time. A failed evaluation keeps the previous answers.
 */
export class PermissionBloc extends Bloc<AssetChanged, PermissionState> {
  private readonly unsubscribe: () => void;

  constructor(
    readonly permissions: readonly Permission[],
    assetDetailsBloc: AssetDetailsSource,
    private readonly deps: PermissionBlocDependencies = defaultPermissionBlocDependencies,
  ) {
    super(new PermissionState(permissions));
    this.onAssetDetails(assetDetailsBloc.state);
    this.unsubscribe = assetDetailsBloc.subscribe((state) => this.onAssetDetails(state));
  }

  private onAssetDetails(state: AssetDetailsState): void {
    if (state instanceof AssetDetailsLoaded) this.add(new AssetChanged(state.asset));
  }

  protected async handle({ asset }: AssetChanged): Promise<void> {
    try {
      const user = await this.deps.authService().getUser();
      if (user === undefined) throw new Error('No signed-in user to evaluate the permissions for');
      const permissionService = this.deps.permissionService();
      const granted = new Map<string, boolean>();
      for (const permission of this.permissions) {
        granted.set(permission.name, permissionService.hasPermission(permission, { user, asset }));
      }
      this.emit(new PermissionState(this.permissions, granted));
    } catch (error) {
      // A screen that went away has no use for the failure either.
      if (!this.isClosed) throw error;
    }
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}

/*
 * Renders RequiresPermissions under a real PermissionBloc and checks when its child shows and how
 * often it renders. A test sets answers by name; grant() then announces a loaded asset, which
 * makes the holder evaluate all three permissions and emit. The provider passes the holder down to
 * the guard, and a Profiler counts the commits.
 */
import { Asset } from '@corvane/service/model/asset/Asset';
import { User } from '@corvane/service/model/user/User';
import { Permission } from '@corvane/service/service/Permission';
import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { AssetDetailsLoaded, type AssetDetailsState, AssetDetailsUninitialized } from '../asset/AssetDetailsState';
import { PermissionBloc } from './PermissionBloc';
import { PermissionBlocContext } from './PermissionBlocContext';
import { RequiresPermissions } from './RequiresPermissions';

const a = new Permission({ name: 'a' });
const b = new Permission({ name: 'b' });
const c = new Permission({ name: 'c' });

/** A permission holder whose answers the test sets by name; each loaded asset re-evaluates them. */
function permissionHolder() {
  const grants = new Map<string, boolean>();
  let notify: (state: AssetDetailsState) => void = () => undefined;
  const details = {
    state: new AssetDetailsUninitialized(),
    subscribe: (listener: (state: AssetDetailsState) => void) => {
      // Keeps one listener, which is enough because the holder subscribes once, in its
      // constructor.
      notify = listener;
      return () => undefined;
    },
  };
  const bloc = new PermissionBloc([a, b, c], details, {
    authService: () => ({ getUser: async () => new User({}) }),
    // A name that was never set counts as refused.
    permissionService: () => ({ hasPermission: (permission) => grants.get(permission.name) ?? false }),
  });
  const grant = async (answers: Record<string, boolean>) => {
    // Merges into the earlier answers: names left out keep their value, so granting b alone leaves
    // a as it was.
    Object.entries(answers).forEach(([name, value]) => grants.set(name, value));
    // The evaluation has to finish inside act, so that React has applied the resulting render
    // before the test looks.
    await act(async () => {
      notify(new AssetDetailsLoaded({ asset: new Asset({ id: 1 }) }));
      await bloc.idle();
    });
  };
  return { bloc, grant };
}

function renderGuarded(permissions: readonly Permission[]) {
  const { bloc, grant } = permissionHolder();
  // Strict mode may add renders of its own, so the tests compare this count before and after a
  // step and expect no exact number.
  let renders = 0;
  render(
    <StrictMode>
      <PermissionBlocContext.Provider bloc={bloc}>
        <Profiler id="guard" onRender={() => renders++}>
          <RequiresPermissions permissions={permissions}>
            <p>analytics</p>
          </RequiresPermissions>
        </Profiler>
      </PermissionBlocContext.Provider>
    </StrictMode>,
  );
  const shown = () => screen.queryByText('analytics') !== null;
  return { bloc, grant, shown, renders: () => renders };
}

describe('RequiresPermissions', () => {
  it('shows nothing before the first evaluation', () => {
    const { shown } = renderGuarded([a]);
    expect(shown()).toBe(false);
  });

  it('shows its child only while every listed permission is granted', async () => {
    const { grant, shown } = renderGuarded([a, b]);
    await grant({ a: true, b: false });
    expect(shown()).toBe(false);
    await grant({ b: true });
    expect(shown()).toBe(true);
    await grant({ a: false });
    expect(shown()).toBe(false);
  });

  it('shows its child for an empty list', () => {
    const { shown } = renderGuarded([]);
    // every() is true for an empty list, so the child shows even before an evaluation.
    expect(shown()).toBe(true);
  });

  it('renders again only when one of its own answers changes', async () => {
    const { grant, shown, renders } = renderGuarded([a, b]);
    await grant({ a: true, b: true });
    expect(shown()).toBe(true);
    const before = renders();
    // The holder evaluates c and emits a new state, but the guard's own answers stay [true, true],
    // so the build condition holds the render back.
    await grant({ c: true });
    await grant({ c: false });
    expect(renders()).toBe(before);
    await grant({ b: false });
    expect(renders()).toBeGreaterThan(before);
    expect(shown()).toBe(false);
  });
});

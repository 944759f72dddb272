import { decideLook } from '../../platform/look';

/** The height of a bar's toolbar: 44 in the iOS look, 56 in the Material look. */
export function toolbarHeight(): number {
  return decideLook() === 'ios' ? 44 : 56;
}

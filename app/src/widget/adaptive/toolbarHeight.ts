import type { Look } from '../../platform/look';

/** The height of a bar's toolbar: 44 in the iOS look, 56 in the Material look. */
export function toolbarHeight(look: Look): number {
  return look === 'ios' ? 44 : 56;
}

/** The record a `PersistPreferences` writes: the app's own for the first two, the web profile's for `uom`. */
export const PreferencesKind = {
  favorites: 'favorites',
  conditionVisibility: 'conditionVisibility',
  uom: 'uom',
} as const;

export type PreferencesKind = (typeof PreferencesKind)[keyof typeof PreferencesKind];

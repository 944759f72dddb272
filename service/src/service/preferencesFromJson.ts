import { PreferencesMobile } from '../model/user/PreferencesMobile';
import { PreferencesWebProfile } from '../model/user/PreferencesWebProfile';
import { readObject, type JsonObject } from '../util/json';

/** Splits an object of preference records; a missing record is the empty one, a record that is no object a `TypeError`. */
export function preferencesFromJson(json: JsonObject): [PreferencesMobile, PreferencesWebProfile] {
  const mobile = readObject(json, PreferencesMobile.key);
  const web = readObject(json, PreferencesWebProfile.key);
  return [
    mobile === undefined ? PreferencesMobile.empty() : PreferencesMobile.fromJson(mobile),
    web === undefined ? PreferencesWebProfile.empty() : PreferencesWebProfile.fromJson(web),
  ];
}

import { createContext } from 'react';
import { mapHosts, staticMapApiKey } from '../../constants';
import type { StaticMapServices } from './staticMapUrl';

/** The build's map services; a test page may hand its own to the maps below it. */
export const StaticMapServicesContext = createContext<StaticMapServices>(
  Object.freeze({
    apiKey: staticMapApiKey,
    googleHost: mapHosts.googleStaticMaps,
    baiduHost: mapHosts.baiduStaticMaps,
  }),
);
StaticMapServicesContext.displayName = 'StaticMapServices';

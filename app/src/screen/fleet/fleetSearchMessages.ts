import { defineMessages } from '@formatjs/intl';

/** The search's name, which the fleet's bar shows before the search's own module is in. */
export const fleetSearchMessages = defineMessages({
  placeholder: {
    id: 'FleetSearch_placeholder',
    defaultMessage: 'Search in fleet',
    description: 'Fleet search > placeholder of the search field',
  },
});

/*
 * Defines the title and the map hint of the update-location screen as messages with ids, the
 * English text being the default.
 */
import { defineMessages } from '@formatjs/intl';

export const updateLocationMessages = defineMessages({
  title: {
    id: 'UpdateLocationScreen_title',
    defaultMessage: 'Update Location',
    description: 'Update Location Screen > title',
  },
  hint: {
    id: 'UpdateLocationScreen_hint',
    defaultMessage: 'Pan and zoom to adjust',
    description: 'Update Location Screen > hint over the map',
  },
});

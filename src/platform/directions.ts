/*
 * Builds the running platform's map link and hands it to the system, keeping a record of links
 * that opened.
 */
import { Linking, Platform } from 'react-native';

import { browserRecorder } from './browserRecorder';
import { deviceDirectionsLink, type DirectionsLayer } from './directions.types';

export const directions: DirectionsLayer = {
  link: (place) => deviceDirectionsLink(Platform.OS, place),

  async open(link) {
    try {
      await Linking.openURL(link);
    } catch (error) {
      console.warn('directions: no map application opened', link, error);
      return;
    }
    // Reached only after openURL resolved; a failure warns and returns unrecorded.
    browserRecorder.record({ url: link, via: 'system' });
  },
};

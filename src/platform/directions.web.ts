import { browserRecorder } from './browserRecorder';
import { coordinate, type DirectionsLayer } from './directions.types';

// Browsers know no map application: Google Maps' directions page stands in for it.
export const directions: DirectionsLayer = {
  link(place) {
    const latitude = coordinate(place.latitude);
    const longitude = coordinate(place.longitude);
    if (latitude === null || longitude === null) return null;
    return `https://www.google.com/maps/dir/?api=1&destination=${latitude}%2C${longitude}`;
  },

  async open(link) {
    window.open(link, '_blank', 'noopener,noreferrer');
    browserRecorder.record({ url: link, via: 'system' });
  },
};

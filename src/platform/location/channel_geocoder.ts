import type { MethodChannel } from '../channel/method_channel';
import { geocodedPlacesFrom, type GeocodedPlace } from './geocoded_place';
import { type Geocoder, placesFoundFor } from './geocoder';

/** The native host's geocoder channel: "placesAt" (latitude, longitude) and "placesFor" (text). */
export const geocoderChannelName = 'velmor/geocoder';

/** A native host's platform geocoder, over its channel. */
export class ChannelGeocoder implements Geocoder {
  constructor(private readonly channel: MethodChannel) {}

  async placesAt(latitude: number, longitude: number): Promise<GeocodedPlace[]> {
    return geocodedPlacesFrom(await this.channel.invokeMethod('placesAt', { latitude, longitude }));
  }

  async placesFor(text: string): Promise<GeocodedPlace[]> {
    return placesFoundFor(text, geocodedPlacesFrom(await this.channel.invokeMethod('placesFor', { text })));
  }
}

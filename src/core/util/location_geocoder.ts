import { nativeHostChannel } from '../../platform/channel/native_host_channel';
import { ChannelGeocoder, geocoderChannelName } from '../../platform/location/channel_geocoder';
import type { Geocoder } from '../../platform/location/geocoder';
import { HttpGeocoder } from '../../platform/location/http_geocoder';
import { sandboxUrl } from '../build_settings';

const env = import.meta.env as Record<string, string | undefined>;

/** The geocoding service of a page without a native host (build setting VELMOR_GEOCODER_URL; the sandbox's by default). */
const geocoderUrl = (env.VELMOR_GEOCODER_URL || `${sandboxUrl}/__geo`).replace(/\/+$/, '');

let current: Geocoder | undefined;

/** The native host's geocoder where one offers it, else the geocoding service. */
export function geocoder(): Geocoder {
  if (!current) {
    const channel = nativeHostChannel(geocoderChannelName);
    current = channel ? new ChannelGeocoder(channel) : new HttpGeocoder(geocoderUrl);
  }
  return current;
}

/** Puts another geocoder in place (tests). */
export function setGeocoder(value: Geocoder | undefined): void {
  current = value;
}

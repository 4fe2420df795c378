import { isEmbedded, isVurnSdk } from '../../core/sdk_state';
import { devicePlatform } from '../../platform/device_info/device_platform';

/** Who sends a receipt: the edition and the phone's operating system, as "Velmor SDK - ANDROID". */
export function documentSenderId(): string {
  const edition = !isEmbedded ? 'Velmor App' : isVurnSdk ? 'VURN SDK' : 'Velmor SDK';
  return `${edition} - ${(devicePlatform() ?? '').toUpperCase()}`;
}

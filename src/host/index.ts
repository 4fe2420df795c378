// The host kit's package entry (velmor-promotions/host): what a web host page needs to embed the module.
export { mountVelmor } from './mount_velmor';
export type {
  MountVelmorOptions,
  VelmorEntry,
  VelmorHandle,
  VelmorHostEvents,
  VelmorTraffic,
} from './mount_velmor';
export type * from './velmor_start_parameters';
export { VelmorStatusCallback } from '../core/velmor_status_callback';
export { PlatformException } from '../platform/channel/platform_exception';
export type {
  ChannelErrorBody,
  ChannelMessage,
  ChannelReply,
  ChannelRequest,
} from '../platform/channel/channel_message';

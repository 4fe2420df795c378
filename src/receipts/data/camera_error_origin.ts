/** Why a camera screen failed. */
export enum CameraErrorOrigin {
  build = 'build',
  framework = 'framework',
  state = 'state',
  timeout = 'timeout',
}

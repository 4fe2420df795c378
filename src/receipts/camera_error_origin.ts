/** Where a camera failure came from; its name is shown and logged. */
export enum CameraErrorOrigin {
  timeout = 'timeout',
  build = 'build',
  state = 'state',
  framework = 'framework',
}

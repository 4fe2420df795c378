/** A page can use a camera only in a secure context and with `getUserMedia`. */
export function pageCameraSupported(scope: typeof globalThis = globalThis): boolean {
  return scope.isSecureContext === true && typeof scope.navigator?.mediaDevices?.getUserMedia === 'function';
}

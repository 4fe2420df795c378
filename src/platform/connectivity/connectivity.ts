/**
 * Reports the kind of connection through a replaceable shared instance, which starts as the
 * browser's and can be swapped for a fake with a settable state.
 */
export type ConnectivityState = 'none' | 'wifi' | 'mobile' | 'other';

export interface Connectivity {
  current(): Promise<ConnectivityState>;
}

/** The browser only knows online or offline. */
export class BrowserConnectivity implements Connectivity {
  async current(): Promise<ConnectivityState> {
    // Without a `navigator` the answer is 'other'; only an explicit `false` gives 'none'.
    return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
  }
}

export class FakeConnectivity implements Connectivity {
  constructor(public state: ConnectivityState = 'wifi') {}

  async current(): Promise<ConnectivityState> {
    return this.state;
  }
}

export let connectivity: Connectivity = new BrowserConnectivity();

export function setConnectivity(value: Connectivity): void {
  connectivity = value;
}

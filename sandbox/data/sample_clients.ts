/** Application credentials the sandbox accepts: the sample start parameters' appId and secret. */
export interface SampleClient {
  readonly clientId: string;
  readonly secret: string;
}

export const campaignsClients: readonly SampleClient[] = [
  { clientId: '20260001', secret: '9f8e7d6c5b4a39281706f5e4d3c2b1a098765432' },
];

/** The four environments; the member name is what logs and registry keys use. */
export enum Environment {
  dev = 'dev',
  qa = 'qa',
  master = 'master',
  production = 'production',
}

export function environmentText(environment: Environment): string {
  return `Environment.${environment}`;
}

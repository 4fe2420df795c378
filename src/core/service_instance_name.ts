import { type LocatorKey, serviceLocator } from '../platform/locator/service_locator';

/** Instance names of the token holders and token services of the three API clients. */
export enum ServiceInstanceName {
  campanhasAuthentication = 'campanhasAuthentication',
  campanhasAuthenticationToken = 'campanhasAuthenticationToken',
  tandelAuthentication = 'tandelAuthentication',
  tandelAuthenticationToken = 'tandelAuthenticationToken',
  hestivaraAuthentication = 'hestivaraAuthentication',
  hestivaraAuthenticationToken = 'hestivaraAuthenticationToken',
}

export function instanceName(member: ServiceInstanceName): string {
  return `ServiceInstanceName.${member}`;
}

/** A lookup by type and by the instance name of a `ServiceInstanceName` member. */
export function getNamed<T>(key: LocatorKey<T>, member: ServiceInstanceName): T {
  return serviceLocator.get(key, instanceName(member));
}

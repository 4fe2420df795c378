/** A place as the sandbox geocoder answers it (the fields of the module's geocoded place). */
export interface GeoPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly countryName?: string;
  readonly countryCode?: string;
  readonly postalCode?: string;
  readonly administrativeArea?: string;
  readonly subAdministrativeArea?: string;
  readonly locality?: string;
  readonly subLocality?: string;
  readonly thoroughfare?: string;
  readonly subThoroughfare?: string;
}

const saoPaulo = {
  countryName: 'Brasil',
  countryCode: 'BR',
  administrativeArea: 'SP',
  subAdministrativeArea: 'São Paulo',
  locality: 'São Paulo',
} as const;

/** Where the demo's and the tests' device stands: the entrance of Shopping Eldorado, Pinheiros. */
export const eldoradoEntrance = { latitude: -23.5727, longitude: -46.6965 } as const;

/** Streets around Shopping Eldorado, and Avenida Paulista farther off, nearest first from the mall. */
export const streetPlaces: readonly GeoPlace[] = [
  {
    ...saoPaulo,
    ...eldoradoEntrance,
    postalCode: '05402-600',
    subLocality: 'Pinheiros',
    thoroughfare: 'Avenida Rebouças',
    subThoroughfare: '3970',
  },
  {
    ...saoPaulo,
    latitude: -23.5712,
    longitude: -46.6981,
    postalCode: '05425-070',
    subLocality: 'Pinheiros',
    thoroughfare: 'Rua Professor Carlos Reis',
    subThoroughfare: '1-99',
  },
  {
    ...saoPaulo,
    latitude: -23.5735,
    longitude: -46.6996,
    postalCode: '05423-180',
    subLocality: 'Pinheiros',
    thoroughfare: 'Avenida Eusébio Matoso',
    subThoroughfare: '1200',
  },
  {
    ...saoPaulo,
    latitude: -23.5671,
    longitude: -46.6938,
    postalCode: '05424-010',
    subLocality: 'Pinheiros',
    thoroughfare: 'Rua Pais Leme',
    subThoroughfare: '215',
  },
  {
    ...saoPaulo,
    latitude: -23.5614,
    longitude: -46.6559,
    postalCode: '01310-200',
    subLocality: 'Bela Vista',
    thoroughfare: 'Avenida Paulista',
    subThoroughfare: '1578',
  },
];

/** Postal codes the geocoder places only by their centre, without a street (as real geocoders often do). */
export const postalCodePlaces: readonly GeoPlace[] = [
  { ...saoPaulo, ...eldoradoEntrance, postalCode: '05402-600' },
];

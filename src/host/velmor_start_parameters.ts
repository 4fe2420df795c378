// What a host sends in "setParams". The module reads most keys in any case, but "environment", "user",
// "isVurnSDK", "animatedTransition" and the keys inside "user" only as written here. A start whose "user",
// "appId" or "secret" fails the start checks shows the failure view, whose button closes the module
// ("onClose").

/** The environment names the module knows (in any case); any other text runs in production. */
export type VelmorEnvironmentName = 'dev' | 'development' | 'qa' | 'stage' | 'mst' | 'master' | 'production';

/** One phone of the start user. */
export type VelmorStartPhone = {
  /** In international form, e.g. "+5511987654321". */
  phoneNumber: string;
  /** The shopper's main phone; false when left out. */
  isDefault?: boolean;
  /** The shopper opted in to messages on it; false when left out. */
  isOptIn?: boolean;
};

/** One e-mail address of the start user. */
export type VelmorStartEmail = {
  email: string;
  /** The shopper's main e-mail address; false when left out. */
  isDefault?: boolean;
  /** The shopper opted in to messages at it; false when left out. */
  isOptIn?: boolean;
};

/** One address of the start user. */
export type VelmorStartAddress = {
  /** The CEP, with or without its dash. */
  zipCode?: string;
  /** Country code, e.g. "BR". */
  country?: string;
  /** State code, e.g. "SP". */
  state?: string;
  /** The state's name, e.g. "São Paulo". */
  stateName?: string;
  city?: string;
  neighborhood?: string;
  /** The street. */
  address?: string;
  /** The house number, as text. */
  number?: string;
  complement?: string;
  /** The shopper's main address; false when left out. */
  isDefault?: boolean;
  /** The shopper opted in to messages there; false when left out. */
  isOptIn?: boolean;
  /** Coordinates in degrees. */
  latitude?: number;
  longitude?: number;
};

/** The shopper the module signs in: a person record in the module's JSON form. */
export type VelmorStartUser = {
  /** Must not be empty. */
  name: string;
  /** A CPF with valid check digits, digits alone or written 000.000.000-00. */
  documentNumber: string;
  /** In international form, e.g. "+5511987654321"; becomes the default phone. */
  cellphone?: string;
  /** The name the shopper goes by. */
  nickOrTradeName?: string;
  /** The RG or another identity document. */
  otherDocument?: string;
  /** Birth date: day, month (1-12) and year. */
  day?: number;
  month?: number;
  year?: number;
  /** 1 male, 2 female, 3 unknown, or the member's name. */
  gender?: number | 'male' | 'female' | 'unknown';
  /** 1 single, 2 married, 3 widowed, 4 divorced, 5 common-law marriage, 6 unknown, or the member's name. */
  maritalStatus?: number | 'single' | 'married' | 'widowed' | 'divorced' | 'commonLawMarriage' | 'unknown';
  /** The shopper's occupation, as text. */
  occupation?: string;
  /** The shopper's phones; a `cellphone` becomes the one default phone, in place of the main one listed here. */
  phones?: VelmorStartPhone[];
  emails?: VelmorStartEmail[];
  addresses?: VelmorStartAddress[];
};

/**
 * The customer-service contact the module offers (keys in any case); it shows only with a title and one way
 * to reach support. A caption left out shows its phone.
 */
export type VelmorSacContact = {
  /** The contact's heading. */
  title?: string;
  /** A text for the shopper, such as opening hours. */
  content?: string;
  email?: string;
  phone1?: string;
  /** What the first phone is shown as; the phone itself when left out. */
  phone1Caption?: string;
  phone2?: string;
  /** What the second phone is shown as; the phone itself when left out. */
  phone2Caption?: string;
};

/** The start parameters of "setParams". */
export type VelmorStartParameters = {
  /** "production" when left out. */
  environment?: VelmorEnvironmentName;
  /** The application id: hexadecimal digits. */
  appId: string;
  /** The application secret: hexadecimal digits. */
  secret: string;
  /** The shopper the module signs in. */
  user: VelmorStartUser;
  /** Lists the campaigns marked as tests; false when left out. */
  testMode?: boolean;
  /** The host app's name (page title, messages). */
  appName?: string;
  /** Web address of the host app's logo. */
  appLogo?: string;
  /** Web address of the host app's brand image. */
  appBrand?: string;
  /**
   * The brand colour of buttons and accents, "#RRGGBB" or "#AARRGGBB" like the three colours below; a
   * colour that cannot be read takes its default (here "#F8D560").
   */
  accentColor?: string | null;
  /** Texts and loaders on the accent colour; "#2F333A" by default. */
  accentForegroundColor?: string | null;
  /** The splash's loader; the accent colour by default. */
  splashForegroundColor?: string | null;
  /** The splash's background; the accent foreground colour by default. */
  splashBackgroundColor?: string | null;
  /** Shows the app store's sponsorship notice and footnote. */
  showStoreSponsorshipMessage?: boolean;
  /** The customer-service contact of the campaign menu, the sign-in and the settings. */
  sac?: VelmorSacContact;
  /** "/notification/<id>" opens that inbox message, and the module closes when it is left. */
  initialRoute?: string;
  /** The module's view leaves with an animation when it closes. */
  animatedTransition?: boolean;
  /** Any value but null starts the partner edition. */
  isVurnSDK?: unknown;
  /** The partner edition's campaign: a whole number as text. */
  campaignId?: string;
};

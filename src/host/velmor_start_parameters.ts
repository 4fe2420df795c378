// What a host sends in "setParams". The module reads most keys in any case, but "environment", "user",
// "isVurnSDK", "animatedTransition" and the keys inside "user" only as written here. A start whose "user",
// "appId" or "secret" fails the start checks shows the failure view, whose button closes the module
// ("onClose").

/** The environment names the module knows (in any case); any other text runs in production. */
export type VelmorEnvironmentName = 'dev' | 'development' | 'qa' | 'stage' | 'mst' | 'master' | 'production';

/** One phone of the start user. */
export type VelmorStartPhone = {
  phoneNumber: string;
  isDefault?: boolean;
  isOptIn?: boolean;
};

/** One e-mail address of the start user. */
export type VelmorStartEmail = {
  email: string;
  isDefault?: boolean;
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
  stateName?: string;
  city?: string;
  neighborhood?: string;
  /** The street. */
  address?: string;
  number?: string;
  complement?: string;
  isDefault?: boolean;
  isOptIn?: boolean;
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
  occupation?: string;
  phones?: VelmorStartPhone[];
  emails?: VelmorStartEmail[];
  addresses?: VelmorStartAddress[];
};

/** The customer-service contact the module offers; a caption left out shows its phone. */
export type VelmorSacContact = {
  title?: string;
  content?: string;
  email?: string;
  phone1?: string;
  phone1Caption?: string;
  phone2?: string;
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
  /** Hexadecimal colours "#RRGGBB" or "#AARRGGBB"; a colour that cannot be read takes its default. */
  accentColor?: string | null;
  accentForegroundColor?: string | null;
  splashForegroundColor?: string | null;
  splashBackgroundColor?: string | null;
  /** Shows the app store's sponsorship notice and footnote. */
  showStoreSponsorshipMessage?: boolean;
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

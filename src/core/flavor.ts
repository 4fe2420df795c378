import type { Person } from '../account/person';
import { type LogoImage, logoImageFromUrl } from '../campaigns/logo_image';
import type { Environment } from './environment';
import type { StartParameters } from './start_parameters';
import { CaseInsensitiveMap, toCaseInsensitiveMap } from './util/case_insensitive_map';

/** Reads the start user from the raw start parameters (`parseStartUser`). */
export type StartUserReader = (parameters: StartParameters | undefined) => Person | undefined;

let startUserReader: StartUserReader | undefined;

/**
 * Gives every `Flavor` the reader of its start user. The splash's user check brings it with the person
 * models, so the module's first download goes without them: nothing reads the start user before.
 */
export function setStartUserReader(reader: StartUserReader): void {
  startUserReader = reader;
}

/** The start configuration of a run: environment, start parameters (keys without case) and start user. */
export class Flavor {
  readonly parameters: CaseInsensitiveMap<unknown>;
  readonly #rawParameters: StartParameters | undefined;
  #user: { readonly person: Person | undefined } | undefined;

  constructor(
    readonly environment: Environment,
    rawParameters?: StartParameters,
  ) {
    this.parameters = rawParameters ? toCaseInsensitiveMap(rawParameters) : new CaseInsensitiveMap();
    this.#rawParameters = rawParameters;
  }

  /**
   * The start user, read from the raw parameters when first asked for (the splash's user check), so a
   * start does not spend its first frame on it; an unreadable user is logged then, once.
   */
  get user(): Person | undefined {
    if (!this.#user) {
      if (!startUserReader)
        throw new Error('The start user is read before the code of the user check loaded');
      this.#user = { person: startUserReader(this.#rawParameters) };
    }
    return this.#user.person;
  }

  get appId(): string | undefined {
    return this.text('appId');
  }

  get secret(): string | undefined {
    return this.text('secret');
  }

  get appName(): string | undefined {
    return this.text('appName');
  }

  get appLogo(): LogoImage | undefined {
    return logoImageFromUrl(this.nonEmptyText('appLogo'));
  }

  get appBrand(): LogoImage | undefined {
    return logoImageFromUrl(this.nonEmptyText('appBrand'));
  }

  /** The colour texts as given; the kit parses them and applies their defaults. */
  get accentColor(): string | undefined {
    return this.anyText('accentColor');
  }

  get accentForegroundColor(): string | undefined {
    return this.anyText('accentForegroundColor');
  }

  get splashForegroundColor(): string | undefined {
    return this.anyText('splashForegroundColor');
  }

  get splashBackgroundColor(): string | undefined {
    return this.anyText('splashBackgroundColor');
  }

  get showStoreSponsorshipMessage(): boolean {
    return this.parameters.get('showStoreSponsorshipMessage') === true;
  }

  get initialRoute(): string | undefined {
    return this.nonEmptyText('initialRoute');
  }

  get hasInitialRoute(): boolean {
    return this.initialRoute !== undefined;
  }

  /** A text, or none; a value of another kind is an error. */
  private text(key: string): string | undefined {
    const value = this.parameters.get(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`Start parameter "${key}" is not a text`);
    return value;
  }

  private anyText(key: string): string | undefined {
    const value = this.parameters.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  private nonEmptyText(key: string): string | undefined {
    const value = this.anyText(key);
    return value === '' ? undefined : value;
  }
}

/** The main edition. */
export class VelmorFlavor extends Flavor {}

/** The partner edition, built when the partner flag is set. */
export class VurnFlavor extends Flavor {}

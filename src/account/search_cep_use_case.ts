import type { HestivaraApi } from '../core/network/hestivara_api';
import type { AppLogger } from '../core/util/app_logger';
import { UseCase } from '../core/util/use_case';
import type { PostalAddress } from './postal_address';

/** The postal addresses the Hestivara service gives for a CEP or an address text. */
export class SearchCepUseCase extends UseCase<PostalAddress[] | undefined, string> {
  static override readonly name = 'SearchCepUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: HestivaraApi,
  ) {
    super(logger);
  }

  protected execute(search: string): Promise<PostalAddress[] | undefined> {
    return this.api.searchCep(search);
  }
}

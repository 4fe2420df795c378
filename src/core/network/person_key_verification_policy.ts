import { noParams } from '../util/use_case';
import type { IsPersonKeyVerificationAllowedUseCase } from './is_person_key_verification_allowed_use_case';

/** Whether the campaign-central service asks for a person key before a campaign's data is shown. */
export class PersonKeyVerificationPolicy {
  static readonly name = 'PersonKeyVerificationPolicy';

  constructor(private readonly allowed: IsPersonKeyVerificationAllowedUseCase) {}

  isVerificationAllowed(): Promise<boolean> {
    return this.allowed.call(noParams);
  }
}

import type { TandelApi } from '../core/network/tandel_api';
import type { AppLogger } from '../core/util/app_logger';
import { type NoParams, UseCase } from '../core/util/use_case';
import type { FieldPermission } from './field_permission';

/** The partner's field permissions; read afresh on every call. */
export class GetFieldPermissionsUseCase extends UseCase<FieldPermission[], NoParams> {
  static override readonly name = 'GetFieldPermissionsUseCase';

  constructor(
    logger: AppLogger,
    private readonly api: TandelApi,
  ) {
    super(logger);
  }

  protected execute(): Promise<FieldPermission[]> {
    return this.api.getFieldPermissions();
  }
}

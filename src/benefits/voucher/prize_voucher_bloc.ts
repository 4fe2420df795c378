/*
 * Turns a prize id into a voucher state: loading first, then loaded, not printable or failed. The
 * print use case supplies the archive's bytes and the unzip step takes the single file out; what
 * either throws is sorted into a state by one catch, so the caller reads the outcome from the
 * state and not from a rejection.
 */
import { type AppLogger, stackOf } from '../../core/util/app_logger';
import { Cubit } from '../../platform/bloc/cubit';
import type { PrintPrizeGivingUseCase } from './print_prize_giving_use_case';
import {
  PrizeVoucherFailed,
  PrizeVoucherLoaded,
  PrizeVoucherLoading,
  PrizeVoucherNotPrintable,
  type PrizeVoucherState,
} from './prize_voucher_state';
import { NotSingleFileError, unzipSingleFile } from './unzip_single_file';

/** The service's text when it will not print a prize. */
const notPrintable = 'Print is not possible';

/** The voucher of one prize: printed by the service, downloaded, and taken out of its archive. */
export class PrizeVoucherBloc extends Cubit<PrizeVoucherState> {
  static override readonly name = 'PrizeVoucherBloc';

  constructor(
    private readonly printPrizeGiving: PrintPrizeGivingUseCase,
    private readonly logger: AppLogger,
  ) {
    super(new PrizeVoucherLoading());
  }

  async loadPrizeVoucher(prizeGivingId: number): Promise<void> {
    // Emitted on each call, so a retry leaves the failed state and shows the wait again.
    this.emitIfOpen(new PrizeVoucherLoading());
    try {
      const bytes = await this.printPrizeGiving.call({ prizeGivingId });
      if (!bytes) {
        this.logger.error('Cannot get prize delivery file');
        this.emitIfOpen(new PrizeVoucherFailed());
        return;
      }
      this.emitIfOpen(new PrizeVoucherLoaded(await unzipSingleFile(bytes)));
    } catch (failure) {
      // An archive with no file or with several ends as failed without a log entry from here.
      if (failure instanceof NotSingleFileError) {
        this.emitIfOpen(new PrizeVoucherFailed());
      } else if (textOf(failure).includes(notPrintable)) {
        // Part of the message is enough: "Print is not possible now" ends here too, also unlogged.
        this.emitIfOpen(new PrizeVoucherNotPrintable());
      } else {
        this.logger.error('Cannot load campaign benefits prize voucher', failure, stackOf(failure));
        this.emitIfOpen(new PrizeVoucherFailed());
      }
    }
  }
}

function textOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

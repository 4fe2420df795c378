export abstract class PrizeVoucherState {}

/** Also the first state: printing and downloading. */
export class PrizeVoucherLoading extends PrizeVoucherState {}

export class PrizeVoucherLoaded extends PrizeVoucherState {
  constructor(
    /** The bytes of the archive's one file. */
    readonly content: Uint8Array,
  ) {
    super();
  }
}

/** The service refused to print this prize. */
export class PrizeVoucherNotPrintable extends PrizeVoucherState {}

export class PrizeVoucherFailed extends PrizeVoucherState {}

/** The states of sharing the registration with a campaign's partner. */
export abstract class DataSharingState {}

/** Nothing asked yet. */
export class DataSharingInitial extends DataSharingState {}

/** The record is being sent. */
export class DataSharingSharing extends DataSharingState {}

/** The partner has the record and the campaign's registration mark is stored. */
export class DataSharingShared extends DataSharingState {}

export class DataSharingFailed extends DataSharingState {}

/** The one event: share the registration for the campaign. */
export class ShareRegister {
  constructor(readonly campaignId: number) {}
}

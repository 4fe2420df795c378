/** A message known by its id alone, as a start route names it. */
export class NotificationItem {
  constructor(
    readonly id: number,
    readonly seen = false,
  ) {}
}

/** The arguments of "/notification/detail". */
export class NotificationDetailArgs {
  constructor(
    readonly item: NotificationItem,
    readonly fromList: boolean,
  ) {}
}

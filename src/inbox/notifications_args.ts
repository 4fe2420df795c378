/** The arguments of "/notification"; it takes none. */
export class NotificationsArgs {}

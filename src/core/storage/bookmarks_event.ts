export abstract class BookmarksEvent {}

/** Loads the mark of a campaign. */
export class CheckBookmark extends BookmarksEvent {
  constructor(readonly campaignId: number) {
    super();
  }
}

/** Adds or removes the mark of a campaign. */
export class ToggleBookmark extends BookmarksEvent {
  constructor(readonly campaignId: number) {
    super();
  }
}

/** Takes a mark known elsewhere; nothing is stored. */
export class SetBookmarked extends BookmarksEvent {
  constructor(readonly bookmarked: boolean) {
    super();
  }
}

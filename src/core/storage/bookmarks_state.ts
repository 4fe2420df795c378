/**
 * The bloc's states carry no data, so two are equal when their classes are the same.
 */
export abstract class BookmarksState {
  equals(other: unknown): boolean {
    return other instanceof BookmarksState && other.constructor === this.constructor;
  }
}

export class BookmarkLoading extends BookmarksState {}

export class Bookmarked extends BookmarksState {}

export class NotBookmarked extends BookmarksState {}

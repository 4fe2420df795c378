import type { Person } from '../account/person';
import type { GetCurrentUserUseCase } from '../core/storage/use_cases/get_current_user_use_case';
import { type PushMessage, pushMessageFromJson } from './push_message';

export const shopper = { documentNumber: '52998224725' } as Person;

/** A readable message; `inner` replaces its inner "data" map (a malformed one with `{ type: 4 }`). */
export function sampleMessage(
  id: number,
  inner: Record<string, unknown> = { type: 1 },
  seen = false,
): PushMessage {
  return pushMessageFromJson({
    id,
    seen,
    createdAt: '2026-12-20T10:00:00-03:00',
    data: {
      'message.notification.title': `Título ${id}`,
      'message.notification.body': `Texto ${id}`,
      data: inner,
    },
  });
}

export function messagesFrom(first: number, count: number): PushMessage[] {
  return Array.from({ length: count }, (_, index) => sampleMessage(first + index));
}

/** The current user's use case, answering `user` (none for a guest). */
export function currentUser(user: () => Person | undefined = () => shopper): GetCurrentUserUseCase {
  return { call: async () => user() } as unknown as GetCurrentUserUseCase;
}

export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

import { vi } from 'vitest';
import type { AuthenticationService } from '../authentication_service';
import { type Person, personFromJson, personToJson } from '../person';

/** An authentication service over one stored person held in memory. */
export class FakeAuthentication {
  stored: Person | undefined;
  failSave = false;
  readonly loadCurrentUser = vi.fn(async () => this.stored && copyOf(this.stored));
  readonly updateCurrentUser = vi.fn(async (person: Person) => {
    if (this.failSave) throw new Error('storage is full');
    this.stored = copyOf(person);
  });

  constructor(stored?: Person) {
    this.stored = stored;
  }

  get service(): AuthenticationService {
    return this as unknown as AuthenticationService;
  }
}

/** A copy through the record's JSON form, so that a change is stored only by saving it. */
function copyOf(person: Person): Person {
  return personFromJson(JSON.parse(JSON.stringify(personToJson(person))))!;
}

/** The states a state holder publishes while `run` runs. */
export async function statesOf<S>(
  bloc: { stream: { listen(onData: (state: S) => void): { cancel(): void } } },
  run: () => Promise<void> | void,
): Promise<S[]> {
  const states: S[] = [];
  const subscription = bloc.stream.listen((state) => states.push(state));
  await run();
  subscription.cancel();
  return states;
}

/*
 * Checks the state holders of the registration steps on their own, with no page drawn. The tests
 * build a holder over an in-memory authentication service, drive it through loading, typing or
 * saving, and compare the states it publishes and the person left in the service. Reads hand out
 * copies and a save stores a copy, so a changed field shows up in auth.stored only after
 * updateCurrentUser has succeeded. A spy on the shared logger, set before each test, gives the
 * failure cases their logged text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger } from '../../core/util/app_logger';
import { type NoParams, UseCase } from '../../core/util/use_case';
import { EnumFieldPermission, type FieldPermission } from '../../campaigns/field_permission';
import { Person, PersonGender, PersonMaritalState, birthDate, mainEmail, mainPhone } from '../person';
import { RegisterBirthDateBloc } from './register_birth_date_bloc';
import { RegisterEmailBloc } from './register_email_bloc';
import {
  RegisterEmailChosen,
  RegisterEmailSearching,
  RegisterEmailSuggestions,
} from './register_email_state';
import { RegisterGenderBloc } from './register_gender_bloc';
import { RegisterMaritalStateBloc } from './register_marital_state_bloc';
import { RegisterNameBloc } from './register_name_bloc';
import { RegisterOccupationBloc } from './register_occupation_bloc';
import { RegisterOccupationResults, RegisterOccupationSearching } from './register_occupation_state';
import { RegisterOtherDocumentBloc } from './register_other_document_bloc';
import { RegisterPhoneBloc } from './register_phone_bloc';
import {
  RegisterStepFailed,
  RegisterStepLoaded,
  RegisterStepSaved,
  RegisterStepSaving,
} from './register_step_state';
import { RegisterSummaryBloc } from './register_summary_bloc';
import { FakeAuthentication, statesOf } from './register_test_kit';

// Vitest lifts this call above the imports, so the occupation holder already gets the short list
// when its module loads. The lines are lower-cased but the query is not, so tests must search in
// lower case: 'm' finds all three, 'mo' only 'Motorista', and an empty query all three.
vi.mock('./occupations', () => ({
  searchOccupations: async (query: string) =>
    ['Médico(a)', 'Mecânico(a)', 'Motorista'].filter((line) => line.toLowerCase().startsWith(query)),
}));

const person = () => new Person('(11) 9 1234-5678', '12345678909', { name: 'Ana Souza' });
/**
 * Reduces states to their class names, for tests that check the order of publishing and not the
 * values carried.
 */
const kinds = (states: object[]) => states.map((state) => state.constructor.name);

/**
 * The domain list behind the e-mail suggestions. 'Gmx.com' with its capital shows whether matching
 * ignores case, and 'gmail.com.br' shares a prefix with 'gmail.com', so one typed text can match
 * several. Setting fail after construction makes the next run throw.
 */
class Domains extends UseCase<readonly string[], NoParams> {
  fail = false;
  constructor() {
    super(appLogger);
  }
  protected async execute(): Promise<readonly string[]> {
    if (this.fail) throw new Error('no list');
    return ['gmail.com', 'hotmail.com', 'globo.com', 'Gmx.com', 'gmail.com.br'];
  }
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output. Tests that read
  // errors.mock.calls[0] look at the first text logged, so nothing else may be logged before the
  // failure they provoke.
  errors = vi.spyOn(appLogger, 'error').mockImplementation(() => undefined);
});

describe('text steps', () => {
  // A row gives the step's name, how to build its holder and which field of the person it must
  // change, so one test body covers both steps.
  it.each([
    ['name', (auth: FakeAuthentication) => new RegisterNameBloc(auth.service), (p: Person) => p.name],
    [
      'other document',
      (auth: FakeAuthentication) => new RegisterOtherDocumentBloc(auth.service),
      (p: Person) => p.otherDocument,
    ],
  ])('the %s step loads, then saves the text into the stored person', async (_, build, read) => {
    // This person has neither a name nor another document, so loading has to publish an empty text
    // and not undefined.
    const auth = new FakeAuthentication(new Person('11912345678', '12345678909'));
    const bloc = build(auth);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterStepLoaded(''));
    // statesOf listens only while its callback runs, so the loaded state published before it is
    // not in the list.
    const states = await statesOf(bloc, () => bloc.saveText('Ana Maria'));
    expect(kinds(states)).toEqual(['RegisterStepSaving', 'RegisterStepSaved']);
    expect(read(auth.stored!)).toBe('Ana Maria');
  });

  it('stores the phone as typed, mask included, as the one default phone', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterPhoneBloc(auth.service);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterStepLoaded('(11) 9 1234-5678'));
    await bloc.saveText('(21) 9 8765-4321');
    expect(auth.stored!.cellphone).toBe('(21) 9 8765-4321');
    // Saving over an existing phone must leave one default entry, not add a second beside the old
    // one.
    expect(auth.stored!.phones?.filter((phone) => phone.isDefault)).toHaveLength(1);
    expect(mainPhone(auth.stored!.phones)?.isDefault).toBe(true);
  });

  it.each([
    ['the store fails', new FakeAuthentication(person()), 'Cannot update current user at name wizard step'],
    ['no person is stored', new FakeAuthentication(), 'Cannot update current user at name wizard step'],
  ])('publishes failed and logs when %s', async (_, auth, log) => {
    // In the second row this flag is never reached: without a stored person save throws before it
    // calls updateCurrentUser. Both failures land in the same catch block, hence the same log text
    // and the same states.
    auth.failSave = true;
    const bloc = new RegisterNameBloc(auth.service);
    const states = await statesOf(bloc, () => bloc.saveText('Ana Maria'));
    expect(kinds(states)).toEqual(['RegisterStepSaving', 'RegisterStepFailed']);
    expect(errors).toHaveBeenCalledWith(log, expect.any(Error), expect.anything());
  });

  it('logs a failed read and loads an empty text', async () => {
    const auth = new FakeAuthentication();
    // Rejects the next read only. readPerson catches it and returns undefined, so load carries on
    // as if nobody were stored and publishes an empty text.
    auth.loadCurrentUser.mockRejectedValueOnce(new Error('gone'));
    const bloc = new RegisterOtherDocumentBloc(auth.service);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterStepLoaded(''));
    expect(errors.mock.calls[0][0]).toBe('Cannot get current user at other document wizard step');
  });

  it('takes no more states once closed', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterNameBloc(auth.service);
    // Not awaited on purpose: the holder must be closed while the save is still under way. The
    // saved state then comes too late to be published, and the promise has to resolve all the
    // same, because callers may drop it.
    const saving = bloc.saveText('Ana Maria');
    await bloc.close();
    await expect(saving).resolves.toBeUndefined();
  });
});

describe('RegisterBirthDateBloc', () => {
  beforeEach(() => {
    // Only Date is replaced, so promises and timers keep running for real and the awaits below
    // need no clock to be moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so today is 16 December 2026. The two-digit years below are read
    // against this day.
    vi.setSystemTime(new Date(2026, 11, 16, 9));
  });
  afterEach(() => vi.useRealTimers());

  it('loads the stored date as dd/MM/yyyy, or no text', async () => {
    // Month 1 is February, so the expected '01/02/1990' also proves that the day comes before the
    // month.
    const auth = new FakeAuthentication(new Person(undefined, '1', { birthDate: new Date(1990, 1, 1) }));
    const bloc = new RegisterBirthDateBloc(auth.service);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterStepLoaded('01/02/1990'));
    auth.stored = new Person(undefined, '1');
    await bloc.load();
    // Without a birth date the loaded value is undefined, unlike the text steps, which publish an
    // empty text.
    expect(bloc.state).toEqual(new RegisterStepLoaded(undefined));
  });

  // '16/12/26' is today in 2026, which leaves 1926 as its reading. '15/12/2026' names its century,
  // so it is stored as typed. An empty text removes the date.
  it.each([
    ['16/12/26', [1926, 12, 16]],
    ['15/12/2026', [2026, 12, 15]],
    ['', [undefined, undefined, undefined]],
  ])('saves %s as its year, month and day', async (text, expected) => {
    // A date is already stored, so the empty row proves that year, month and day are cleared and
    // not just left unset.
    const auth = new FakeAuthentication(new Person(undefined, '1', { birthDate: new Date(1980, 4, 3) }));
    await new RegisterBirthDateBloc(auth.service).saveText(text);
    const { year, month, day } = auth.stored!;
    expect([year, month, day]).toEqual(expected);
  });

  // '15/12/26' was yesterday in 2026 and also fits 1926, so the holder cannot choose between them;
  // 31 February does not exist. Both are refused before the service is asked to store anything,
  // and as ordinary input they are not logged.
  it.each(['15/12/26', '31/02/1990'])('refuses %s without saving or logging', async (text) => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterBirthDateBloc(auth.service);
    await bloc.saveText(text);
    expect(bloc.state).toEqual(new RegisterStepFailed(text));
    expect(auth.updateCurrentUser).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('logs its own text when the save fails', async () => {
    const auth = new FakeAuthentication(person());
    auth.failSave = true;
    await new RegisterBirthDateBloc(auth.service).saveText('01/02/1990');
    // This step replaces the base class's save failure text, which would begin with 'Cannot update
    // current user'.
    expect(errors.mock.calls[0][0]).toBe('Cannot get current user for save at birthdate wizard step');
    // The date was set on the copy that the read handed out, so the failed update leaves the
    // stored person without one.
    expect(birthDate(auth.stored!)).toBeUndefined();
  });
});

describe('choice steps', () => {
  it('loads the stored member with its flag', async () => {
    const auth = new FakeAuthentication(
      new Person(undefined, '1', { maritalStatus: PersonMaritalState.divorced }),
    );
    const bloc = new RegisterMaritalStateBloc(auth.service);
    await bloc.load();
    // There is one flag per option, in the order shown, and at most the chosen one is true:
    // divorced is the fourth of six, index 3.
    expect(bloc.state).toEqual(
      new RegisterStepLoaded({
        member: PersonMaritalState.divorced,
        flags: [false, false, false, true, false, false],
      }),
    );
  });

  it('shows a tapped option chosen at once and stores it without saving states', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterGenderBloc(auth.service);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterStepLoaded({ member: undefined, flags: [false, false, false] }));
    // A tap stores the choice silently. RegisterStepPage continues the wizard on a saved state, so
    // publishing one here would leave the page on the first tap.
    const states = await statesOf(bloc, () => bloc.select(PersonGender.unknown));
    expect(states).toEqual([
      new RegisterStepLoaded({ member: PersonGender.unknown, flags: [false, false, true] }),
    ]);
    expect(auth.stored!.gender).toBe(PersonGender.unknown);
  });

  it('a failed tap is only logged; a submit without a choice fails', async () => {
    const auth = new FakeAuthentication(person());
    auth.failSave = true;
    const bloc = new RegisterGenderBloc(auth.service);
    await bloc.select(PersonGender.female);
    // The option stays shown as chosen although storing it failed; the tap reports nothing but the
    // log entry.
    expect(bloc.state).toBeInstanceOf(RegisterStepLoaded);
    expect(errors.mock.calls[0][0]).toBe('Cannot update current user at gender wizard step');
    await bloc.saveMember(undefined);
    expect(bloc.state).toBeInstanceOf(RegisterStepFailed);
  });

  it('saves the chosen member with its states', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterGenderBloc(auth.service);
    // Unlike select, saveMember publishes saving and then saved, which is what makes the wizard
    // busy and then moves it on.
    const states = await statesOf(bloc, () => bloc.saveMember(PersonGender.male));
    expect(states[0]).toBeInstanceOf(RegisterStepSaving);
    expect(states[1]).toEqual(
      new RegisterStepSaved({ member: PersonGender.male, flags: [true, false, false] }),
    );
  });
});

describe('RegisterEmailBloc', () => {
  // Default arguments are evaluated on each call, so every holder built without arguments gets a
  // fresh service and list.
  const build = (auth = new FakeAuthentication(person()), domains = new Domains()) =>
    new RegisterEmailBloc(auth.service, domains);

  it('loads the main e-mail after a searching state', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = build(auth);
    const states = await statesOf(bloc, () => bloc.load());
    expect(states).toEqual([new RegisterEmailSearching(), new RegisterStepLoaded('')]);
  });

  // The part after the last at sign is matched as a prefix, ignoring case: 'a@b@GM' looks for 'gm'
  // and finds three domains. 'ana@' has nothing after the sign, so the whole list matches. Without
  // an at sign the value is undefined and not an empty list.
  it.each([
    ['ana@g', ['gmail.com', 'globo.com', 'Gmx.com', 'gmail.com.br']],
    ['ana@', ['gmail.com', 'hotmail.com', 'globo.com', 'Gmx.com', 'gmail.com.br']],
    ['a@b@GM', ['gmail.com', 'Gmx.com', 'gmail.com.br']],
    ['ana', undefined],
  ])('typing %s suggests %j', async (text, domains) => {
    const bloc = build();
    await bloc.load();
    const states = await statesOf(bloc, () => bloc.changeText(text));
    // The typed text is published first, before the domains are looked up, so the page's text does
    // not wait for the list.
    expect(states).toEqual([
      new RegisterStepLoaded(text),
      new RegisterEmailSearching(),
      new RegisterEmailSuggestions(text, domains),
    ]);
  });

  it('logs a failed domain list and offers none', async () => {
    const domains = new Domains();
    domains.fail = true;
    // Passing undefined keeps the default service and replaces just the domain list.
    const bloc = build(undefined, domains);
    await bloc.changeText('ana@g');
    expect(bloc.state).toEqual(new RegisterEmailSuggestions('ana@g', undefined));
    expect(errors).toHaveBeenCalledWith(
      'Cannot get domain suggestions at email wizard step',
      expect.any(Error),
      expect.anything(),
    );
  });

  it('a tapped domain keeps the text before the first at sign', () => {
    const bloc = build();
    bloc.choose('ana@x@gm', 'gmail.com');
    expect(bloc.state).toEqual(new RegisterEmailChosen('ana@gmail.com'));
  });

  it('saves the e-mail as the main one and carries it in the saved state', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = build(auth);
    await bloc.saveText('ana@gmail.com');
    expect(bloc.state).toEqual(new RegisterStepSaved('ana@gmail.com'));
    expect(mainEmail(auth.stored!)).toBe('ana@gmail.com');
  });
});

describe('RegisterOccupationBloc', () => {
  it('stays searching without a stored person; with one shows its matches', async () => {
    const auth = new FakeAuthentication();
    const bloc = new RegisterOccupationBloc(auth.service);
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterOccupationSearching(''));
    // The same holder is loaded again, now with a stored occupation, which serves as the first
    // query: 'm' matches all three lines.
    auth.stored = new Person(undefined, '1', { occupation: 'm' });
    await bloc.load();
    expect(bloc.state).toEqual(new RegisterOccupationResults('m', ['Médico(a)', 'Mecânico(a)', 'Motorista']));
  });

  it('publishes only the latest search', async () => {
    const bloc = new RegisterOccupationBloc(new FakeAuthentication(person()).service);
    const states = await statesOf(bloc, async () => {
      // Both searches start before either has its answer. The result for 'm' is outdated by then
      // and must be dropped, or it could replace the list for the newer text.
      await Promise.all([bloc.search('m'), bloc.search('mo')]);
    });
    expect(states.at(-1)).toEqual(new RegisterOccupationResults('mo', ['Motorista']));
    expect(states.filter((state) => state instanceof RegisterOccupationResults)).toHaveLength(1);
  });

  it('searches again only while results are shown', async () => {
    const bloc = new RegisterOccupationBloc(new FakeAuthentication(person()).service);
    // No results are shown yet, so this call must not bring any up. After the search for 'mo' the
    // same call replaces the results with the three lines an empty query matches.
    await bloc.searchAgain('');
    expect(bloc.state).not.toBeInstanceOf(RegisterOccupationResults);
    await bloc.search('mo');
    await bloc.searchAgain('');
    expect(bloc.state).toEqual(new RegisterOccupationResults('', ['Médico(a)', 'Mecânico(a)', 'Motorista']));
  });

  it('saves the text as typed, listed or not', async () => {
    const auth = new FakeAuthentication(person());
    const bloc = new RegisterOccupationBloc(auth.service);
    await bloc.saveText('Domador de leões');
    expect(bloc.state).toEqual(new RegisterStepSaved('Domador de leões'));
    expect(auth.stored!.occupation).toBe('Domador de leões');
  });
});

describe('RegisterSummaryBloc', () => {
  it('lists the required fields the stored person lacks', async () => {
    const required: FieldPermission[] = [
      { field: EnumFieldPermission.name, isRequired: true },
      { field: EnumFieldPermission.email, isRequired: true },
      { field: EnumFieldPermission.occupation, isRequired: true },
    ];
    const bloc = new RegisterSummaryBloc(new FakeAuthentication(person()).service);
    // Undefined means not loaded yet, which the summary page tells apart from an empty list, where
    // nothing is missing.
    expect(bloc.state).toBeUndefined();
    await bloc.load(required);
    // The person has a name, so the first rule drops out and the others keep their order.
    expect(bloc.state).toEqual([required[1], required[2]]);
  });
});

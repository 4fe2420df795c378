/*
 * Shows and submits the phone step of the sign-in wizard. Picking a country swaps the mask and
 * empties the field. Each edit goes through that mask into the controller, whose listener copies
 * the bare digits to the phone bloc and opens the continue button once the mask is full.
 * Submitting joins dial code and digits, requests a token and waits for the sign-in state that
 * answers it. Activation resets the sign-in, so coming back here begins it anew.
 */
import type { KeyboardEvent } from 'react';
import { removeNonDigits } from '../../core/util/formats_cpf';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { TextFieldController } from '../../ui/pin_input/text_field_controller';
import { appInputDecoration } from '../../ui/widgets/app_input_decoration';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { InputDecorator } from '../../ui/widgets/input_decorator';
import { BaseWizardPage, releaseFocus, type WizardContext } from '../step_wizard/step_wizard_page';
import type { StepWizardState } from '../step_wizard/step_wizard_state';
import type { AuthenticationBloc } from './authentication_bloc';
import { PhoneTokenFailed, PhoneTokenSent, type AuthenticationState } from './authentication_state';
import { type CountryEntry, countryEntry, countryName, pickerCountries } from './country_dial_codes';
import { countryFlag } from './country_flag';
import { MaskedTextInput } from './masked_text_input';
import { nextStateWhere } from './next_state_where';
import type { PhoneNumberBloc } from './phone_number_bloc';
import { phoneMaskFor } from './phone_mask';
import styles from './sign_in_pages.module.css';

const favouriteCountry = 'BR';

/**
 * Lets submit pass over the states emitted while the request is still running.
 */
function isTokenOutcome(state: AuthenticationState): state is PhoneTokenSent | PhoneTokenFailed {
  return state instanceof PhoneTokenSent || state instanceof PhoneTokenFailed;
}

function PhoneNumberView({ page }: { page: PhoneNumberPage }) {
  const { country } = useBlocState(page.phoneBloc);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && !page.wizard.busy) void page.wizard.continueStep();
  };
  return (
    <div className={styles.row}>
      <select
        className={styles.country}
        aria-label="País"
        value={country?.code ?? favouriteCountry}
        onChange={(event) => page.countrySelected(countryEntry(event.target.value))}
      >
        {pickerCountries(favouriteCountry).map((entry) => (
          <option key={entry.code} value={entry.code} label={`${countryFlag(entry.code)} ${entry.dialCode}`}>
            {`${countryFlag(entry.code)} ${entry.dialCode} ${countryName(entry.code)}`}
          </option>
        ))}
      </select>
      <div className={styles.field}>
        <InputDecorator
          decoration={appInputDecoration({
            hintText: country?.code === 'BR' ? 'DDD + Seu número' : 'Seu número',
            hideErrors: true,
          })}
        >
          {(field) => (
            <MaskedTextInput
              {...field}
              page={page}
              aria-label="Número de telefone"
              type="tel"
              inputMode="tel"
              onKeyDown={onKeyDown}
            />
          )}
        </InputDecorator>
      </div>
    </div>
  );
}

/** The first sign-in page: the country and the phone number the code is sent to. */
export class PhoneNumberPage extends BaseWizardPage {
  readonly controller = new TextFieldController();
  /**
   * Replaced at each change of country; the input reads it from the page at each edit, so the new
   * mask applies from the next key on.
   */
  formatter = phoneMaskFor('+55');
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly wizard: StepWizardState,
    private readonly bloc: AuthenticationBloc,
    readonly phoneBloc: PhoneNumberBloc,
  ) {
    super();
    // Takes the same path as a pick in the list, so that bloc, mask and text agree from the start;
    // the phone bloc itself begins without a country.
    this.countrySelected(countryEntry(favouriteCountry));
  }

  get phoneDigitCount(): number {
    return this.formatter.digitCount;
  }

  get phoneComplete(): boolean {
    // For +55 the mask takes 11 digits: (11) 9 8765-432 has ten and is not complete, (11) 9
    // 8765-4321 is.
    return removeNonDigits(this.controller.text).length === this.phoneDigitCount;
  }

  override header() {
    return (
      <AutoSizeText
        className={styles.title}
        text={'Para prosseguir precisamos verificar\nseu número de telefone'}
        fontSize={16}
        minFontSize={8}
        maxLines={4}
      />
    );
  }

  render() {
    return <PhoneNumberView page={this} />;
  }

  countrySelected(country: CountryEntry): void {
    this.phoneBloc.setCountry(country);
    // Set before the text is emptied, so that a listener run by that change measures the text
    // against the new mask.
    this.formatter = phoneMaskFor(country.dialCode);
    this.controller.text = '';
  }

  /**
   * Kept as a property because removeListener needs the same function object that activate added.
   */
  private readonly onTextChanged = () => {
    this.phoneBloc.setDigits(removeNonDigits(this.controller.text));
    this.wizard.setCanContinue(this.phoneComplete);
  };

  override activate(): void {
    // Drops a timer still pending from an earlier activation, leaving one focus call to come.
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this.controller.focus(), 100);
    this.controller.selectAll();
    this.controller.addListener(this.onTextChanged);
    // The text may be left from an earlier visit, so the digits and the button are brought in line
    // without waiting for an edit.
    this.onTextChanged();
    this.bloc.resetSignIn();
  }

  override deactivate(): void {
    releaseFocus();
    this.controller.removeListener(this.onTextChanged);
  }

  override dispose(): void {
    clearTimeout(this.focusTimer);
    void this.phoneBloc.close();
    this.controller.removeListener(this.onTextChanged);
    this.controller.dispose();
  }

  /** Sends the SMS code to the dial code and digits typed; moves on once it is sent. */
  async submit(_context: WizardContext): Promise<boolean> {
    // Checked here as well, so that a step started with Enter instead of the button cannot request
    // a code for a partial number.
    if (!this.phoneComplete) return false;
    const { country, digits } = this.phoneBloc.state;
    // For example +55 and 11987654321 give +5511987654321.
    const phone = `${country?.dialCode ?? ''}${digits ?? ''}`;
    // The wait is set up before the request, so an outcome emitted early is not missed. The
    // request itself is not awaited, since the answer is the state and not its return value.
    const outcome = nextStateWhere(this.bloc, isTokenOutcome);
    void this.bloc.requestPhoneToken(phone);
    const state = await outcome;
    // PhoneTokenFailed and the undefined of a bloc closed first both keep the wizard here. So does
    // a sent state lacking phone or token, because the code page's submit refuses to validate
    // without them.
    return state instanceof PhoneTokenSent && state.phone !== '' && state.token !== undefined;
  }
}

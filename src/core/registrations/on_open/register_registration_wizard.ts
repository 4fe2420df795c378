/*
 * Registers a state holder for each step of the registration wizard, plus the address form and the
 * summary. All ten are given the AuthenticationService, which is their common link: the steps
 * aren't passed to one another here. Only the e-mail and address holders need use cases besides
 * it. The service and the location use cases have to be registered before a step is created.
 */
import { AddressBloc } from '../../../account/address/address_bloc';
import { AuthenticationService } from '../../../account/authentication_service';
import { RegisterBirthDateBloc } from '../../../account/register_wizard/register_birth_date_bloc';
import { RegisterEmailBloc } from '../../../account/register_wizard/register_email_bloc';
import { RegisterGenderBloc } from '../../../account/register_wizard/register_gender_bloc';
import { RegisterMaritalStateBloc } from '../../../account/register_wizard/register_marital_state_bloc';
import { RegisterNameBloc } from '../../../account/register_wizard/register_name_bloc';
import { RegisterOccupationBloc } from '../../../account/register_wizard/register_occupation_bloc';
import { RegisterOtherDocumentBloc } from '../../../account/register_wizard/register_other_document_bloc';
import { RegisterPhoneBloc } from '../../../account/register_wizard/register_phone_bloc';
import { RegisterSummaryBloc } from '../../../account/register_wizard/register_summary_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetAddressByPostalCodeUseCase } from '../../location/get_address_by_postal_code_use_case';
import { GetEmailDomainsUseCase } from '../../location/get_email_domains_use_case';
import { GetNearbyAddressesUseCase } from '../../location/get_nearby_addresses_use_case';

/** The registration wizard's state holders, when "register/wizard" first opens. */
export function register(): void {
  // Looked up on each creation of a holder, so registering the wizard doesn't itself ask for the
  // service.
  const authentication = () => serviceLocator.get(AuthenticationService);
  serviceLocator.registerFactory(RegisterBirthDateBloc, () => new RegisterBirthDateBloc(authentication()));
  serviceLocator.registerFactory(RegisterNameBloc, () => new RegisterNameBloc(authentication()));
  serviceLocator.registerFactory(RegisterPhoneBloc, () => new RegisterPhoneBloc(authentication()));
  serviceLocator.registerFactory(RegisterGenderBloc, () => new RegisterGenderBloc(authentication()));
  // The summary gets no reference to the other steps' holders; the authentication service is its
  // only source here.
  serviceLocator.registerFactory(RegisterSummaryBloc, () => new RegisterSummaryBloc(authentication()));
  serviceLocator.registerFactory(
    RegisterMaritalStateBloc,
    () => new RegisterMaritalStateBloc(authentication()),
  );
  serviceLocator.registerFactory(RegisterOccupationBloc, () => new RegisterOccupationBloc(authentication()));
  // The extra use case supplies the e-mail domains; the other simple steps do without one.
  serviceLocator.registerFactory(
    RegisterEmailBloc,
    () => new RegisterEmailBloc(authentication(), serviceLocator.get(GetEmailDomainsUseCase)),
  );
  serviceLocator.registerFactory(
    RegisterOtherDocumentBloc,
    () => new RegisterOtherDocumentBloc(authentication()),
  );
  // An address can be found in two ways, by postal code or from nearby addresses, and each way has
  // its own use case. Their order must follow the constructor's.
  serviceLocator.registerFactory(
    AddressBloc,
    () =>
      new AddressBloc(
        authentication(),
        serviceLocator.get(GetAddressByPostalCodeUseCase),
        serviceLocator.get(GetNearbyAddressesUseCase),
      ),
  );
}

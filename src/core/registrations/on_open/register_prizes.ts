/*
 * Registers the state holders for choosing a prize and for the wheel, two of which are built from
 * the same set of use cases.
 */
import { GenerateBenefitLotUseCase } from '../../../benefits/prizes/generate_benefit_lot_use_case';
import { GetAvailablePrizeGivingUseCase } from '../../../benefits/prizes/get_available_prize_giving_use_case';
import { PrizeChoiceBloc } from '../../../benefits/prizes/prize_choice_bloc';
import { PrizePickerBloc } from '../../../benefits/prizes/prize_picker_bloc';
import { RequestBenefitsDeliveryUseCase } from '../../../benefits/prizes/request_benefits_delivery_use_case';
import { SpinningWheelBloc } from '../../../benefits/wheel/spinning_wheel_bloc';
import { serviceLocator } from '../../../platform/locator/service_locator';
import { GetCurrentUserUseCase } from '../../storage/use_cases/get_current_user_use_case';

/**
 * A function rather than a shared object, so the four use cases are looked up again for each
 * holder and nothing is resolved when the module loads. A key renamed here affects both
 * PrizeChoiceBloc and SpinningWheelBloc.
 */
const prizeUseCases = () => ({
  getCurrentUser: serviceLocator.get(GetCurrentUserUseCase),
  requestBenefitsDelivery: serviceLocator.get(RequestBenefitsDeliveryUseCase),
  getAvailablePrizeGiving: serviceLocator.get(GetAvailablePrizeGivingUseCase),
  generateBenefitLot: serviceLocator.get(GenerateBenefitLotUseCase),
});

/** The prize choice's and the wheel's state holders, when one of their routes first opens. */
export function register(): void {
  // The use cases themselves aren't registered in this function, so the locator must already know
  // them when a holder is created.
  serviceLocator.registerFactory(PrizeChoiceBloc, () => new PrizeChoiceBloc(prizeUseCases()));
  serviceLocator.registerFactory(PrizePickerBloc, () => new PrizePickerBloc());
  serviceLocator.registerFactory(SpinningWheelBloc, () => new SpinningWheelBloc(prizeUseCases()));
}

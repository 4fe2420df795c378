import { serviceLocator } from '../../platform/locator/service_locator';
import { BenefitCardList } from './benefit_card_list';
import type { BenefitCountsTexts } from './benefit_counts_header';
import type { BenefitListViewProps } from './benefit_list_kind';
import type { LuckyNumber } from './lucky_number';
import { LuckyNumberListBloc } from './lucky_number_list_bloc';
import { LuckyNumberListItem } from './lucky_number_list_item';

const texts: BenefitCountsTexts = {
  subtitleKey: 'CampaignBenefitsLuckyNumbersScreen.subtitleText',
  pluralKey: 'CampaignBenefitsLuckyNumbersScreen.luckNumber',
  pendingKey: 'CampaignBenefitsLuckyNumbersScreen.pending',
  generatedOne: ' Número da sorte gerado',
  generatedOther: ' Números da sorte gerados',
};

const cardKey = (item: LuckyNumber, index: number) => item.campBenefitCreatedID ?? `number${index}`;
const card = (item: LuckyNumber) => <LuckyNumberListItem luckyNumber={item} />;

/** The person's lucky numbers in the benefits sheet; there may be thousands. */
export default function CampaignBenefitsLuckyNumbersScreen(props: BenefitListViewProps) {
  return (
    <BenefitCardList<LuckyNumber>
      {...props}
      newBloc={() => serviceLocator.get(LuckyNumberListBloc)}
      texts={texts}
      emptyText="Nenhum número da sorte no momento"
      cardKey={cardKey}
      card={card}
    />
  );
}

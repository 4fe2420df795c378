import ticket from '../../assets/images/lucky-number-filled.svg?raw';
import { BenefitCard } from './benefit_card';
import { benefitPictureClass, cancelledTint } from './benefit_picture_class';
import type { LuckyNumber } from './lucky_number';

/** The number as shown: the series and a "." before it when there is one ("12.345"), else the number. */
export function luckyNumberTitle({ serie, luckyNumber }: LuckyNumber): string {
  return `${serie ? `${serie}.` : ''}${luckyNumber ?? ''}`;
}

/** One lucky number's card: its series and number, a green ticket (pink when cancelled) and its date. */
export function LuckyNumberListItem({ luckyNumber }: { luckyNumber: LuckyNumber }) {
  const cancelled = luckyNumber.cancellationDateTime;
  return (
    <BenefitCard
      title={luckyNumberTitle(luckyNumber)}
      pictureClass={benefitPictureClass(ticket, cancelled ? cancelledTint : 0xff9ee5ab)}
      date={luckyNumber.createdDateTime}
      cancelledAt={cancelled}
    />
  );
}

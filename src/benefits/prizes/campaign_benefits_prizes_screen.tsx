/*
 * Shows a person's prizes inside the benefits sheet. The screen gives BenefitList a way to get a
 * bloc and a body to draw once rows are loaded; the body sorts those rows into prizes to pick up
 * and settled ones, and adds the wheel or the choice card while something is left to choose. The
 * flows opened from here report back, and a result that changes something loads the list again.
 * The remaining balance lives on the sheet object, which is updated before that load.
 */
import { translate, translatePlural } from '../../core/i18n/translate';
import { formatDate } from '../../core/util/formats_date';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { AppLoader } from '../../ui/loaders/app_loader';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';
import { BenefitList } from '../lists/benefit_list';
import type { BenefitListBloc } from '../lists/benefit_list_bloc';
import type { BenefitListViewProps } from '../lists/benefit_list_kind';
import type { BenefitListLoaded } from '../lists/benefit_list_state';
import type { BenefitsSheet } from '../lists/benefits_sheet';
import type { PrizeGiving } from '../lists/prize_giving';
import { PrizeGivingListBloc } from '../lists/prize_giving_list_bloc';
import { showPrizeVoucherSheet } from '../voucher/show_prize_voucher_sheet';
import { BenefitCounterCard } from './benefit_counter_card';
import { openPrizeChoice, openSpinningWheel } from './open_prize_flows';
import { prizeListNumbers } from './prize_list_numbers';
import { isUrnSheet } from './prizes_list_header';
import { PrizeVoucherCard } from './prize_voucher_card';
import { SpinHistoryItem } from './spin_history_item';
import { SpinningWheelCard } from './spinning_wheel_card';
import styles from './campaign_benefits_prizes_screen.module.css';

/**
 * Passes on just 1 or 2, so every count other than 1 takes the form for 2: 0 reads as a plural, as
 * in "(0) brindes".
 */
const plural = (key: string, count: number) => translatePlural(key, count === 1 ? 1 : 2);

/**
 * The urn wording is checked first and wins over the roulette one. Zero takes the plural, and the
 * leading space is part of the text; the caller adds the count after it.
 */
function settledLabel(count: number, roulette: boolean, urn: boolean): string {
  const one = count === 1;
  if (urn) return one ? ' Cupom retirado' : ' Cupons retirados';
  if (roulette) return one ? ' Resultado do último giro lançado' : ' Resultado dos últimos giros lançados';
  return one ? ' Brinde retirado' : ' Brindes retirados';
}

interface PrizesBodyProps {
  /**
   * Its summary is replaced after a choice, so the same object has to be passed on later renders;
   * a fresh copy would bring the old balance back.
   */
  sheet: BenefitsSheet;
  state: BenefitListLoaded<PrizeGiving>;
  bloc: BenefitListBloc<PrizeGiving>;
  navigator: AppNavigator;
}

function PrizesBody({ sheet, state, bloc, navigator }: PrizesBodyProps) {
  const { summary, campaignId, centralCampaignId } = sheet;
  const urn = isUrnSheet(sheet);
  // A summary without this number counts as having nothing left to choose.
  const available = summary.availableBenefits ?? 0;
  // Worked out anew on each render from the rows loaded so far and the current summary, so the
  // counts follow both a reload and a changed balance.
  const numbers = prizeListNumbers(state.items, summary);
  const { awaiting, settled, choicePending, roulette, prizeCount, spinCount } = numbers;
  // Spins count as well as prizes: 2 spins and 0 prizes still show the subtitle and the row of
  // cards.
  const offering = prizeCount + (spinCount ?? 0) >= 1;
  // The list is loaded by the central campaign id; campaignId is passed only to the choice and
  // wheel flows.
  const reload = () => void bloc.load(centralCampaignId);

  const afterChoice = (used: number) => {
    // A flow that used nothing leaves both the balance and the list as they are, without another
    // load.
    if (used <= 0) return;
    // Set before the reload, because the balance is no React state and the new value shows only
    // when a render reads the sheet again. With 3 available and 2 used 1 is left; a larger number
    // used stops at 0.
    sheet.summary = { ...summary, availableBenefits: Math.max(0, available - used) };
    reload();
  };
  const openVoucher = async (row: PrizeGiving) => {
    // The voucher is looked up by this id, so a row without one opens nothing.
    if (row.campBenefitCreatedID === undefined) return;
    // Loads again only when the voucher sheet answers with a truthy result; otherwise the rows on
    // screen stay.
    if (await showPrizeVoucherSheet(navigator, row.campBenefitCreatedID)) reload();
  };
  const openSettled = (row: PrizeGiving) => {
    // A settled row without this id has no voucher to show and gets a short dialog, titled "Prêmio
    // 13" for row 13. With the id it opens the same voucher sheet as a prize still to be picked
    // up.
    if (row.processLayoutGeneratedID === undefined) {
      void showInfoDialog(navigator, 'Sem mais detalhes para exibir', {
        title: `Prêmio ${row.campBenefitCreatedID ?? ''}`,
      });
    } else {
      void openVoucher(row);
    }
  };

  // The detail is not always a Date, so it is checked before formatting; outside the urn campaign
  // a sentence without an end date takes over.
  const endText = urn
    ? ` para trocar até ${sheet.detail instanceof Date ? formatDate(sheet.detail) : ''}. Escolha em qual urna deseja enviar seus cupons.`
    : sheet.detail instanceof Date
      ? translate('CampaignBenefitsPrizesScreen.subtitleEndText', { date: formatDate(sheet.detail) })
      : translate('CampaignBenefitsPrizesScreen.subtitleEndTextWithoutDate');

  // The blocks depend on separate conditions and can appear together: after the last choice
  // available is 0, so the notice that all is generated shows above the vouchers still to be
  // picked up. The wheel and the choice card exclude each other through roulette. Rows without an
  // id fall back to their index as key, which holds only while their order stays the same.
  return (
    <div className={styles.column}>
      {available < 1 && (
        <div className={styles.allGenerated}>
          {appImage({ source: assetPath('images/qrcodegift.svg'), width: 48, height: 48 })}
          <span>Você já gerou todos os brindes disponíveis para o seu saldo</span>
        </div>
      )}
      {available > 0 && !summary.forceManualPick && (
        <p className={styles.waiting}>
          {appImage({ source: assetPath('images/coupon-empty.svg'), width: 32, height: 32 })}
          <span>
            <span className={styles.waitingCount}>{`(${available})`}</span>
            <span className={styles.waitingLabel}>
              {` ${plural('CampaignBenefitsPrizesScreen.prize', available)}\n aguardando processamento`}
            </span>
          </span>
        </p>
      )}
      {offering && (
        <p className={styles.subtitle}>
          {translate('CampaignBenefitsPrizesScreen.subtitleStartText')}
          {roulette && (
            <>
              <span className={styles.strong}>{` (${spinCount ?? 0}) `}</span>
              {`${plural('CampaignBenefitsPrizesScreen.spin', spinCount ?? 0)} e`}
            </>
          )}
          <span className={styles.strong}>{` (${prizeCount}) `}</span>
          {plural(
            urn ? 'CampaignBenefitsPrizesScreen.coupon' : 'CampaignBenefitsPrizesScreen.prize',
            prizeCount,
          )}
          {endText}
        </p>
      )}
      {offering && (
        <div className={styles.cards}>
          <div className={styles.cardRow}>
            {choicePending && roulette && (spinCount ?? 0) > 0 && (
              <SpinningWheelCard
                onOpen={() =>
                  void openSpinningWheel(navigator, centralCampaignId, campaignId).then(afterChoice)
                }
              />
            )}
            {choicePending && !roulette && prizeCount > 0 && (
              <BenefitCounterCard
                available={available}
                urn={urn}
                onOpen={() =>
                  void openPrizeChoice(navigator, centralCampaignId, campaignId).then(afterChoice)
                }
              />
            )}
            {awaiting.map((row, index) => (
              <PrizeVoucherCard
                key={row.campBenefitCreatedID ?? `awaiting${index}`}
                row={row}
                onOpen={() => void openVoucher(row)}
              />
            ))}
          </div>
        </div>
      )}
      <p className={styles.settledLine} style={{ marginTop: settled.length > 0 && offering ? 24 : 0 }}>
        {settledLabel(settled.length, roulette, urn)}
        <span className={styles.strong}>{` (${settled.length})`}</span>
      </p>
      <div className={styles.history}>
        {settled.map((row, index) => (
          <SpinHistoryItem
            key={row.campBenefitCreatedID ?? `settled${index}`}
            row={row}
            roulette={roulette}
            onOpen={() => openSettled(row)}
          />
        ))}
      </div>
      {state.hasMore && (
        <div className={styles.loader}>
          <AppLoader ring />
        </div>
      )}
    </div>
  );
}

/** The person's prizes in the benefits sheet: those to pick up, those settled, and what is left to choose. */
export default function CampaignBenefitsPrizesScreen({ sheet, scroll, bodyHeight }: BenefitListViewProps) {
  // Taken here and handed to the body, so its dialogs, voucher sheet and choice flows all open on
  // this one navigator.
  const navigator = useNavigator();
  return (
    <BenefitList<PrizeGiving>
      sheet={sheet}
      scroll={scroll}
      bodyHeight={bodyHeight}
      newBloc={() => serviceLocator.get(PrizeGivingListBloc)}
      header={<div />}
      emptyText={isUrnSheet(sheet) ? 'Nenhum cupom no momento' : 'Nenhum brinde no momento'}
      listBody={(state, bloc) => <PrizesBody sheet={sheet} state={state} bloc={bloc} navigator={navigator} />}
    />
  );
}

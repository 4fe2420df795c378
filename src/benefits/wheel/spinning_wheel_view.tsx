/*
 * Draws the roulette, starts each spin towards an outcome already fixed, and sends the won prizes
 * once no chance is left. A press asks the bloc for the next chance and its slice, the controller
 * turns the wheel there, and the wheel's end callback marks the chance drawn and shows its result.
 * Chances are changed in place, so the bloc's state is read afresh after a wait instead of
 * trusting the rendered one. Dialogs and leaving the route follow from bloc states heard by a
 * listener, apart from rendering.
 */
import { type RefCallback, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appLogger } from '../../core/util/app_logger';
import { UnavailableScreenPage } from '../../core/routes/unavailable_screen_page';
import { BlocListener } from '../../platform/bloc/bloc_listener';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { hideLoadingDialog, showLoadingDialog } from '../../ui/dialogs/loading_dialog';
import { showConfirmDialog } from '../../ui/dialogs/show_confirm_dialog';
import { showInfoDialog } from '../../ui/dialogs/show_info_dialog';
import { BackIconButton } from '../../ui/buttons/back_icon_button';
import { accentProgressIndicator } from '../../ui/loaders/accent_progress_indicator';
import { NetworkErrorView } from '../../ui/states/network_error_view';
import { accentColor, accentForegroundColor } from '../../ui/theme/accent_colors';
import { AppColors } from '../../ui/theme/app_colors';
import { assetPath } from '../../ui/theme/asset_path';
import { cssColor } from '../../ui/theme/color_css';
import { appImage } from '../../ui/widgets/app_image';
import { AutoSizeText } from '../../ui/widgets/auto_size_text';
import { PrizeCard } from '../prizes/prize_card';
import { PrizePickerArgs } from '../prizes/prize_picker_args';
import { showPrizePicker } from '../prizes/show_prize_picker';
import { spinResultTexts, showSpinResult } from './spin_result_sheet';
import { SpinningWheel } from './spinning_wheel';
import { SpinningWheelArgs } from './spinning_wheel_args';
import { SpinningWheelBloc } from './spinning_wheel_bloc';
import { SpinningWheelController } from './spinning_wheel_controller';
import {
  SpinningWheelDone,
  SpinningWheelFailed,
  SpinningWheelGenerating,
  SpinningWheelLoading,
  SpinningWheelReady,
  type SpinningWheelState,
} from './spinning_wheel_state';
import type { WheelChance } from './wheel_chance';
import { remainingChances, wonPrizeCount } from './wheel_chances';
import { WheelSlices } from './wheel_slices';
import styles from './spinning_wheel_view.module.css';

/** The start velocity of every spin, in px/s. */
const spinVelocity = -4099;

/** The side of the wheel's square: the height the area leaves it. */
function useAreaHeight(): [RefCallback<HTMLElement>, number] {
  // Stays 0 until the area is mounted, which happens only once the wheel is ready.
  const [height, setHeight] = useState(0);
  // The empty dependency list keeps the callback's identity, so React does not detach and observe
  // the element again on each render. The null check covers the detach call React makes when no
  // cleanup was returned.
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    setHeight(element.clientHeight);
    // Without `ResizeObserver` the height measured on mount is kept.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * A counter with `onPressed` is a real button; without it, the label and value are read out as one
 * group. A value of 0 or less is greyed.
 */
function Counter({ label, value, onPressed }: { label: string; value: number; onPressed?: () => void }) {
  const content = (
    <>
      <span className={styles.counterLabel}>{label}</span>
      <span className={styles.counterBox} style={{ borderColor: cssColor(accentColor()) }}>
        <AutoSizeText
          text={String(value)}
          fontSize={28}
          minFontSize={14}
          maxLines={1}
          style={{ color: value <= 0 ? cssColor(AppColors.grey) : undefined }}
        />
      </span>
    </>
  );
  return onPressed ? (
    <button type="button" className={styles.counter} onClick={onPressed}>
      {content}
    </button>
  ) : (
    <span className={styles.counter} role="group" aria-label={`${label}: ${value}`}>
      {content}
    </span>
  );
}

const layer = (asset: string, color?: number) => (
  <span className={styles.layer}>{appImage({ source: assetPath(asset), color })}</span>
);

/** The lucky roulette of the campaigns of `args`. */
function LuckyRoulette({ args }: { args: SpinningWheelArgs }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [bloc] = useState(() => serviceLocator.get(SpinningWheelBloc));
  // Generating is filtered out, so the wheel stays drawn beneath the loading dialog; `onState`
  // still receives that state.
  const state = useBlocState(bloc, (_, next) => !(next instanceof SpinningWheelGenerating));
  const [controller] = useState(() => new SpinningWheelController());
  // The chance the running spin was started for. It is a ref because changing it needs no render,
  // and the end callback must read its current value.
  const target = useRef<WheelChance>(undefined);
  const [announcement, setAnnouncement] = useState('');
  const [areaRef, side] = useAreaHeight();
  const scroll = useRef<HTMLDivElement>(null);

  // Loading starts on mount, and the cleanup closes the bloc; `awardChance` checks `isClosed`
  // because its wait for the result sheet can outlast this view.
  useEffect(() => {
    void bloc.loadSpinningWheel(args.centralCampaignId);
    return () => void bloc.close();
  }, [bloc, args]);

  // the square is centred on the screen
  useLayoutEffect(() => {
    // Runs after every render, as `side` changes once the area is measured. A side of 600 in a 400
    // wide element scrolls by 100, leaving 100 hidden on each side.
    const element = scroll.current;
    if (element) element.scrollLeft = (side - element.clientWidth) / 2;
  });

  const ready = state instanceof SpinningWheelReady ? state : undefined;
  // The button is only dimmed and still receives clicks, so `spinToPrize` checks this value
  // itself.
  const canSpin =
    ready !== undefined && !ready.spinning && ready.slices.length > 0 && remainingChances(ready.chances) > 0;

  const spinToPrize = () => {
    if (!canSpin) return;
    const next = bloc.nextSpinTarget();
    if (!next) return;
    // Emptied first, so that winning the same prize twice in a row still changes the live region's
    // text and is announced again.
    setAnnouncement('');
    if (next.sector === undefined) {
      // a prize the wheel does not show: its result, fixed by the service, is given without a spin
      void awardChance(next.chance);
      return;
    }
    // Stored before the wheel starts, so that `onSpinFinished` can match the landing against this
    // very chance.
    target.current = next.chance;
    controller.spinToSector(spinVelocity, next.sector);
    bloc.setSpinning(true);
  };

  /** Marks the chance drawn and shows its result; after the last one, sends the won prizes. */
  const awardChance = async (chance: WheelChance) => {
    // Marked before anything else, so that the renders caused by the next lines already count this
    // chance as used.
    chance.drawn = true;
    bloc.setSpinning(false);
    const { title, text } = spinResultTexts(chance.prize);
    setAnnouncement(`${title}. ${text.replace('\n', ' ')}`);
    await showSpinResult(navigator, chance.prize);
    // Read again after the wait, since the state rendered when the sheet opened may be outdated.
    // With three chances, only the third award finds 0 remaining and sends the prizes.
    const after = bloc.state;
    if (after instanceof SpinningWheelReady && remainingChances(after.chances) === 0 && !bloc.isClosed) {
      void bloc.generateWonPrizes({
        campaignId: args.campaignId,
        centralCampaignId: args.centralCampaignId,
        prizes: after.prizes,
        deliveryId: after.deliveryId,
        campaignRuleBalance: after.campaignRuleBalance,
        forceManualPick: after.forceManualPick,
      });
    }
  };

  // `sector` is 1-based, so slice 1 is `slices[0]`. A sector beyond the slices, or a state that is
  // no longer ready, ends the spin without using a chance.
  const onSpinFinished = async (sector: number) => {
    const current = bloc.state;
    if (!(current instanceof SpinningWheelReady) || sector > current.slices.length) {
      bloc.setSpinning(false);
      return;
    }
    const landed = current.slices[sector - 1];
    // A spin that `spinToPrize` did not start has no target and takes the first undrawn chance of
    // the landed prize. Prizes are compared by `prizeID` because one prize can fill several
    // slices.
    const chance =
      target.current ??
      current.chances.find((candidate) => !candidate.drawn && candidate.prize.prizeID === landed.prizeID);
    // Cleared so that a later spin cannot be credited to this chance.
    target.current = undefined;
    if (chance && chance.prize.prizeID === landed.prizeID) {
      await awardChance(chance);
    } else {
      // The chance stays undrawn here, so it can be spun again.
      appLogger.error('Wrong prize selected at spinning wheel');
      void showInfoDialog(navigator, 'Tente novamente', { title: 'Conexão instável' });
    }
    // After a mismatch this is what ends the spin; `awardChance` has already done so before
    // showing its result.
    bloc.setSpinning(false);
  };

  const showDrawnPrizes = () => {
    if (!ready) return;
    // Follows the same rule as `wonPrizeCount`, so the list matches the counter beside it: a prize
    // won twice appears twice, and unlucky draws are left out.
    const prizes = ready.chances
      .filter((chance) => chance.drawn && !chance.prize.isUnluckyPrize)
      .map((chance) => chance.prize);
    if (prizes.length > 0) {
      void showPrizePicker(
        navigator,
        new PrizePickerArgs({ prizes, readOnly: true, title: 'PRÊMIOS SORTEADOS' }),
      );
    } else {
      void showInfoDialog(navigator, 'Nenhum prêmio sorteado\naté o momento', {
        title: 'Prêmio sorteados',
        buttonLabel: 'Continuar tentando',
      });
    }
  };

  // Leaving is free until the first spin starts. From then on, a spin under way or a drawn chance
  // holds the shopper on the wheel, so that prizes already drawn are not abandoned before they are
  // sent.
  const confirmLeaveWheel = () => {
    const current = bloc.state;
    const bound =
      current instanceof SpinningWheelReady &&
      (current.spinning || current.chances.some((chance) => chance.drawn));
    if (!bound) {
      navigator.removeRoute(route);
      return;
    }
    const left = remainingChances(current.chances);
    // With 0 left there is nothing to announce and the route stays: the last award goes on to send
    // the prizes, and `onState` closes the route.
    if (left > 0) {
      void showInfoDialog(
        navigator,
        `Você ainda possui\n${left} ${left === 1 ? 'chance disponível' : 'chances disponíveis'}`,
        { title: 'Gire a roleta' },
      );
    }
  };
  // `confirmLeaveWheel` removes the route itself when leaving is allowed, so the handler answers
  // false in both cases.
  useBackHandler(() => {
    confirmLeaveWheel();
    return false;
  });

  // Generating opens the loading dialog, and both outcomes hide it before they remove the route or
  // open another dialog.
  const onState = (next: SpinningWheelState) => {
    if (next instanceof SpinningWheelGenerating) {
      void showLoadingDialog(navigator, 'Gerando prêmios', { message: 'Por favor, aguarde.' });
    } else if (next instanceof SpinningWheelDone) {
      hideLoadingDialog(navigator);
      // The count becomes the route's result; giving up after a failure removes the route without
      // one.
      navigator.removeRoute(route, next.count);
    } else if (next instanceof SpinningWheelFailed) {
      hideLoadingDialog(navigator);
      void showConfirmDialog(
        navigator,
        'Não foi possível gerar seus prêmios',
        'Tentar mais tarde',
        'Tentar novamente',
        {
          title: 'Falha de comunicação',
        },
      ).then((again) => {
        // Sends the request kept in the failed state, not one rebuilt from the wheel, which is no
        // longer the current state.
        if (again) void bloc.generateWonPrizes(next.request);
        else navigator.removeRoute(route);
      });
    }
  };

  const slices = ready?.slices;
  // The wheel fills 82% of the square, leaving a margin for the frame: a side of 500 gives 410.
  const wheelSide = Math.round(side * 0.82);
  // Rebuilt only when the slices or the size change, so starting or ending a spin does not render
  // the cards again. Keys are indexes because the unlucky prize repeats between the others and its
  // id would not be unique.
  const drawing = useMemo(
    () =>
      slices ? (
        <WheelSlices
          size={wheelSide}
          items={slices.map((prize, index) => (
            <PrizeCard key={index} index={index} prize={prize} />
          ))}
        />
      ) : null,
    [slices, wheelSide],
  );

  let body;
  if (ready) {
    const accent = accentColor();
    body = (
      <>
        <div className={styles.wheelArea} ref={areaRef}>
          <div className={styles.scroll} ref={scroll}>
            <div className={styles.square} style={{ width: side, height: side }}>
              <div className={styles.wheel}>
                <SpinningWheel
                  child={drawing}
                  width={wheelSide}
                  height={wheelSide}
                  itemCount={ready.slices.length}
                  controller={controller}
                  onEnd={(sector) => void onSpinFinished(sector)}
                  random={bloc.random}
                />
              </div>
              {layer('images/spinning_wheel_frame_layer_1.svg', accent)}
              {layer('images/spinning_wheel_frame_layer_2.svg')}
              {/* dimmed rather than disabled: the focus of a shopper who spun by keyboard or screen reader
                  stays on it through the spin instead of falling out of the page */}
              <button type="button" className={styles.spin} aria-disabled={!canSpin} onClick={spinToPrize}>
                {layer('images/spinning_wheel_button_layer_1.svg')}
                {layer('images/spinning_wheel_button_layer_2.svg', accent)}
                {layer('images/spinning_wheel_button_layer_3.svg')}
                <span
                  className={styles.label}
                  style={{ color: cssColor(accentForegroundColor()), opacity: canSpin ? 1 : 0 }}
                >
                  GIRAR
                </span>
              </button>
            </div>
          </div>
        </div>
        <div className={styles.counters}>
          <Counter label="CHANCES" value={remainingChances(ready.chances)} />
          <Counter label="PRÊMIOS" value={wonPrizeCount(ready.chances)} onPressed={showDrawnPrizes} />
        </div>
      </>
    );
  } else if (state instanceof SpinningWheelLoading) {
    body = <div className={styles.centred}>{accentProgressIndicator()}</div>;
  } else {
    // Covers every state that is neither ready nor loading, and a retry loads the same campaign
    // again.
    body = (
      <div className={styles.centred}>
        <NetworkErrorView onRetry={() => void bloc.loadSpinningWheel(args.centralCampaignId)} />
      </div>
    );
  }

  // The announcer sits outside `body`, so the live region stays mounted while the content changes;
  // screen readers can miss text that arrives together with its region.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <div className={styles.screen}>
        <header className={styles.bar}>
          <BackIconButton onPressed={confirmLeaveWheel} />
          <h1 className={styles.title}>
            {appImage({ source: assetPath('images/spinning_wheel_icon.svg'), width: 24, height: 24 })}
            Gire para concorrer !
          </h1>
        </header>
        <p className={styles.subtitle}>
          {'Ao clicar no botão girar você concorrerá\na um dos prêmios disponíveis'}
        </p>
        <main className={styles.body}>{body}</main>
        <div className={styles.announcer} aria-live="polite">
          {announcement}
        </div>
      </div>
    </BlocListener>
  );
}

/**
 * The lucky roulette, once its code has loaded, of the campaigns its route's arguments name. Without
 * them (a link names the path) there is no campaign to spin for, and none has set up the service that
 * draws the prizes: the neutral page.
 */
export default function SpinningWheelView() {
  // Checked in a component of its own, so that `LuckyRoulette`, which fetches the bloc and starts
  // loading, mounts only with valid arguments.
  const given = useRoute().settings.arguments;
  return given instanceof SpinningWheelArgs ? (
    <LuckyRoulette args={given} />
  ) : (
    <UnavailableScreenPage screenName="SpinningWheelScreen" />
  );
}

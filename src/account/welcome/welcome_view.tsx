/*
 * Shows the welcome pages in a horizontal pager with one main button and an "already registered"
 * link that works on the last page only. The bloc holds the page number, and the pager follows or
 * leads it: buttons and system back animate the scroll and then report the page, while a swipe
 * reports it from the scroll position. Finishing awaits the sponsorship notice, then tells the
 * bloc, whose finished state triggers the continuation from the route arguments. Pages count from
 * 1 in the bloc and from 0 in the pager, so each crossing shifts by one.
 */
import { useEffect, useRef, useState } from 'react';
import { currentFlavor } from '../../core/current_flavor';
import { translate } from '../../core/i18n/translate';
import { useBlocState } from '../../platform/bloc/use_bloc_state';
import { serviceLocator } from '../../platform/locator/service_locator';
import { useNavigator, useRoute } from '../../platform/navigator/navigator_context';
import { useBackHandler } from '../../platform/navigator/use_back_handler';
import { preferencesToken } from '../../platform/preferences/preferences';
import { AppButton } from '../../ui/buttons/app_button';
import { accentColor } from '../../ui/theme/accent_colors';
import { cssColor } from '../../ui/theme/color_css';
import { screenHeightUnit, screenWidthUnit } from '../../ui/theme/screen_metrics';
import { useScreenSize } from '../../ui/theme/use_screen_size';
import { appImage } from '../../ui/widgets/app_image';
import { easeCurve } from '../../ui/widgets/cubic_curve';
import { PageIndicator } from '../../ui/widgets/page_indicator';
import { ScrollController } from '../../ui/widgets/scroll_controller';
import { showSponsorshipNoticeIfNeeded } from './show_sponsorship_notice_if_needed';
import { WelcomeBloc, WelcomeFinished } from './welcome_bloc';
import { type WelcomePage, welcomePages } from './welcome_page';
import { WelcomeRouteArgs } from './welcome_route_args';
import styles from './welcome_screen.module.css';

const pageMoveMs = 300;

function WelcomePageView({ page }: { page: WelcomePage }) {
  return (
    <div
      className={styles.page}
      style={{ padding: `0 ${7.5 * screenWidthUnit}px ${5 * screenHeightUnit}px` }}
    >
      {page.image !== '' && <img className={styles.image} src={page.image} alt="" />}
      <h2 className={styles.title} style={{ color: cssColor(accentColor()) }}>
        {translate(`WelcomeScreen.${page.titleKey}`)}
      </h2>
      <p className={styles.description}>{translate(`WelcomeScreen.${page.descriptionKey}`)}</p>
    </div>
  );
}

export default function WelcomeView() {
  // The result is not needed: the hook makes the view render again when the screen size changes,
  // and that render reads the new width and height units.
  useScreenSize();
  const navigator = useNavigator();
  const route = useRoute();
  // Read once, on the first render, so the continuation stays the same for the life of the view.
  // Arguments of another type count as none, and finishing then calls nothing.
  const [args] = useState(() => {
    const given = route.settings.arguments;
    return given instanceof WelcomeRouteArgs ? given : undefined;
  });
  const [pages] = useState(welcomePages);
  // The initializer form creates a single bloc per mounted view; a plain expression would build a
  // new one on every render.
  const [bloc] = useState(() => new WelcomeBloc(pages.length, serviceLocator.get(preferencesToken)));
  const state = useBlocState(bloc);
  const [pager] = useState(() => new ScrollController('horizontal'));
  const lastMove = useRef(0);
  /** The last page's action has started: a second tap must not show the notice or finish again. */
  const finishing = useRef(false);

  useEffect(() => {
    const subscription = bloc.stream.listen((next) => {
      if (next instanceof WelcomeFinished) args?.onFinished?.(navigator, next.alreadyRegistered);
    });
    return () => {
      subscription.cancel();
      void bloc.close();
    };
    // the holder lives as long as the screen
  }, [bloc]);

  /** Moves the pages to an index (from 0) along the ease curve; the page change follows. */
  const moveTo = (index: number) => {
    const view = pager.scrollElement;
    if (!view) return;
    // Numbers the moves so that only the latest one finishes its work. If move 2 starts while move
    // 1 is running, the end of move 1 sees 1 against 2 and neither restores snapping nor reports
    // its page.
    const move = ++lastMove.current;
    // snapping would pull every step of the move back onto a page
    view.style.scrollSnapType = 'none';
    void pager.animateTo(index * view.clientWidth, pageMoveMs, easeCurve).then(() => {
      if (move !== lastMove.current) return;
      view.style.scrollSnapType = '';
      // The move can outlast the screen, whose cleanup closes the bloc, hence the check. Index 1
      // is reported as page 2.
      if (!bloc.isClosed) bloc.changePage(index + 1);
    });
  };

  const onScroll = () => {
    const view = pager.scrollElement;
    // Rounds to the nearest page: 320 px of a 400 px width is 0.8, so index 1 and page 2. A width
    // of 0 is skipped because the division would give no usable number. Repeated events for the
    // same page emit nothing, as changePage ignores them.
    if (view && view.clientWidth > 0) bloc.changePage(Math.round(view.scrollLeft / view.clientWidth) + 1);
  };

  const onWelcomeNext = async (alreadyRegistered = false) => {
    if (!bloc.state.isLast) {
      // The current page counted from 1 is the index of the next one counted from 0: on page 1
      // this moves to index 1, the second page.
      moveTo(bloc.state.page);
      return;
    }
    // A ref changes at once, before the await below, so a second tap in the same frame already
    // sees it. It stays true after success, which lets the flow end once only.
    if (finishing.current) return;
    finishing.current = true;
    try {
      // Awaited before completion, so the first launch is not recorded while the notice is still
      // open.
      await showSponsorshipNoticeIfNeeded(navigator);
    } catch (error) {
      // a notice that could not be shown leaves the button to try again
      finishing.current = false;
      throw error;
    }
    bloc.completeFirstLaunch(alreadyRegistered);
  };

  useBackHandler(() => {
    // Two less, since the page counts from 1 and the target lies one before it: page 2 goes to
    // index 0.
    if (!bloc.state.isFirst) moveTo(bloc.state.page - 2);
    // False on both paths, so on the first page a back press leaves the welcome pages where they
    // are.
    return false;
  });

  const logo = currentFlavor?.appLogo;
  return (
    <main
      className={styles.screen}
      style={{
        paddingTop: `calc(${5 * screenHeightUnit}px + env(safe-area-inset-top, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div className={styles.logo}>{logo && appImage({ source: logo, width: 35 * screenWidthUnit })}</div>
      <div style={{ height: 5 * screenHeightUnit }} />
      <div
        ref={pager.attach}
        className={styles.pager}
        onScroll={onScroll}
        tabIndex={0}
        role="region"
        aria-label="Páginas de boas-vindas"
      >
        {pages.map((page) => (
          <WelcomePageView key={page.titleKey} page={page} />
        ))}
      </div>
      <div className={styles.dots}>
        <PageIndicator count={pages.length} page={state.page - 1} />
      </div>
      <div style={{ height: 4 * screenHeightUnit }} />
      <div className={styles.buttons}>
        <AppButton.label
          label={state.isLast ? 'COMEÇAR' : translate('next').toUpperCase()}
          onPressed={() => void onWelcomeNext(false)}
        />
        <div style={{ height: 9 * screenHeightUnit }}>
          <button
            type="button"
            className={styles.already}
            style={{ opacity: state.isLast ? 1 : 0 }}
            disabled={!state.isLast}
            aria-hidden={!state.isLast}
            onClick={() => void onWelcomeNext(true)}
          >
            {translate('WelcomeScreen.alreadyRegistered')}
          </button>
        </div>
      </div>
    </main>
  );
}

import { useEffect, useRef, useState } from 'react';
import { HomeScreen } from '../../campaigns/home/home_screen';
import { serviceLocator } from '../../platform/locator/service_locator';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { Screen } from '../routes/screen';
import { appLogger } from '../util/app_logger';
import { initializeApp } from './initialize_app';
import { navigateAfterSplash } from './navigate_after_splash';
import { showUninitialized } from './show_uninitialized';
import { AnimationState, SplashAnimationBloc, SplashAnimationEvent } from './splash_animation_bloc';
import { SplashBloc } from './splash_bloc';
import { SplashPlaceholder } from './splash_placeholder';
import { SplashFailed, SplashReady, type SplashStatus } from './splash_status';

interface SplashPageState {
  finished: boolean;
  built: boolean;
  ready?: SplashReady;
}

/** Leaves the splash once, when the page has been built and the start work is ready. */
function finishSplash(page: SplashPageState, navigator: AppNavigator): void {
  if (page.finished || !page.built || !page.ready) return;
  page.finished = true;
  navigateAfterSplash(navigator, false);
}

function onSplashResult(status: SplashStatus, page: SplashPageState, navigator: AppNavigator): void {
  if (status instanceof SplashReady) {
    page.ready = status;
    finishSplash(page, navigator);
  } else if (status instanceof SplashFailed) {
    appLogger.info(`Initialization failed: ${status.message}...`);
    void showUninitialized(navigator);
  }
}

function SplashView() {
  const navigator = useNavigator();
  const [blocs] = useState(() => ({
    animation: serviceLocator.get(SplashAnimationBloc),
    splash: serviceLocator.get(SplashBloc),
  }));
  const page = useRef<SplashPageState>({ finished: false, built: false }).current;

  useEffect(() => {
    const subscription = blocs.splash.stream.listen((status) => onSplashResult(status, page, navigator));
    return () => subscription.cancel();
  }, [blocs, page, navigator]);

  useEffect(
    () => () => {
      void blocs.splash.close();
      void blocs.animation.close();
    },
    [blocs],
  );

  useEffect(() => {
    // after the first frame, once per page: the animation state is the latch
    if (blocs.animation.state.first !== AnimationState.unloaded) return;
    void initializeApp(blocs.splash);
    HomeScreen.preloadView();
    blocs.animation.add(new SplashAnimationEvent('second', AnimationState.loading));
    blocs.animation.add(new SplashAnimationEvent('first', AnimationState.loading));
  }, [blocs]);

  useEffect(() => {
    page.built = true;
    finishSplash(page, navigator);
  });

  return <SplashPlaceholder />;
}

/** The first route ("/splash", "/app"): the loading page while the start work runs. */
export class SplashScreen implements Screen {
  static readonly name = 'SplashScreen';

  render() {
    return <SplashView />;
  }
}

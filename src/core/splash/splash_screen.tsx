import { useEffect, useRef, useState } from 'react';
import { serviceLocator } from '../../platform/locator/service_locator';
import { afterNextPaint, firstFrameLimitMs } from '../../platform/navigator/after_next_paint';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { useNavigator } from '../../platform/navigator/navigator_context';
import type { Screen } from '../routes/screen';
import { leaveApp } from '../close_sdk';
import { appLogger, stackOf } from '../util/app_logger';
import { AnimationState } from '../../ui/widgets/animation_state';
import { SplashAnimationBloc, SplashAnimationEvent } from './splash_animation_bloc';
import { SplashBloc } from './splash_bloc';
import { SplashPlaceholder } from './splash_placeholder';
import { SplashFailed, SplashReady, type SplashStatus } from './splash_status';
import { loadStartWork } from './start_work';

interface SplashPageState {
  finished: boolean;
  built: boolean;
  ready?: SplashReady;
}

/** Leaves the splash once, when the page has been built and the start work is ready. */
function finishSplash(page: SplashPageState, navigator: AppNavigator): void {
  if (page.finished || !page.built || !page.ready) return;
  page.finished = true;
  void loadStartWork().then(async ({ warnOldAndroid, navigateAfterSplash }) => {
    await warnOldAndroid(navigator);
    navigateAfterSplash(navigator, false);
  });
}

/** The start work, once its code has loaded; code that cannot load ends the splash like a failed step. */
async function startWork(bloc: SplashBloc): Promise<void> {
  let work;
  try {
    work = await loadStartWork();
  } catch (error) {
    appLogger.error(`SplashBloc: IoC inject error: ${String(error)}`, error, stackOf(error));
    if (!bloc.isClosed) bloc.add(new SplashFailed('IoC inject error'));
    return;
  }
  await work.initializeApp(bloc);
}

function onSplashResult(status: SplashStatus, page: SplashPageState, navigator: AppNavigator): void {
  if (status instanceof SplashReady) {
    page.ready = status;
    finishSplash(page, navigator);
  } else if (status instanceof SplashFailed) {
    appLogger.info(`Initialization failed: ${status.message}...`);
    // the failure modal's code loads only when a start fails; when it cannot load either (the network
    // that failed the start), the modal's one way out is taken at once rather than leaving the splash up
    void import('./show_uninitialized').then(
      ({ showUninitialized }) => showUninitialized(navigator),
      (error: unknown) => {
        appLogger.error('Cannot show the start failure', error, stackOf(error));
        void leaveApp();
      },
    );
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
    // once per page (the animation state is the latch), and after the page's first frame
    if (blocs.animation.state.first !== AnimationState.unloaded) return;
    afterNextPaint(() => void startWork(blocs.splash), firstFrameLimitMs, { first: true });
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

import { useEffect, useState } from 'react';
import { appLogger, stackOf } from '../core/util/app_logger';
import { useBlocState } from '../platform/bloc/use_bloc_state';
import { useNavigator, useRoute } from '../platform/navigator/navigator_context';
import { useBackHandler } from '../platform/navigator/use_back_handler';
import { CameraLayout } from './camera_layout';
import type { CameraScreen } from './camera_screen';
import type { CameraScreenArguments } from './camera_screen_arguments';

/**
 * Shows a camera screen on its route: starts it when it opens, reacts to each scanner state, builds its
 * content around the base layout on every state, hands it the system back, and disposes it when the
 * route goes.
 */
export function CameraScreenView({ screen }: { screen: CameraScreen<CameraScreenArguments, unknown> }) {
  const navigator = useNavigator();
  const route = useRoute();
  useState(() => screen.attach(navigator, route));
  const state = useBlocState(screen.scannerBloc);
  useBackHandler(() => screen.onSystemBack());

  useEffect(() => {
    const subscription = screen.scannerBloc.stream.listen((next) => {
      screen.onScannerState(next).catch((failure: unknown) => {
        appLogger.error('Camera screen state handling fail', failure, stackOf(failure));
      });
    });
    screen.initCameraScreen();
    return () => {
      subscription.cancel();
      screen.dispose();
    };
  }, [screen]);

  return (
    <>
      {screen.buildCameraContent(
        state,
        <CameraLayout screen={screen} state={state} topArea={screen.buildTopArea(state)} />,
      )}
    </>
  );
}

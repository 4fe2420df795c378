import { serviceLocator } from '../platform/locator/service_locator';
import { SplashAnimationBloc } from './splash/splash_animation_bloc';
import { SplashBloc } from './splash/splash_bloc';
import { SplashScreen } from './splash/splash_screen';

/** Registers the splash's state holders and screen, each a new instance per lookup. */
export async function provideSplash(): Promise<void> {
  serviceLocator.registerFactory(SplashAnimationBloc, () => new SplashAnimationBloc());
  serviceLocator.registerFactory(SplashBloc, () => new SplashBloc());
  serviceLocator.registerFactory(SplashScreen, () => new SplashScreen());
}

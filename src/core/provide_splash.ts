/** Registers the splash's state holders and screen, each a new instance per lookup. */
export async function provideSplash(): Promise<void> {
  // SplashAnimationBloc, SplashBloc and SplashScreen are registered here once they are part of the module
}

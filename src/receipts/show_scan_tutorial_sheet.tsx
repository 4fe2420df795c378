import type { ReactNode } from 'react';
import type { AppNavigator } from '../platform/navigator/app_navigator';
import { InfoDialogCard } from '../ui/dialogs/info_dialog_card';
import { showAppModal } from '../ui/dialogs/show_app_modal';
import type { Color } from '../ui/theme/parse_hex_color';

export interface ScanTutorial {
  readonly title: string;
  readonly subtitle?: string;
  readonly text: string;
  readonly color: Color;
  readonly animation?: () => ReactNode;
  /** Black at 54% unless given. */
  readonly barrierColor?: Color;
}

/** The tutorial card of a camera screen; completes once the user closes it. */
export async function showScanTutorialSheet(navigator: AppNavigator, tutorial: ScanTutorial): Promise<void> {
  await showAppModal(
    navigator,
    () => (
      <InfoDialogCard
        title={tutorial.title}
        subtitle={tutorial.subtitle}
        text={tutorial.text}
        backgroundColor={tutorial.color}
        pictureBuilder={tutorial.animation}
      />
    ),
    {
      barrierColor: tutorial.barrierColor ?? 0x8a000000,
      fullScreen: true,
      showCloseButton: false,
      label: tutorial.title,
    },
  );
}

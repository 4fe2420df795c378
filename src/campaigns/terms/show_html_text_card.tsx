import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { HtmlTextSheet } from '../../ui/dialogs/html_text_sheet';
import { showAppModal } from '../../ui/dialogs/show_app_modal';

/** A terms text in a card of nine tenths of the screen's width and at most its height. */
export async function showHtmlTextCard(navigator: AppNavigator, title: string, html: string): Promise<void> {
  await showAppModal(navigator, () => <HtmlTextSheet title={title} html={html} />, {
    width: 0.9,
    constraints: { maxHeight: window.innerHeight * 0.9 },
    label: title,
  });
}

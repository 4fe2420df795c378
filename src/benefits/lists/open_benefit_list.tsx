import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { showSlidingSheet } from '../../ui/dialogs/show_sliding_sheet';
import { useCloseRoute } from '../../ui/dialogs/use_close_route';
import { BenefitsSheetHeader } from './benefits_sheet_header';
import { type BenefitListArguments, type BuiltBenefitList, buildBenefitList } from './build_benefit_list';

function Header({ list: { kind, sheet }, expanded }: { list: BuiltBenefitList; expanded: boolean }) {
  const close = useCloseRoute();
  return (
    <BenefitsSheetHeader
      icon={kind.icon(sheet.summary, sheet)}
      title={kind.title(sheet.summary, sheet)}
      countSuffix={sheet.countSuffix}
      expanded={expanded}
      onClose={() => close()}
    />
  );
}

/**
 * Opens the benefits of the summary's type in a sliding sheet, built anew (so page 1 loads again) on
 * every opening; completes when the sheet has closed. A type without a list opens nothing.
 */
export async function openBenefitList(navigator: AppNavigator, args: BenefitListArguments): Promise<void> {
  const list = buildBenefitList(args);
  if (!list) return;
  const { View } = list.kind;
  await showSlidingSheet(
    navigator,
    (_state, scroll, bodyHeight) => <View sheet={list.sheet} scroll={scroll} bodyHeight={bodyHeight} />,
    undefined,
    { headerBuilder: (state) => <Header list={list} expanded={state.isExpanded} /> },
  );
}

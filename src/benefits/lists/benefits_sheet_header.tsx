import { SheetTitleHeader } from '../../ui/dialogs/sheet_title_header';
import { assetPath } from '../../ui/theme/asset_path';
import { appImage } from '../../ui/widgets/app_image';

export interface BenefitsSheetHeaderProps {
  /** An asset path such as "images/coupon.svg". */
  icon: string;
  title: string;
  countSuffix: string;
  expanded: boolean;
  onClose: () => void;
}

/** The list's icon and title with its count: a centred row while the sheet is not fully open, an app bar when it is. */
export function BenefitsSheetHeader({
  icon,
  title,
  countSuffix,
  expanded,
  onClose,
}: BenefitsSheetHeaderProps) {
  const size = expanded ? 24 : 48;
  return (
    <SheetTitleHeader
      icon={appImage({ source: assetPath(icon), width: size, height: size })}
      title={`${title}${countSuffix}`}
      expanded={expanded}
      onClose={onClose}
    />
  );
}

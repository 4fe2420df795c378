import { translate } from '../../core/i18n/translate';
import { ToolsIcon } from '../icons/app_icons';
import { EmptyStateView } from './empty_state_view';

/** The maintenance notice, with a retry button when a retry action is given. */
export function MaintenanceView({ onRetry }: { onRetry?: () => void }) {
  return (
    <EmptyStateView
      icon={<ToolsIcon size={48} />}
      iconGap={16}
      title={'Em manutenção\nTente novamente mais tarde'}
      message={onRetry ? translate('tryAgain') : ''}
      onRetry={onRetry}
    />
  );
}

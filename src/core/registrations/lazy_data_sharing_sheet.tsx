import type { DataSharingArgs } from '../../campaigns/data_sharing_args';
import { lazyView } from '../../ui/widgets/lazy_view';
import { registerOnOpen } from '../routes/screen_with_state_holders';

/** The data-sharing sheet; its code and its state holder load when it first shows. */
const DataSharingSheetView = lazyView<{ args: DataSharingArgs }>(async () => {
  const [registrations, { dataSharingSheet }] = await Promise.all([
    import('./on_open/register_data_sharing'),
    import('../../account/data_sharing/data_sharing_sheet'),
  ]);
  registerOnOpen(registrations);
  return { default: ({ args }) => dataSharingSheet(args) };
});

export function lazyDataSharingSheet(args: DataSharingArgs) {
  return <DataSharingSheetView args={args} />;
}

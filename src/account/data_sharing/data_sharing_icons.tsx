import { Icon } from '../../ui/icons/icon';

/** The shopper. */
export function PersonIcon() {
  return (
    <Icon
      size={32}
      d="M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm0 2c-4.4 0-9 2.2-9 5.5V22h18v-2.5c0-3.3-4.6-5.5-9-5.5z"
    />
  );
}

/** The partner's store. */
export function StoreIcon() {
  return (
    <Icon
      size={32}
      d="M3 3h18l1.5 5.5a3 3 0 0 1-5.5 1.8 3 3 0 0 1-5 0 3 3 0 0 1-5 0A3 3 0 0 1 1.5 8.5zM4 12.5h2V19h12v-6.5h2V21H4z"
    />
  );
}

/** Data going both ways. */
export function ExchangeIcon() {
  return (
    <Icon
      size={48}
      d="M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z"
    />
  );
}

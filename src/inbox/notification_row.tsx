import { memo, useRef, useState, type PointerEvent } from 'react';
import { LogoAvatar } from '../campaigns/logo_avatar';
import { formatShortDate, formatShortTime } from '../core/util/formats_date';
import { DeleteIcon } from './delete_icon';
import type { NotificationItem } from './notification_item';
import { partnerLogoUrl } from './partner_logo_url';
import styles from './notifications.module.css';

/** A horizontal move this long turns a press into a swipe. */
const swipeSlop = 8;

interface Drag {
  readonly x: number;
  readonly base: number;
  moved: boolean;
}

export interface NotificationRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
  onDelete: (item: NotificationItem) => void;
}

/**
 * One message: a tap opens it; a swipe to the left (or the keyboard focus) uncovers "Excluir", a
 * quarter of the row wide, which deletes it. Drawn again only for another item or other handlers, so a
 * page appended to a long inbox draws its own rows alone.
 */
export const NotificationRow = memo(function NotificationRow({
  item,
  onOpen,
  onDelete,
}: NotificationRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const justSwiped = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const actionWidth = () => (row.current?.clientWidth ?? 0) / 4;

  const onPointerDown = (event: PointerEvent) => {
    // a finger's swipe ends without a click: the press that follows it is a tap of its own
    justSwiped.current = false;
    drag.current = { x: event.clientX, base: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      if (Math.abs(dx) < swipeSlop) return;
      current.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.max(-actionWidth(), Math.min(0, current.base + dx)));
  };
  const onPointerEnd = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current?.moved) return;
    justSwiped.current = true;
    setDragging(false);
    setOffset((shown) => (shown < -actionWidth() / 2 ? -actionWidth() : 0));
  };
  const onClick = () => {
    if (justSwiped.current) {
      justSwiped.current = false;
      return;
    }
    if (offset !== 0) setOffset(0);
    else onOpen(item);
  };
  const remove = () => {
    setOffset(0);
    onDelete(item);
  };

  const unseen = !item.seen;
  const date = item.createdAt;
  return (
    <div ref={row} className={styles.row}>
      <button
        type="button"
        className={`${styles.rowContent} ${item.seen ? styles.seen : ''}`}
        style={{
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClick={onClick}
      >
        <span className={styles.avatar}>
          <LogoAvatar url={partnerLogoUrl(item.campaignId)} size={48} circular />
          {unseen && <span className={styles.dot} aria-label="Não lida" role="img" />}
        </span>
        <span className={styles.texts}>
          <span className={`${styles.title} ${unseen ? styles.bold : ''}`}>{item.title ?? ''}</span>
          <span className={styles.body}>{item.body ?? ''}</span>
        </span>
        <span className={`${styles.when} ${unseen ? styles.bold : ''}`}>
          {date && (
            <>
              <span>{formatShortDate(date)}</span>
              <span>{formatShortTime(date)}</span>
            </>
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.deleteAction}
        aria-label={`Excluir ${item.title ?? ''}`.trim()}
        onFocus={() => setOffset(-actionWidth())}
        onBlur={() => setOffset(0)}
        onClick={remove}
      >
        <DeleteIcon size={22} />
        <span>Excluir</span>
      </button>
    </div>
  );
});

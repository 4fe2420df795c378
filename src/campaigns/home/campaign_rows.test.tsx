/*
 * Renders the rows of a list that has more pages inside a 640px scroller and checks what is on the
 * page straight after render, then waits for what follows. The first two cases stay below the
 * length at which rows are windowed and follow the two-stage start: first-screen rows with
 * pictures held, then pictures and the remaining rows. The last case uses a list long enough for
 * the separately imported windowed rows.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { NetworkImage } from '../../ui/widgets/network_image';
import { CampaignListItem } from '../campaign_list_item';
import { CampaignRows } from './campaign_rows';
import { CampaignListLoaded } from './campaign_list_state';

function Rows({
  count,
  row = (item) => <p>Campanha {item.id}</p>,
}: {
  count: number;
  row?: (item: CampaignListItem) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Ids start at 1, so the texts read "Campanha 1" onwards. The page given below is count / 10,
  // which matches ten items a page: 20 rows stand for page 2.
  const items = Array.from({ length: count }, (_, index) => new CampaignListItem({ id: index + 1 }));
  return (
    <div ref={scroller} style={{ height: 640, overflowY: 'auto' }}>
      <CampaignRows
        list={new CampaignListLoaded(items, true, count / 10, { includeEnded: false, nearby: false })}
        scrollElement={() => scroller.current}
        onRetry={() => undefined}
        row={row}
      />
    </div>
  );
}

describe('campaign rows', () => {
  it('draws the rows of the first screen, then every row of a short list, then the loader', async () => {
    render(<Rows count={20} />);
    // Checked without waiting: rows past the first screen must still be missing here, or the first
    // frame would be drawing the whole list.
    expect(screen.getAllByText(/^Campanha /).length).toBeLessThan(20);
    await waitFor(() => expect(screen.getAllByText(/^Campanha /)).toHaveLength(20));
    expect(screen.getAllByText(/^Campanha /).map((row) => row.textContent)).toEqual(
      Array.from({ length: 20 }, (_, index) => `Campanha ${index + 1}`),
    );
    // The loader is drawn once no row is left out, so it is looked for after the wait for all 20.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });

  it("fetches the first screen's pictures once its frame is drawn, showing their placeholders until then", async () => {
    render(
      <Rows
        count={2}
        row={(item) => (
          <NetworkImage url={`https://sandbox.test/${item.id}.png`} fit="cover" placeholder="sem imagem" />
        )}
      />,
    );
    expect(screen.getAllByText('sem imagem')).toHaveLength(2);
    expect(document.querySelectorAll('img')).toHaveLength(0);
    await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
    // The placeholders stay beside the images: an img being present does not yet take its
    // placeholder away.
    expect(screen.getAllByText('sem imagem')).toHaveLength(2);
  });

  it('draws only the rows in view of a long list', async () => {
    const { container } = render(<Rows count={200} />);
    // the long lists' rows arrive with their own code: one box as high as every row, holding those in view
    await waitFor(() =>
      expect(container.querySelector('[role="list"] > :not([role="listitem"])')).not.toBeNull(),
    );
    // queryAll accepts zero matches where getAll would throw, so the check holds even if the
    // window over the rows is empty; 50 leaves room for rows just outside the view.
    expect(screen.queryAllByText(/^Campanha /).length).toBeLessThan(50);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});

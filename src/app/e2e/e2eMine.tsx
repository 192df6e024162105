// Browser-test page (e2e builds only): the mine rows named in "types" (comma separated) with a
// refresh that counts, for the rows that only the settings page shows.
import { useState } from 'react';
import { MineCommon } from '@/features/mine';
import { Q, defineRoute, type Params } from '@/navigation';

function MineRowsPage({ types }: { types: string[] }) {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <div className="stand-in" data-testid="e2e-mine-rows">
      {types.map((type) => (
        <MineCommon key={type} type={type} refresh={() => setRefreshes((n) => n + 1)} />
      ))}
      <output data-testid="e2e-mine-refreshes">{refreshes}</output>
    </div>
  );
}

const parse = (p: Params) => ({
  types: Q.text(p, 'types')
    .split(',')
    .filter((s) => s !== ''),
});

export const mineRowsRoute = defineRoute('/__e2e/mineRows', parse, MineRowsPage);

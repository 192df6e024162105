// Browser-test page (e2e builds only): the short-video list page as the collections and search
// pages will host it, and the share-card holder for the tests to seed.
import { ShortVideoListPage } from '@/features/shortvideo';
import { SetShareInfo } from '@/models/shareSettings';
import { Q, defineRoute, type Params } from '@/navigation';
import { decorateInfo } from '@/state/DecorateInfo';

declare global {
  interface MivoTestExtras {
    /** Replaces the user's share-card customisation (a `SetShareInfo` map; null for none). */
    setShareCustomization(map: Record<string, unknown> | null): void;
    /** Whether a customisation is held (the home tab's own answer has come, or one was seeded). */
    hasShareCustomization(): boolean;
  }
}

window.__mivo = Object.assign(window.__mivo ?? ({} as NonNullable<Window['__mivo']>), {
  setShareCustomization: (map: Record<string, unknown> | null) =>
    decorateInfo.setShareInfo(map ? SetShareInfo.fromJson<SetShareInfo>(map) : null),
  hasShareCustomization: () => decorateInfo.shareCustomization !== null,
});

function VideoListBench({ kind, searchText }: { kind: string; searchText: string | undefined }) {
  return (
    <div className="stand-in" data-testid="e2e-video-list" style={{ height: '100%' }}>
      <ShortVideoListPage height={500} kind={kind} searchText={searchText} />
    </div>
  );
}

const parse = (p: Params) => ({
  kind: Q.required(p, 'kind'),
  searchText: Q.has(p, 'searchText') ? Q.text(p, 'searchText') : undefined,
});

export const videoListRoute = defineRoute('/__e2e/videoList', parse, VideoListBench);

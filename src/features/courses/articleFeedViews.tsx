import { memo } from 'react';
import type { ScienceDatasChild } from '@/models/content';
import type { ScienceListApp } from '@/models/layout';
import { WrapperImage } from '@/ui/WrapperImage';
import { InformationCardView } from './ArticleCards';

/** The merchant's logo (when it has one) over the app's own, under the end of a feed. */
export function Logos({ logo }: { logo: string | undefined }) {
  return (
    <>
      {logo ? (
        <div data-testid="merchant-logo" style={{ display: 'flex', justifyContent: 'center' }}>
          <WrapperImage url={logo} width={120} height={24} fit="contain" />
        </div>
      ) : null}
      <img
        data-testid="footer-logo"
        src="images/QEX-bottom-logo.png"
        alt=""
        style={{ height: 11, marginTop: 8 }}
      />
    </>
  );
}

// Scrolling redraws the list at every frame; the cards already drawn stay as they are.
export const CardRow = memo(function CardRow({
  item,
  scienceListApp,
  lang,
}: {
  item: ScienceDatasChild;
  scienceListApp: ScienceListApp;
  lang: string;
}) {
  return <InformationCardView item={item} scienceListApp={scienceListApp} lang={lang} />;
});

import { useState } from 'react';
import { WrapperImage } from '@/ui/WrapperImage';

/**
 * A merchant's logo on the choose-merchant page. A merchant without a logo, or whose logo fails to
 * load, shows a tile of the app's own with the first letter of its name, not the broken-picture box.
 */
export function MerchantLogo({ url, name, size }: { url: string; name: string; size: number }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (url !== '' && failed !== url)
    return (
      <span className="merchant-logo" onErrorCapture={() => setFailed(url)}>
        <WrapperImage url={url} width={size} height={size} fit="contain" />
      </span>
    );
  const letter = Array.from(name.trim())[0] ?? '';
  return (
    <span
      className="merchant-logo merchant-logo--own"
      data-testid="merchant-logo-own"
      aria-hidden="true"
      style={{ width: size, height: size, fontSize: Math.round(size * 0.48) }}
    >
      {letter}
    </span>
  );
}

/*
 * Checks when the merchant logo shows the picture and when it shows the tile with the name's first
 * letter.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MerchantLogo } from './MerchantLogo';

describe('the choose-merchant logo', () => {
  // The second name starts with two spaces, so expecting 'I' proves that the name is trimmed
  // before its first letter is taken.
  it.each([
    ['an empty logo', '', '澳門顏究所', '澳'],
    ['a name with spaces first', '', '  Island Skin', 'I'],
  ])(
    "%s: the app's own tile with the first letter, not the broken-picture box",
    (_what, url, name, letter) => {
      const view = render(<MerchantLogo url={url} name={name} size={50} />);
      expect(view.getByTestId('merchant-logo-own').textContent).toBe(letter);
      expect(view.queryByTestId('image-error')).toBeNull();
    },
  );

  it('a logo that fails to load gives way to the tile; another logo is tried again', () => {
    const view = render(
      <MerchantLogo url="https://x.example/broken.png" name="港島皮膚管理中心" size={50} />,
    );
    // Before the error event the picture has its chance, so no tile may show yet.
    expect(view.queryByTestId('merchant-logo-own')).toBeNull();
    fireEvent.error(view.getByTestId('wrapper-image'));
    expect(view.getByTestId('merchant-logo-own').textContent).toBe('港');
    expect(view.queryByTestId('image-error')).toBeNull();
    // The component remembers which address failed, not just that one did, so a different address
    // on the same mounted logo brings the picture back.
    view.rerender(<MerchantLogo url="https://x.example/other.png" name="港島皮膚管理中心" size={50} />);
    expect(view.getByTestId('wrapper-image')).toBeTruthy();
  });
});

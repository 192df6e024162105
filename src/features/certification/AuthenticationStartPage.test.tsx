import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setupViews } from '@/ui/testHelpers';
import { CertificationAppBar } from './AuthenticationStartPage';

beforeAll(setupViews);

describe("the certification bar's put-off action", () => {
  // Without a text the action is a blank spacer: no control to the screen reader, though a tap
  // on its place still runs it as before.
  it.each<[string, string, string[]]>([
    ['with a text is a button named by it', '稍后再认证', ['返回', '稍后再认证']],
    ['without a text is no control', '', ['返回']],
  ])('%s', (_name, actionText, buttons) => {
    const onAction = vi.fn();
    render(
      <CertificationAppBar
        title="认证流程"
        bg="#F0F3FA"
        actionText={actionText}
        onBack={vi.fn()}
        onAction={onAction}
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      buttons,
    );
    fireEvent.click(screen.getByTestId('cert-put-off'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

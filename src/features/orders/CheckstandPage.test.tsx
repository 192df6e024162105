/*
 * Checks that the checkstand's pay button starts one payment at a time. The order, payment and
 * wallet calls are replaced by fakes, and the wallet's promise is held open to keep the first
 * payment unfinished while the button is clicked again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, expect, it, vi } from 'vitest';
import { setupViews } from '@/ui/testHelpers';

/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants are initialised.
 */
const fake = vi.hoisted(() => ({
  detail: vi.fn(),
  orderPay: vi.fn(),
  walletPay: vi.fn<(o: unknown) => Promise<void>>(),
}));

vi.mock('@/api/OrderRequestData', () => ({
  OrderRequestData: class {
    getOrderDetail() {
      return fake.detail();
    }
  },
}));
vi.mock('@/api/Pay', () => ({
  Pay: class {
    orderPay(body: unknown) {
      return fake.orderPay(body);
    }
  },
}));
vi.mock('@/platform/wechat', () => ({
  WeChat: {
    pay: (o: unknown) => fake.walletPay(o),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

import { Checkstand } from './CheckstandPage';

beforeAll(setupViews);

it('asks for no second payment after the overlay has closed and before the wallet has taken the first', async () => {
  // Without `overdueAt` the page starts no count-down timer, so no tick can navigate away.
  fake.detail.mockResolvedValue({ id: 9001, productPrice: 99.9, productPriceType: 'CNY' });
  fake.orderPay.mockResolvedValue({
    appid: 'wx',
    mchid: 'm',
    prepayId: 'p',
    noncestr: 'n',
    timestamp: 1,
    sign: 's',
  });
  // The promise executor runs at once, so `opened` is set before the click that needs it.
  let opened!: () => void;
  fake.walletPay.mockReturnValue(new Promise<void>((done) => (opened = done)));
  render(<Checkstand orderId={9001} />);
  const button = await screen.findByTestId('pay-button');

  fireEvent.click(button);
  await waitFor(() => expect(fake.walletPay).toHaveBeenCalledTimes(1));
  // Closed: the overlay's region is empty.
  expect(document.getElementById('ui-loading-overlay')?.childElementCount ?? 0).toBe(0);
  fireEvent.click(button);
  // Releasing the wallet inside `act` lets the guard's state update settle before the next click.
  await act(async () => opened());
  expect(fake.orderPay).toHaveBeenCalledTimes(1);

  // Once the wallet has it (the user may cancel there), the button pays again.
  fake.walletPay.mockResolvedValue(undefined);
  fireEvent.click(button);
  await waitFor(() => expect(fake.orderPay).toHaveBeenCalledTimes(2));
});

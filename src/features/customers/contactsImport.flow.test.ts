import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CustomerRequestData } from '@/api/CustomerRequestData';

const h = vi.hoisted(() => ({
  granted: true,
  list: vi.fn(),
  navigate: vi.fn(),
  result: vi.fn(),
}));

vi.mock('@/services/images', async (original) => ({
  ...(await original<typeof import('@/services/images')>()),
  getStorage: async () => h.granted,
}));
vi.mock('@/platform/contacts', () => ({ Contacts: { list: h.list } }));
vi.mock('@/navigation', () => ({ RouterStatic: { navigateTo: h.navigate } }));
vi.mock('./contactsImportResult', () => ({ openImportResult: h.result }));

const { addBatchs } = await import('./contactsImport');

function fakeRequest(answer: () => Promise<unknown>) {
  const addBatch = vi.fn(answer);
  return { addBatch, request: { addBatch } as unknown as CustomerRequestData };
}

describe('addBatchs', () => {
  beforeEach(() => {
    h.granted = true;
    h.list.mockReset().mockResolvedValue({ contacts: [{ name: 'a', phone: '61234567' }] });
    h.navigate.mockReset();
    h.result.mockReset();
  });

  it('a refused permission reads nothing', async () => {
    h.granted = false;
    await addBatchs({ isShown: () => true, reload: () => undefined });
    expect(h.list).not.toHaveBeenCalled();
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it('an address book that cannot be read opens no picker', async () => {
    h.list.mockRejectedValue(new Error('no access'));
    await addBatchs({ isShown: () => true, reload: () => undefined });
    expect(h.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['left by back', undefined],
    ['confirmed empty', []],
  ])('a picker %s sends nothing', async (_, picked) => {
    h.navigate.mockResolvedValue(picked);
    const fake = fakeRequest(async () => ({ successCount: 1 }));
    await addBatchs({ isShown: () => true, reload: () => undefined, request: fake.request });
    expect(fake.addBatch).not.toHaveBeenCalled();
  });

  it.each([
    ['the list still shown', true, 1],
    ['the list gone', false, 0],
  ])('an answer with %s shows the dialog %i times', async (_, shown, dialogs) => {
    h.navigate.mockImplementation(async (_path: string, params: { lists: string }) =>
      JSON.parse(params.lists),
    );
    const fake = fakeRequest(async () => ({ successCount: 1 }));
    await addBatchs({ isShown: () => shown, reload: () => undefined, request: fake.request });
    expect(fake.addBatch).toHaveBeenCalledTimes(1);
    expect(h.result).toHaveBeenCalledTimes(dialogs);
  });

  it('a failed request shows no dialog', async () => {
    h.navigate.mockImplementation(async (_path: string, params: { lists: string }) =>
      JSON.parse(params.lists),
    );
    const fake = fakeRequest(async () => Promise.reject(new Error('500')));
    await addBatchs({ isShown: () => true, reload: () => undefined, request: fake.request });
    expect(h.result).not.toHaveBeenCalled();
  });
});

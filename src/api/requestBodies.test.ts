/**
 * The bodies the request classes build themselves, compared as the JSON text that is sent: the
 * server reads their keys in this order.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { freshStorage } from './testing/storage';
import { setPlainAdapterForTests } from './plainClient';
import { MessageRequestData } from './MessageRequestData';
import { CommonRequest } from './CommonRequest';
import { Pay } from './Pay';
import { StorageUtil } from '../services/StorageUtil';

beforeEach(() => freshStorage());
afterEach(() => {
  vi.restoreAllMocks();
  setPlainAdapterForTests(undefined);
});

/**
 * JSON text keeps the order in which keys were added and leaves out undefined ones, so a moved key
 * changes the text, which an object comparison would not notice.
 */
const sentText = (fake: FakeClient) => JSON.stringify(fake.last.body);

describe('bodies built by the request classes', () => {
  const user = { id: 7, employeesId: 70 };

  // Neither id of the user appears in the two message bodies. The e-pay check asks for a page of
  // one, since it needs the newest message only. The payment body keeps the caller's fields in
  // their order and appends appPackage, so adding it before them would change the text.
  it.each<[string, (fake: FakeClient) => Promise<unknown>, string]>([
    [
      'the unread count of all messages',
      (f) => new MessageRequestData(f).judgeShowHasNew(user),
      '{"pageNumber":1,"pageAppSize":10}',
    ],
    [
      'the newest e-pay message',
      (f) => new MessageRequestData(f).judgeShowHasEPayNew(user, { setePayInfo: () => undefined }),
      '{"pageNumber":1,"pageAppSize":1,"messageType":3}',
    ],
    [
      'an order payment, with the app package last',
      (f) => new Pay(f).orderPay({ orderId: 1, client: 'App' }),
      '{"orderId":1,"client":"App","appPackage":"com.qex.mivo.consultants"}',
    ],
  ])('%s', async (_n, call, text) => {
    await StorageUtil.putString('identity', 'agent');
    // One empty answer serves all three rows; only the request body matters here, not what the
    // methods make of the reply.
    const fake = new FakeClient({ recordCount: 0, records: [] });
    await call(fake);
    expect(sentText(fake)).toBe(text);
  });

  // Two transports are involved: the registration goes through the fake client, the image request
  // through the plain client's adapter, so each body is read from its own recorder.
  it('the mini-program share is registered as the JSON text of the share, and its QR image asked for by scene, merchant and page', async () => {
    const seen: InternalAxiosRequestConfig[] = [];
    const adapter: AxiosAdapter = async (config) => {
      seen.push(config);
      return { data: new Blob([new Uint8Array([1])]), status: 200, statusText: 'OK', headers: {}, config };
    };
    setPlainAdapterForTests(adapter);
    const fake = new FakeClient('share-9');
    await new CommonRequest(fake).saveShareInfo({
      merchantsId: 3,
      identity: 'sld',
      intervieweeId: 1,
      shareId: 's',
    });
    // The inner text is written out literally to pin its key order, and the outer stringify
    // escapes its quotes, as happens when the body is sent.
    expect(sentText(fake)).toBe(
      JSON.stringify({ data: '{"merchantsId":3,"identity":"sld","intervieweeId":1,"shareId":"s"}' }),
    );
    // postForBytes has already serialised this body, so the adapter holds a string that can be
    // compared directly. The scene comes from the answer to the first request.
    expect(seen[0].data).toBe('{"scene":"share-9","merchantsId":3,"page":"pages/science/science"}');
  });
});

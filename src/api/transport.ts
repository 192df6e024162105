import axios, { type AxiosAdapter } from 'axios';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './apiHost';
import { nativeAdapter } from './nativeTransport';
import { withTimeouts } from './webTransport';

let native: boolean | undefined;

/** Whether requests go through the native HTTP plugin: read once, the platform does not change. */
export function onNativeTransport(): boolean {
  native ??= Capacitor.isNativePlatform();
  return native;
}

/**
 * The transport of every client of the app, the shared API client and the plain ones alike: the
 * HTTP plugin's native request on the phone, the browser's XHR under the two timers on the web.
 */
export function platformTransport(
  connectMs = CONNECT_TIMEOUT_MS,
  receiveMs = RECEIVE_TIMEOUT_MS,
): AxiosAdapter {
  return onNativeTransport()
    ? nativeAdapter(CapacitorHttp, connectMs, receiveMs)
    : withTimeouts(axios.getAdapter('xhr'), connectMs, receiveMs);
}

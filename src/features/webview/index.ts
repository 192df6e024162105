export { ToWebView } from './ToWebView';
export type { ToWebViewProps } from './ToWebView';
export { ToHtmlWebView, showAgreementSheet } from './ToHtmlWebView';
export type { ToHtmlWebViewProps } from './ToHtmlWebView';
export { ToWebViewPre } from './ToWebViewPre';
export type { WebViewParams, UserRecord, VerifyOptions, DealInfoOptions } from './ToWebViewPre';
export { isWebLink } from './linkBack';

import { PullToRefresh as AntdPullToRefresh, type PullToRefreshProps } from 'antd-mobile';

/**
 * antd-mobile's pull to refresh with its own 40 px head and 60 px pull given as numbers. Left out,
 * it measures both in the document at every render (to follow a root font size the app never
 * changes), which forces a layout each time a list under it draws: a long task on a phone for
 * every list answered while the tabs fill in.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return <AntdPullToRefresh headHeight={40} threshold={60} {...props} />;
}

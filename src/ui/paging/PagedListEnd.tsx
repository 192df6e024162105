import type { CSSProperties, ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadFailedView } from '@/navigation';
import type { PagedList } from './usePagedList';
import { Ring } from '../Spinner';

/**
 * What the end row of a paged list stands for:
 * - "loading": a page is being asked for;
 * - "more": between pages, more may follow;
 * - "noMore": the last page came and rows are shown;
 * - "empty": the last page came and there is not one row;
 * - "failed": the page asked for last failed, the rows above stay;
 * - "firstFailed": a failure before page 1 came, with no row shown.
 */
export type EndRowKind = 'loading' | 'more' | 'noMore' | 'empty' | 'failed' | 'firstFailed';

/** The fields of `usePagedList` the end row reads. */
export type EndRowList = Pick<PagedList<unknown>, 'failed' | 'loadState' | 'firstPageState' | 'retry'> & {
  items: readonly unknown[];
};

export interface EndRowOptions {
  /** The rows shown above (when the list draws fewer or more than its items). */
  rows?: number;
  /**
   * A failed page 1 stays said while it is asked again, until its answer, rather than giving way
   * to the loader.
   */
  holdFirstFailure?: boolean;
  /**
   * Whether the failure of a page after the first is said (true unless told); lists that ask again
   * once the end row is seen anew keep the loader instead.
   */
  laterFailures?: boolean;
}

/** The state of the end row for the list as it is now. */
export function endRowKind(
  list: EndRowList,
  { rows, holdFirstFailure = false, laterFailures = true }: EndRowOptions = {},
): EndRowKind {
  const shown = rows ?? list.items.length;
  const firstFailing = list.firstPageState === 2 && (list.failed || holdFirstFailure);
  if (firstFailing || (list.failed && laterFailures))
    return shown === 0 && list.firstPageState !== 1 ? 'firstFailed' : 'failed';
  if (list.loadState === 'nomore') return shown === 0 ? 'empty' : 'noMore';
  return list.loadState === 'load' ? 'loading' : 'more';
}

/** The row's attributes in one state, in place of `className` and `style` (and `testId` if given). */
export interface EndRowLook {
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** The row's `data-kind`: the list's own name for the state, for lists that tell their states by it. */
  kind?: string;
}

/**
 * Per-state looks by the three rows most lists tell apart: the growing row (loading and between
 * pages), the failure (a later one and one before page 1) and the end (no more and empty).
 */
export function endRowLooks(by: {
  growing?: EndRowLook;
  failed?: EndRowLook;
  ended?: EndRowLook;
}): Partial<Record<EndRowKind, EndRowLook>> {
  const { growing, failed, ended } = by;
  return {
    ...(growing && { loading: growing, more: growing }),
    ...(failed && { failed, firstFailed: failed }),
    ...(ended && { noMore: ended, empty: ended }),
  };
}

export interface PagedListEndProps extends EndRowOptions {
  list: EndRowList;
  /** Put on the row (the list's `endRef`, so that the row coming into view asks for the next page). */
  rowRef?: Ref<HTMLDivElement>;
  /** The row's test id ("list-end" unless told). */
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** The row's attributes in the states where they differ from the others. */
  looks?: Partial<Record<EndRowKind, EndRowLook>>;
  /** Drawn in place of the row in these states (a blank view or a failure that fills the list; null: nothing). */
  replace?: Partial<Record<EndRowKind, ReactNode>>;
  /** What a loading row holds (the small ring unless told). */
  loader?: ReactNode;
  /** What it holds between pages; the loader unless told (the row in view asks for the next page). */
  more?: ReactNode;
  /** A tap on the row between pages asks for the next page (lists whose failure gives way to it once out of view). */
  moreTaps?: boolean;
  /**
   * The failure: the shared failure row with its retry ("row"), or the plain "request failed" text,
   * which a tap asks again with ("text") or which says it only ("quiet": the list asks again when
   * its end row is seen anew).
   */
  failure?: 'row' | 'text' | 'quiet';
  /** What the row holds once the last page came; the "no more" text unless told (null: nothing). */
  noMore?: ReactNode;
  /** What it holds when the list ended without rows; as `noMore` unless told. */
  empty?: ReactNode;
  /** What it holds after a failure before page 1 came, with no row shown; the failure unless told. */
  firstFailed?: ReactNode;
}

const RING = <Ring />;

/** The plain grey line of the lists whose end row is only a text or the dots. */
export const plainEndRow: CSSProperties = {
  padding: '16px 0',
  textAlign: 'center',
  color: '#999999',
  fontSize: 14,
};

/**
 * The last row of a paged list, after its rows: the loader while a page is out, the failure with
 * its retry, "no more" after the last page, or what the list shows when it ended empty. Its
 * `data-state` is "failed" while a failure is said, else the list's load state.
 */
export function PagedListEnd({
  list,
  rows,
  holdFirstFailure,
  laterFailures,
  rowRef,
  testId = 'list-end',
  className,
  style,
  looks,
  replace,
  loader = RING,
  more,
  moreTaps = false,
  failure = 'row',
  noMore,
  empty,
  firstFailed,
}: PagedListEndProps) {
  const { t } = useTranslation();
  const kind = endRowKind(list, { rows, holdFirstFailure, laterFailures });
  if (replace && kind in replace) return replace[kind];

  const failureContent =
    failure === 'row' ? <LoadFailedView asRow onRetry={list.retry} /> : t('common.qingqiushibai');
  const noMoreContent = noMore === undefined ? t('common.meiyougengduole') : noMore;
  const contents: Record<EndRowKind, ReactNode> = {
    firstFailed: firstFailed === undefined ? failureContent : firstFailed,
    failed: failureContent,
    empty: empty === undefined ? noMoreContent : empty,
    noMore: noMoreContent,
    loading: loader,
    more: more === undefined ? loader : more,
  };
  const failing = kind === 'failed' || kind === 'firstFailed';
  const saysFailure = failing && (kind === 'failed' || firstFailed === undefined);
  const taps = (saysFailure && failure === 'text') || (kind === 'more' && moreTaps);
  const look = looks?.[kind];
  return (
    <div
      ref={rowRef}
      role={taps ? 'button' : undefined}
      className={look ? look.className : className}
      data-testid={look?.testId ?? testId}
      data-state={failing ? 'failed' : list.loadState}
      data-kind={look?.kind}
      onClick={taps ? list.retry : undefined}
      style={look ? look.style : style}
    >
      {contents[kind]}
    </div>
  );
}

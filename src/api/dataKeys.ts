/**
 * The page-data keys (`usePageData`'s `key`) of records one page reads and hands to the page it
 * opens, so that both name the record alike.
 */

/** One order's details: the order form hands the details it read to the checkstand it opens. */
export const orderDetailKey = (id: unknown) => `order/details/${String(id)}`;

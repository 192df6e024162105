/**
 * The sharer's tracking parameters on a content link: `sld` (agent) or `esld` (employee) naming
 * the sharer, the merchant, and `isTUZ`, always last. The rules read the link's query as it was
 * given and then append text, so parameters already present keep their place and value.
 */

export interface Sharer {
  /** "agent" or "employees" (storage "identity"). */
  identity: string;
  id: number | string | null | undefined;
  merchantsId: number | string | null | undefined;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A content link as an absolute web address. Some answers give their pages as links relative to
 * themselves ("/pages/..."): such a link is read against the address of the host that answered.
 * A link with a scheme is kept exactly as given, as the tracking rules read its text. A blank
 * link, or one that is not http or https, cannot be opened: it throws.
 */
export function contentAddress(url: string, answeredBy: string): string {
  const link = url.trim();
  if (link === '') throw new TypeError('a blank content link');
  const address = SCHEME.test(link) ? link : new URL(link, answeredBy).href;
  if (!/^https?:\/\//i.test(address)) throw new TypeError('not a web address: ' + address.slice(0, 40));
  return address;
}

/** The part of the link whose query the rules read and after which the parameters go. */
interface Parts {
  /** The query text of the part that carries the parameters ("" when none, without "?"). */
  query: string;
  /** Where that part's "?" is in the whole link, -1 when it has none. */
  questionAt: number;
  /** The link cut down to its origin and path (or origin, path and hash route). */
  bare: string;
}

function parts(url: string): Parts {
  // Throws on a link that is not an absolute URI; callers then open or share nothing.
  const uri = new URL(url);
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt + 1) : '';
  if (fragment.startsWith('/')) {
    // A hash-routed page reads its parameters from the fragment: its route and query play the
    // part of the path and query.
    const q = fragment.indexOf('?');
    return {
      query: q >= 0 ? fragment.slice(q + 1) : '',
      questionAt: q >= 0 ? hashAt + 1 + q : -1,
      bare: `${uri.origin}${uri.pathname}#${q >= 0 ? fragment.slice(0, q) : fragment}`,
    };
  }
  return { query: uri.search.slice(1), questionAt: url.indexOf('?'), bare: `${uri.origin}${uri.pathname}` };
}

/** The link with the sharer's tracking parameters. */
export function trackedLink(sharer: Sharer, url: string): string {
  const { query, questionAt, bare: cut } = parts(url);
  const params = new URLSearchParams(query);
  const has = (k: string) => params.has(k);
  // No parameters, unless the link ends in a lone "?" (then "&" follows it).
  const bare = [...params.keys()].length === 0 && !(questionAt >= 0 && questionAt === url.length - 1);
  const agent = sharer.identity === 'agent';
  const employee = sharer.identity === 'employees';
  // Another kind of sharer's link is shared as the item alone.
  const foreign = (agent && has('esld')) || (employee && has('sld'));
  let out = foreign ? cut : url;
  const id = String(sharer.id ?? null);
  const first = bare || foreign ? '?' : '&';
  if (agent && !has('sld')) out += `${first}sld=shop${id}`;
  else if (employee && !has('esld')) out += `${first}esld=shop${id}`;
  if (!has('merchantsId') || foreign) out += `&merchantsId=${String(sharer.merchantsId ?? null)}`;
  const esld = params.get('esld');
  if (esld !== null && !esld.includes('shop')) out = out.split(`esld=${id}`).join(`esld=shop${id}`);
  return out + '&isTUZ=true';
}

/** The gateway's result: the query parameters of its return address, keys as the gateway names them. */
export type CardGatewayResult = Record<string, string>;

const ESCAPES = /(%[0-9A-Fa-f]{2})+/g;

// Percent-decoding as browsers do it: a run of escapes that is not valid UTF-8,
// or a stray "%", stays as written instead of failing the whole value.
function percentDecode(text: string): string {
  return text.replace(ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

const formDecode = (text: string) => percentDecode(text.replace(/\+/g, ' '));

/** The query of an address, form-decoded: pairs in order, split at the first "=". */
function queryPairs(search: string): [string, string][] {
  const query = search.startsWith('?') ? search.slice(1) : search;
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    pairs.push([formDecode(key), formDecode(value)]);
  }
  return pairs;
}

/** Parses an absolute address; null when it is not one. */
export function parseAddress(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The query parameters of an absolute address as one record (a key that
 * repeats keeps its last value), or null when there is none or the text is
 * not an absolute address.
 */
export function parseQueryParams(address: string): CardGatewayResult | null {
  const url = parseAddress(address);
  if (!url) return null;
  const pairs = queryPairs(url.search);
  if (pairs.length === 0) return null;
  // No prototype: a key such as "__proto__" is kept as a plain entry.
  const result: CardGatewayResult = Object.create(null) as CardGatewayResult;
  for (const [key, value] of pairs) result[key] = value;
  return result;
}

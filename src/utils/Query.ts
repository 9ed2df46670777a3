import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** A value of a request parameter; an absent one (null or undefined) is sent as the bare key. */
export type QueryValue = string | number | bigint | boolean | LosslessNumber | null | undefined;
export type QueryParams = Record<string, QueryValue>;

/** application/x-www-form-urlencoded form of one text (blank as "+"). */
function formEncode(text: string): string {
  const pair = new URLSearchParams();
  pair.append('', text);
  return pair.toString().slice(1);
}

function valueText(value: Exclude<QueryValue, null | undefined>): string {
  return isLosslessNumber(value) ? value.value : String(value);
}

export const Query = {
  /** The pairs in the map's order, "k=v" joined by "&"; an absent value gives the bare key. */
  encode(parameters: QueryParams | undefined): string {
    if (!parameters) return '';
    return Object.entries(parameters)
      .map(([key, value]) =>
        value === null || value === undefined
          ? formEncode(key)
          : `${formEncode(key)}=${formEncode(valueText(value))}`,
      )
      .join('&');
  },

  /** The URL with the query appended after "?" (or "&" when it already has a query). */
  append(url: string, parameters: QueryParams | undefined): string {
    const query = Query.encode(parameters);
    if (query === '') return url;
    return `${url}${url.includes('?') ? '&' : '?'}${query}`;
  },
};

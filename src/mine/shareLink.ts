import { webAddress } from '@/common/webAddress';

/**
 * The poster's QR content: the server's share link with the inviter's code as its query parameter
 * `params`, joined by "&" when the link already has a query. "" when the link is no web address.
 */
export function shareLink(url: unknown, code: string): string {
  const link = webAddress(url);
  if (link === '') return '';
  const hash = link.indexOf('#');
  const [base, fragment] = hash < 0 ? [link, ''] : [link.slice(0, hash), link.slice(hash)];
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}params=${encodeURIComponent(code)}${fragment}`;
}

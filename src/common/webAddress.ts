import { TextForm } from './TextForm';

/**
 * A server value as a picture or link address, or "" when it is no http(s) address: the app loads and
 * shares only web addresses, never "javascript:", "data:" or a local file.
 */
export function webAddress(value: unknown): string {
  const text = TextForm.orEmpty(value).trim();
  if (text === '') return '';
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

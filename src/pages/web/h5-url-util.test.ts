/*
 * Checks the addresses made by buildH5Url: their exact text for both documents, the encoding of
 * the channel, and the form of the configured host and app id they are built from.
 */
import { describe, expect, it } from 'vitest';
import { WebDocumentConfig } from '@/app/web-document-config';
import { H5Type, H5UrlUtil } from './h5-url-util';

describe('buildH5Url', () => {
  const { webHost, appId } = WebDocumentConfig;

  it.each([
    [H5Type.service, '003', `${webHost}/service?appId=${appId}&aliasCode=003`],
    [H5Type.policy, '003', `${webHost}/policy?appId=${appId}&aliasCode=003`],
    [H5Type.service, '101', `${webHost}/service?appId=${appId}&aliasCode=101`],
    [H5Type.policy, '', `${webHost}/policy?appId=${appId}&aliasCode=`],
  ])('builds the address of document %i for channel "%s"', (type, channel, expected) => {
    expect(H5UrlUtil.buildH5Url(type, channel)).toBe(expected);
  });

  it('keeps a channel with query characters inside its own value', () => {
    // Parsed back to see what a server would read. Unencoded, this channel would add a second
    // appId and turn "#x y" into the hash.
    const address = new URL(H5UrlUtil.buildH5Url(H5Type.service, 'a&appId=99#x y'));
    expect(address.searchParams.get('appId')).toBe(appId);
    expect(address.searchParams.get('aliasCode')).toBe('a&appId=99#x y');
    expect(address.hash).toBe('');
  });

  it('uses a secure host without a trailing slash and a two-digit app id', () => {
    // buildH5Url writes its own slash after the host, so one here would be doubled.
    expect(webHost).toMatch(/^https:\/\/[^/]+$/);
    expect(appId).toMatch(/^\d{2}$/);
  });
});

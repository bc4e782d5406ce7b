/*
 * Checks the four results of classifyWebAddress (web, asset, empty and refused) with tables of
 * addresses, plus one address that could seem to fit two of them.
 */
import { describe, expect, it } from 'vitest';
import { classifyWebAddress, HELP_PAGE_KEY } from './web-address';

describe('classifyWebAddress', () => {
  it.each([
    ['https://h5.example.org/service?appId=16&aliasCode=003'],
    ['http://h5.example.org/policy'],
    ['HTTPS://H5.Example.org/a'],
  ])('loads the web address %s from the network', (address) => {
    expect(classifyWebAddress(address)).toEqual({ kind: 'web', url: new URL(address).href });
  });

  it.each([
    [HELP_PAGE_KEY],
    ['packages/channel_pkg/assets/file/help.html'],
    ['packages/pkg_vorq/assets/file/help.html.bak'],
  ])('loads the packaged page %s from the assets', (key) => {
    // The last segment need only contain "help.html", which is why the ".bak" name passes too.
    expect(classifyWebAddress(key)).toEqual({ kind: 'asset', key });
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://h5.example.org/1234'],
    ['about:blank'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['h5.example.org/service'],
    ['用户协议'],
    ['https://'],
    ['packages/../secret/help.html'],
    ['packages/pkg_vorq/assets/file/guide.html'],
    ['/packages/pkg_vorq/assets/file/help.html'],
  ])('refuses %s', (address) => {
    expect(classifyWebAddress(address)).toEqual({ kind: 'refused', address });
  });

  it.each([[''], ['   ']])('reads "%s" as no address', (address) => {
    expect(classifyWebAddress(address)).toEqual({ kind: 'empty' });
  });

  it('loads a web address that names help.html from the network, as the address it is', () => {
    // The asset check runs first, but it needs a key that starts with "packages/".
    expect(classifyWebAddress('https://h5.example.org/help.html')).toEqual({
      kind: 'web',
      url: 'https://h5.example.org/help.html',
    });
  });
});

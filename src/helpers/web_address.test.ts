/*
 * Checks the host text shown to a visitor, by a table of addresses and expected hosts, and which
 * addresses pass when no hosts are listed.
 */
import { addressHost, isAllowedHost } from './web_address';

describe('addressHost', () => {
  // `URL.host` keeps port 8080 but drops `user:pw@`.
  it.each([
    ['https://tickets.guide.example/pay?x=1', 'tickets.guide.example'],
    ['http://guide.example:8080/', 'guide.example:8080'],
    ['https://user:pw@guide.example/', 'guide.example'],
    // International names in their ASCII form: a look-alike letter shows as what it is.
    ['https://kаsto.example/', 'xn--ksto-53d.example'],
    ['javascript:alert(1)', ''],
    ['www.guide.example', ''],
  ])('%s → %j', (address, host) => {
    expect(addressHost(address)).toBe(host);
  });
});

// An empty list skips host matching, so `isWebAddress` alone decides.
describe('isAllowedHost', () => {
  it('lets every web address through when no host is listed, and nothing else', () => {
    expect(isAllowedHost('https://anywhere.example/', [])).toBe(true);
    expect(isAllowedHost('javascript:alert(1)', [])).toBe(false);
  });
});

/*
 * Checks how a settings address becomes a host entry: a given scheme is lowercased, a missing one
 * becomes https, and trailing slashes go while a path prefix stays. Lists without a usable address
 * must give undefined, not an empty array.
 */
import { searchHost, searchHosts } from './SearchClient';

describe('search hosts from the settings', () => {
  it.each([
    ['http://127.0.0.1:8080/search', { url: '127.0.0.1:8080/search', protocol: 'http', accept: 'readWrite' }],
    ['https://busca.example.com/', { url: 'busca.example.com', protocol: 'https', accept: 'readWrite' }],
    ['HTTP://localhost:4100/a/b//', { url: 'localhost:4100/a/b', protocol: 'http', accept: 'readWrite' }],
    ['busca.example.com/search', { url: 'busca.example.com/search', protocol: 'https', accept: 'readWrite' }],
  ])('%s is the host %j', (address, host) => {
    expect(searchHost(address)).toEqual(host);
  });

  it('no address, or only blank ones, leaves the service its own hosts', () => {
    expect(searchHosts([])).toBeUndefined();
    expect(searchHosts([' '])).toBeUndefined();
  });
});

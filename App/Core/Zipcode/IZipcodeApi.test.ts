/*
 * Runs the postcode lookup against a recording client, so the tests can check the request that
 * would go out as well as the reply.
 */
import { createRecordingClient } from '../../testing/recordingClient';
import { createZipcodeApi } from './IZipcodeApi';

describe('IZipcodeApi', () => {
  it('looks a CEP up under /qz/address/by-zipcode/ and answers its address', async () => {
    const address = { address: 'Avenida Paulista', neighborhood: 'Bela Vista', city: 'São Paulo', state: 'SP' };
    const { client, requests } = createRecordingClient(undefined, () => ({
      status: 200,
      data: { success: true, data: address },
    }));
    const reply = await createZipcodeApi(client).findByZipcode('01310100');
    // The lookup itself passes only the part from /qz on; the prefix before it is added by the
    // client.
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /shop-api/v1/qz/address/by-zipcode/01310100',
    ]);
    // reply.data is the envelope and its own data is the address. A failed reply leaves false
    // here, which cannot equal the address.
    expect(reply.ok && reply.data?.data).toEqual(address);
  });

  it('keeps a typed value inside its path segment', async () => {
    const { client, requests } = createRecordingClient();
    await createZipcodeApi(client).findByZipcode('../../customer/1');
    // Each slash becomes %2F, so the typed text stays one segment and cannot lead to another
    // resource.
    expect(requests[0].path).toBe('/shop-api/v1/qz/address/by-zipcode/..%2F..%2Fcustomer%2F1');
  });

  it('prepare resolves at once with nothing and sends nothing', async () => {
    const { client, requests } = createRecordingClient();
    await expect(createZipcodeApi(client).prepare()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });
});

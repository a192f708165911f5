import { readReply } from '../../Core/Http/ReplyCheck';
import ZipcodeApi, { type ZipcodeLookupResult } from '../../Core/Zipcode/IZipcodeApi';

/** The address of a CEP, or undefined when the lookup fails or knows none. */
export async function lookUpZipcode(cep: string): Promise<ZipcodeLookupResult | undefined> {
  try {
    await ZipcodeApi.prepare();
    const answer = readReply<ZipcodeLookupResult>('CEP lookup', await ZipcodeApi.findByZipcode(cep), {
      accept: 'ok',
      expect: 'object',
    });
    return answer.kind === 'ok' ? answer.data : undefined;
  } catch {
    return undefined;
  }
}

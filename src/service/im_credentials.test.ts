/*
 * Compares the IM user id and password derived for one member with fixed literals.
 */
import { describe, expect, it } from 'vitest';
import { imCredentials } from './im_credentials';

describe('imCredentials', () => {
  it('uses the decimal member id and the salted lowercase MD5', async () => {
    // md5("123ravikx")
    expect(await imCredentials(123)).toEqual({ userId: '123', password: 'd600880a0561334e5444e1e2d12eb0e5' });
  });
});

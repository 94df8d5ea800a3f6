/*
 * Checks which picture addresses from a catalog document may be drawn, and what happens to a
 * document that holds others. One host set, built from made-up settings, serves both the address
 * table and the document case.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedImageAddress, trustedImageHosts, withTrustedCatalogAddresses } from './trusted_catalog_addresses';

/**
 * Only an https base adds its host. The http base adds nothing, so plain.example is refused even
 * when the address itself uses https. Hosts are compared without their paths, which is why /capas/
 * passes although the base points at /exercicios/.
 */
const hosts = trustedImageHosts({ exerciseMedia: { imageBaseUrl: 'https://media.corvela.example/exercicios/', mediaBaseUrl: 'http://plain.example/', mediaAttribution: '' } });

describe('addresses from catalog documents', () => {
  // The refused rows each break one rule: scheme, credentials in the address, unknown host, inline
  // data, or an asset path that climbs with "..", starts outside assets/ or contains a colon.
  it.each([
    ['https://firebasestorage.googleapis.com/v0/b/app/o/c.jpg', true],
    ['https://media.corvela.example/capas/c.jpg', true],
    ['https://plain.example/c.jpg', false],
    ['http://firebasestorage.googleapis.com/c.jpg', false],
    ['https://user:pw@firebasestorage.googleapis.com/c.jpg', false],
    ['https://evil.example/c.jpg', false],
    ['javascript:alert(1)', false],
    ['data:image/jpeg;base64,AAAA', false],
    ['data:text/html;base64,AAAA', false],
    ['asset://assets/images/workout_covers/editorial_strength.jpg', true],
    ['asset://assets/../secret.jpg', false],
    ['asset://other/c.jpg', false],
    ['asset://assets/https://evil.example/c.jpg', false],
  ])('%s is trusted: %s', (address, trusted) => {
    expect(isTrustedImageAddress(address, hosts)).toBe(trusted);
  });

  it('drops untrusted cover and portrait addresses and leaves the rest of the document', () => {
    const data = { name: 'X', coverImageUrl: 'https://evil.example/c.jpg', coverImagePath: 'p', creator: { name: 'Ana', imageUrl: 'ftp://x/y.jpg' } };
    // The cover's storage path goes together with its address, while the creator keeps every field
    // but the portrait.
    expect(withTrustedCatalogAddresses(data, hosts)).toEqual({ name: 'X', coverImageUrl: null, coverImagePath: null, creator: { name: 'Ana', imageUrl: null } });
    const clean = { name: 'Y', coverImageUrl: 'asset://assets/c.jpg' };
    // With nothing to drop the very same object comes back, so toBe checks identity and not just
    // equal content.
    expect(withTrustedCatalogAddresses(clean, hosts)).toBe(clean);
  });
});

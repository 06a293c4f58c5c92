/*
 * Checks how settings fall back when variables are absent or empty. Most cases pass a plain object
 * to makeConfig, so they do not depend on the process environment; the first reads the shared
 * config, which was built from that environment on import.
 */
import { config, localServer, makeConfig } from './config';

describe('config', () => {
  it('has a 32-digit lowercase hex org key and http base addresses by default', () => {
    expect(config.orgKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.apiBaseUrl).toMatch(/^https?:\/\//);
    expect(config.imageBaseUrl).toMatch(/^https?:\/\//);
  });

  // The settings whose fallback is derived from the API address.
  const addresses = [
    'imageBaseUrl',
    'privacyPolicyUrl',
    'updateRetryUrl',
    'aboutAuthorUrl',
    'aboutQqGroupUrl',
    'aboutProjectUrl',
  ] as const;

  it.each([
    ['nothing set', {}, localServer],
    ['another port', { EXPO_PUBLIC_API_BASE_URL: 'http://localhost:4711' }, 'http://localhost:4711'],
    ['a trailing slash', { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.0.2:8081/' }, 'http://10.0.0.2:8081'],
  ])('puts every stand-in address on the API address (%s)', (_name, env, origin) => {
    const settings = makeConfig(env);
    for (const key of addresses) expect(settings[key].startsWith(origin)).toBe(true);
    expect(settings.privacyPolicyUrl).toBe(`${origin}/privacy.html`);
    expect(settings.updateRetryUrl).toBe(`${origin}/download.html`);
  });

  it('keeps an address that is set on its own', () => {
    const settings = makeConfig({
      EXPO_PUBLIC_API_BASE_URL: 'http://localhost:4711',
      EXPO_PUBLIC_IMAGE_BASE_URL: 'http://img.example:9000',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.org/policy',
      EXPO_PUBLIC_ABOUT_PROJECT_URL: '',
    });
    expect(settings.imageBaseUrl).toBe('http://img.example:9000');
    expect(settings.privacyPolicyUrl).toBe('https://example.org/policy');
    // An empty variable counts as unset.
    expect(settings.aboutProjectUrl).toBe('http://localhost:4711/about/project.html');
    // Pages follow the API address, not the picture host set above.
    expect(settings.aboutAuthorUrl).toBe('http://localhost:4711/about/author.html');
  });
});

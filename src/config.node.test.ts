import { config } from './config';

describe('config', () => {
  it('has a 32-digit lowercase hex org key and http base addresses by default', () => {
    expect(config.orgKey).toMatch(/^[0-9a-f]{32}$/);
    expect(config.apiBaseUrl).toMatch(/^https?:\/\//);
    expect(config.imageBaseUrl).toMatch(/^https?:\/\//);
  });
});

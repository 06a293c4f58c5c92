// The start-up test still reads its support from here; the pieces live in src/testing.
export { secureStoreMock } from '../../../testing/secure_store_mock';
export { routePagesWith } from '../../../testing/probe_pages';
export { settle } from '../../../testing/fake_api';

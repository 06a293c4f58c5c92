// The router of the component tests (`jest.mock('…/router/kel_router')`): every move is recorded and
// none leaves the page under test. Moves answer at once, as a page closed without a result does.
const moved = () => Promise.resolve(undefined);

export const KelRouter = {
  push: jest.fn(moved),
  pushPage: jest.fn(moved),
  pushAndRemoveUntil: jest.fn(moved),
  pop: jest.fn(),
  canPop: jest.fn(() => true),
  navigator: {
    push: jest.fn(moved),
    pushAndRemoveUntil: jest.fn(moved),
    pop: jest.fn(),
  },
};

// The pages' shared palette.
export const colors = {
  primary: '#FE0137',
  background: '#F2F2F2',
  title: '#2B2C2C',
  text: '#161616',
  hint: '#AFAFAF',
  divider: '#E2E2E2',
  white: '#FFFFFF',
} as const;

/** The longest texts the editor keeps; longer input is cut. */
export const USER_EDITOR_LIMITS = {
  name: 100,
  document: 40,
  email: 254,
  password: 128,
} as const;

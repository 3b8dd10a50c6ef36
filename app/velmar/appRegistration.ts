/** The record under which the host starts the app. */
export const appRegistration = {
  name: 'Morvessa',
  displayName: 'Kestrova统一App',
} as const;

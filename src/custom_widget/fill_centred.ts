/** Centres a status view's content in all the space the page body gives it. */
export const fillCentred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
} as const;

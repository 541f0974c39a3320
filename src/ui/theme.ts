export const colors = {
  primary: '#FF5722', // deep orange
  accent: '#673AB7', // deep purple
  button: '#8E5FA2',
  error: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  barrier: 'rgba(0,0,0,0.54)',
};

/** The app's purple at alpha 13 of 255: the odd rows of the side drawer. */
export const lightPurple = 'rgba(142,95,162,0.051)';

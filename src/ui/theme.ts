export const colors = {
  primary: '#FF5722', // deep orange
  accent: '#673AB7', // deep purple
  button: '#8E5FA2',
  error: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  barrier: 'rgba(0,0,0,0.54)',
};

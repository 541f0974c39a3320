export { EdevletPage as default } from '@/screens/routes/screen-components';

export { EdevletPage as default } from '@/screens/auth/edevlet-page';

export { redirectSystemPath } from '@/screens/routes/incoming-url';

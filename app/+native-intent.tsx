export { redirectSystemPath } from '@/navigation/routes/incoming-url';

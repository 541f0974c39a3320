export { RoutePage as default } from '@/screens/routes/route-page';

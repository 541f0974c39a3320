export { RoutePage as default } from '@/navigation/routes/route-page';

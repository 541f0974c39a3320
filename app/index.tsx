export { NamedRoute as default } from '@/screens/routes/named-route';

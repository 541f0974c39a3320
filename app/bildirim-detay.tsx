export { BildirimDetay as default } from '@/screens/routes/screen-components';

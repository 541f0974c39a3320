export { BilirKisiBilgileriPage as default } from '@/screens/routes/screen-components';

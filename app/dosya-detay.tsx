export { DosyaGenelBilgileri as default } from '@/screens/routes/screen-components';

export { BilirKisiBilgileriPage as default } from '@/screens/experts/bilirkisi-bilgileri-page';

export { MobilBilirkisiApp as default } from '@/screens/root/mobil-bilirkisi-app';

export { MobilBilirkisiApp as default } from '@/navigation/root/mobil-bilirkisi-app';

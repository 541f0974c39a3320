export { BildirimDetay as default } from '@/screens/notifications/bildirim-detay';

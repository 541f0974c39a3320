export { DosyaGenelBilgileri as default } from '@/screens/file-detail/dosya-genel-bilgileri';

import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const turkish: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Yükleniyor',
  retry: 'Tekrar Dene',
  loadFailed: 'Bir hata oluştu. Lütfen Nurvela WiFi ağına bağlı olduğunuzdan emin olun.',
  noNetwork: 'Bu telefon hiçbir ağa bağlı değil.',
  onMobileData: "Bu telefon Wi-Fi'da değil, mobil veride.",
  noAnswer: '{{address}} adresindeki denetleyiciden yanıt yok.',
  notAllowed: "Nurvela'nın bu ağdaki cihazlara erişmesine izin verilmiyor.",
  openSettings: 'Ayarları aç',
  openWifiSettings: 'Wi-Fi ayarlarını aç',
  whyLocalNetwork: 'Nurvela bu Wi-Fi üzerinden ekranın denetleyicisiyle konuşur.',
};

export default turkish;

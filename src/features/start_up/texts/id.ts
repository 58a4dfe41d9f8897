import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const indonesian: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Memuat',
  retry: 'Coba Lagi',
  loadFailed: 'Terjadi kesalahan. Pastikan Anda terhubung ke WiFi Nurvela.',
  noNetwork: 'Ponsel ini tidak terhubung ke jaringan apa pun.',
  onMobileData: 'Ponsel ini memakai data seluler, bukan Wi-Fi.',
  noAnswer: 'Tidak ada jawaban dari pengontrol di {{address}}.',
  notAllowed: 'Nurvela tidak diizinkan menjangkau perangkat di jaringan ini.',
  openSettings: 'Buka setelan',
  openWifiSettings: 'Buka setelan Wi-Fi',
  whyLocalNetwork: 'Nurvela berkomunikasi dengan pengontrol layar melalui Wi-Fi ini.',
};

export default indonesian;

import type { Translation } from '../../../ui/i18n/i18n';
import type { START_UP_ENGLISH } from '../texts';

const malay: Translation<typeof START_UP_ENGLISH> = {
  loading: 'Memuatkan',
  retry: 'Cuba Lagi',
  loadFailed: 'Ralat telah berlaku. Sila pastikan anda bersambung ke WiFi Nurvela.',
  noNetwork: 'Telefon ini tidak bersambung ke mana-mana rangkaian.',
  onMobileData: 'Telefon ini menggunakan data mudah alih, bukan Wi-Fi.',
  noAnswer: 'Tiada jawapan daripada pengawal di {{address}}.',
  notAllowed: 'Nurvela tidak dibenarkan mencapai peranti pada rangkaian ini.',
  openSettings: 'Buka tetapan',
  openWifiSettings: 'Buka tetapan Wi-Fi',
  whyLocalNetwork: 'Nurvela berhubung dengan pengawal paparan melalui Wi-Fi ini.',
};

export default malay;

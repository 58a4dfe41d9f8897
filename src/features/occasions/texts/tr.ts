import type { Translation } from '../../../ui/i18n/i18n';
import type { OCCASIONS_ENGLISH } from '../texts';

const turkish: Translation<typeof OCCASIONS_ENGLISH> = {
  loading: 'Özel günler yükleniyor',
  tabFailed: 'Özel Günler sekmesi gösterilemedi.',
  deleted: 'Başarıyla silindi.',
  failedToDelete: 'Özel gün silinemedi.',
  added: 'Başarıyla eklendi.',
  failedToAdd: 'Özel gün eklenemedi.',
  noDescription: 'Açıklama yok',
  changing: 'Özel günler değiştiriliyor',
  addOccasion: 'Özel Gün Ekle',
  confirmTitle: 'İşlemi Onayla',
  confirmDelete: 'Bu özel günü silmek istediğinizden emin misiniz?',
  swipeToDelete: 'Silmek için kaydırın',
  deleteOccasion: 'Özel günü sil',
  rowLabel: '{{title}}, {{date}}',
  occasionName: 'Özel Günün Adı',
  nameRequired: 'Lütfen özel günün adını girin',
  day: 'Gün',
  month: 'Ay',
  year: 'Yıl',
};

export default turkish;
